import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** Stores the jump-to-next-clue setting. */
export class ToggleJumpToNextClue {
  constructor(
    private readonly value: boolean,
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
  ) {}

  execute(): Promise<void> {
    return this.crosswords.saveJumpToNextClue(this.value);
  }
}
