import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** Records that the in-app review prompt is being offered now. */
export class UpdateLastAppReviewDate {
  constructor(private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository)) {}

  execute(): Promise<void> {
    return this.crosswords.saveLastAppReviewDate();
  }
}
