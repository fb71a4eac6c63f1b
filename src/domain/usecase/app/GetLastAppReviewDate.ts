import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { DateTime } from '../../../utils/DateTime';

/** When the in-app review prompt was last offered; the epoch when never. */
export class GetLastAppReviewDate {
  constructor(private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository)) {}

  execute(): Promise<DateTime> {
    return this.crosswords.getLastAppReviewDate();
  }
}
