import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** The puzzle opened last, handed out once: the id is removed as it is read. */
export class GetLastPlayedCrossword {
  constructor(private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository)) {}

  async execute(): Promise<string | null> {
    const id = await this.crosswords.getLastPlayedCrossword();
    await this.crosswords.clearLastPlayedCrossword();
    return id;
  }
}
