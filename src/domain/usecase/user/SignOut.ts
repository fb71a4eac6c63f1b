import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import type { UserRepository } from '../../../data/repository/UserRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import { Log } from '../../../utils/Log';
import type { AuthenticationService } from '../../services/AuthenticationService';
import { SyncCrosswordStates } from '../crosswords/SyncCrosswordStates';

export interface SignOutOptions {
  /** Sign out even when some progress could not be uploaded, and lose it. */
  discardUnsyncedProgress?: boolean;
}

/**
 * Uploads pending progress with the token still set, signs out in the host, then removes the token, the
 * stored game states and the user. Stored puzzles and preferences stay.
 */
export class SignOut {
  constructor(
    private readonly options: SignOutOptions = {},
    private readonly authentication: AuthenticationService = locator.get(Tokens.AuthenticationService),
    private readonly users: UserRepository = locator.get(Tokens.UserRepository),
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
    private readonly syncStates: SyncCrosswordStates = new SyncCrosswordStates(users, crosswords),
  ) {}

  /**
   * True once signed out. False, with nothing changed, when some progress could not be uploaded
   * (offline, say): signing out would delete it from the device. A failure of the host reaches the caller.
   */
  async execute(): Promise<boolean> {
    const allUploaded = await this.syncStates.execute();
    if (!allUploaded && !this.options.discardUnsyncedProgress) {
      Log.E('not signing out: progress on this device has not reached the service', 'SignOut', 'execute');
      return false;
    }
    await this.authentication.signOut();
    this.crosswords.setJwtToken(null);
    await this.crosswords.clearCrosswordStates();
    this.users.clearUser();
    return true;
  }
}
