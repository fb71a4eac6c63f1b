import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** Remembers the puzzle whose screen was opened last. */
export class SaveLastPlayedCrossword {
  constructor(
    private readonly id: string,
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
  ) {}

  execute(): Promise<void> {
    return this.crosswords.setLastPlayedCrossword(this.id);
  }
}
