import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** Whether the last square of an entry moves on to the next clue. */
export class GetJumpToNextClue {
  constructor(private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository)) {}

  execute(): Promise<boolean> {
    return this.crosswords.getJumpToNextClue();
  }
}
