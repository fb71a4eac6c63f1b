import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** Whether typing skips squares that are already filled. */
export class GetSkipFilledSquares {
  constructor(private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository)) {}

  execute(): Promise<boolean> {
    return this.crosswords.getSkipFilledSquares();
  }
}
