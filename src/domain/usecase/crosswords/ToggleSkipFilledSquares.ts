import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** Stores the skip-filled-squares setting. */
export class ToggleSkipFilledSquares {
  constructor(
    private readonly value: boolean,
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
  ) {}

  execute(): Promise<void> {
    return this.crosswords.saveSkipFilledSquares(this.value);
  }
}
