import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import type { UserRepository } from '../../../data/repository/UserRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** Uploads the stored user's pending game-state changes. */
export class SyncCrosswordStates {
  constructor(
    private readonly users: UserRepository = locator.get(Tokens.UserRepository),
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
  ) {}

  /**
   * False when a pending change could not be uploaded (it stays pending). Without a user id there is
   * nothing the service could hold, so nothing is sent.
   */
  async execute(): Promise<boolean> {
    const userID = (await this.users.getUser())?.anonymousId;
    if (!userID) return true;
    const reports = await this.crosswords.syncCrosswordStates(userID);
    return reports.every((report) => report.outcome !== 'failed');
  }
}
