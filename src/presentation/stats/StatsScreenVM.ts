import { GameStats } from '../../domain/entity/GameStats';
import type { RegistrationStatus } from '../../domain/entity/User';
import { Log } from '../../utils/Log';
import { ViewState } from '../BaseViewModel';
import { UserManagementMixin, type UserManagementServices } from '../mixins/UserManagementMixin';
import type { StatsServices } from './StatsServices';

const TAG = 'StatsScreenVM';

/** The player's record for one game type, fetched from the content service each time it is shown. */
export class StatsScreenVM extends UserManagementMixin {
  protected override readonly keepsSignInFlag = false;
  protected readonly accountCreationLocation = 'archives';

  gameType = 'crossword';
  /** None after a fetch that found no record. */
  gameStats: GameStats | undefined = new GameStats();
  playerName = '';

  constructor(
    userServices: UserManagementServices,
    private readonly _services: StatsServices,
  ) {
    super(userServices);
    // No figures are shown before the first fetch.
    this.setState(ViewState.Busy);
  }

  async getGameStats(gameType: string): Promise<void> {
    this.gameType = gameType;
    this.followUserChanges();
    this.setState(ViewState.Busy);
    try {
      this.user = await this._services.getUser();
      this.playerName = `${this.user.firstName ?? ''} ${this.user.lastName ?? ''}`;
      this.gameStats = (await this._services.getGameStats(this.user, gameType)) ?? undefined;
    } catch (error) {
      // The figures shown before stay.
      Log.E(error, TAG, 'getGameStats');
      void this._services
        .reportError(String(error))
        .catch((reportError: unknown) => Log.E(reportError, TAG, 'getGameStats'));
    }
    this.setState(ViewState.Idle);
  }

  /** The figures shown are the new player's, or the signed-out view: never the last player's. */
  async onAuthenticationChanged(status: RegistrationStatus): Promise<void> {
    this.followNotificationTags(status);
    this.regStatus = status;
    this.playerName = '';
    this.gameStats = new GameStats();
    await this.getGameStats(this.gameType);
    this.notifyAuthChangedListener(status);
  }
}
