import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import type { UserRepository } from '../../../data/repository/UserRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { AuthenticationService } from '../../services/AuthenticationService';
import { SyncCrosswordStates } from '../crosswords/SyncCrosswordStates';

/** Signing out would remove progress that the service has not received; nothing was changed. */
export class UnsyncedProgressError extends Error {
  constructor() {
    super('progress on this device could not be uploaded; signing out now would remove it');
    this.name = 'UnsyncedProgressError';
  }
}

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

  /** Throws `UnsyncedProgressError`, before anything changes, when an upload failed (offline, say). */
  async execute(): Promise<void> {
    const allUploaded = await this.syncStates.execute();
    if (!allUploaded && !this.options.discardUnsyncedProgress) throw new UnsyncedProgressError();
    await this.authentication.signOut();
    this.crosswords.setJwtToken(null);
    await this.crosswords.clearCrosswordStates();
    this.users.clearUser();
  }
}
