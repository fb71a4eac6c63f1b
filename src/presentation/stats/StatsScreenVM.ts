import { GameStats } from '../../domain/entity/GameStats';
import type { RegistrationStatus } from '../../domain/entity/User';
import { inBackground } from '../../utils/inBackground';
import { Log } from '../../utils/Log';
import { ViewState } from '../BaseViewModel';
import { UserManagementMixin, type UserManagementServices } from '../mixins/UserManagementMixin';
import type { StatsServices } from './StatsServices';

const TAG = 'StatsScreenVM';
/** While the figures could not be loaded, the service is asked again this often. */
export const STATS_RETRY_MS = 5_000;

/** The player's record for one game type, fetched from the content service each time it is shown. */
export class StatsScreenVM extends UserManagementMixin {
  protected override readonly keepsSignInFlag = false;
  protected readonly accountCreationLocation = 'archives';

  gameType = 'crossword';
  /** None after a fetch that found no record. */
  gameStats: GameStats | undefined = new GameStats();
  playerName = '';
  /** The last fetch failed: the screen says so, offers to try again, and asks again on its own. */
  loadFailed = false;
  private _retry: ReturnType<typeof setTimeout> | undefined;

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
    await this._fetch(gameType);
    this.setState(ViewState.Idle);
  }

  private async _fetch(gameType: string): Promise<void> {
    clearTimeout(this._retry);
    this._retry = undefined;
    try {
      this.user = await this._services.getUser();
      this.playerName = `${this.user.firstName ?? ''} ${this.user.lastName ?? ''}`;
      this.gameStats = (await this._services.getGameStats(this.user, gameType)) ?? undefined;
      this.loadFailed = false;
    } catch (error) {
      // The figures shown before stay.
      Log.E(error, TAG, 'getGameStats');
      inBackground(this._services.reportError(String(error)), TAG, 'getGameStats');
      this.loadFailed = true;
      if (!this.disposed) this._retry = setTimeout(() => void this._retryQuietly(), STATS_RETRY_MS);
    }
  }

  /** Asked again without the busy view: the message stays until the figures come. */
  private async _retryQuietly(): Promise<void> {
    await this._fetch(this.gameType);
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this._retry);
    super.dispose();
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
