import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import { Log } from '../../../utils/Log';
import type { User } from '../../entity/User';
import type { OpenGridList } from '../../services/OpenGrids';

const TAG = 'FollowPlayerChange';

/** The account a user's progress belongs to: its `anonymousId` while signed in, else nobody's. */
function accountOf(user: User | null): string | null {
  return user?.isAuthenticated && user.anonymousId ? user.anonymousId : null;
}

/**
 * Keeps one signed-in player's progress from reaching the next one on this device, however the host
 * changes the player (its own sign-out, another account). The progress the account does not have yet
 * is held for it and uploaded when it signs in here again; the next player starts clean.
 */
export class FollowPlayerChange {
  constructor(
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
    /** Looked up when a change needs it: most users never change. */
    private readonly openGrids: () => OpenGridList = () => locator.get(Tokens.OpenGrids),
  ) {}

  /**
   * Before `next` is stored. `previous` is the stored user, for a device that kept no owner yet. The
   * open puzzles store their letters first and then save nothing more for the player who left; they
   * load again for the next one.
   */
  async leaving(previous: User | null, next: User): Promise<void> {
    const owner = this.crosswords.statesOwner() ?? accountOf(previous);
    if (owner === null || owner === accountOf(next)) return;
    try {
      await this.openGrids().storeAndHold();
    } catch (error) {
      // The host has changed the player already: what the grids hold now is what is set aside.
      Log.E(error, TAG, 'storeAndHold');
    }
    await this.crosswords.holdCrosswordStatesFor(owner);
  }

  /** Once `user` and its token are set: its account owns the progress on the device from now on, and gets back what was held for it. */
  async arrived(user: User): Promise<void> {
    const account = accountOf(user);
    if (account === null || account === this.crosswords.statesOwner()) return;
    this.crosswords.setStatesOwner(account);
    await this.crosswords.uploadHeldCrosswordStates(account);
  }
}
