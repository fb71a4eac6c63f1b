import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** Stores the show-mistakes setting and announces it. */
export class ToggleShowMistakes {
  constructor(
    private readonly value: boolean,
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
  ) {}

  execute(): Promise<void> {
    return this.crosswords.saveShowMistakes(this.value);
  }
}
