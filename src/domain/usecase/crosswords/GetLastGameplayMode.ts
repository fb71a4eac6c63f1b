import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import { GameplayMode } from '../../entity/GameplayMode';

/** The gameplay mode the two display settings amount to. */
export class GetLastGameplayMode {
  constructor(private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository)) {}

  async execute(): Promise<GameplayMode> {
    const showTimer = await this.crosswords.getShowTimer();
    const showMistakes = await this.crosswords.getShowMistakes();
    if (!showTimer && showMistakes) return GameplayMode.casual;
    if (showTimer && !showMistakes) return GameplayMode.expert;
    return GameplayMode.custom;
  }
}
