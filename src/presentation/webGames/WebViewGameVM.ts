import type { RegistrationStatus, User } from '../../domain/entity/User';
import type { ScreenViewParameters } from '../../domain/services/AnalyticsEvents';
import { Log } from '../../utils/Log';
import { ViewState } from '../BaseViewModel';
import { assembleCollection, onGameSummaryTap } from '../mixins/GameSummaryCollection';
import { UserManagementMixin, type UserManagementServices } from '../mixins/UserManagementMixin';

const TAG = 'WebViewGameVM';

/** What a web game screen asks of the rest of the module. */
export interface WebViewGameServices {
  userAgent(): Promise<string>;
  currentUser(): Promise<User>;
  /** Stores the sign-in cookie with this session key in the web view's cookie store. */
  setSignInCookie(sessionKey: string): Promise<void>;
  logScreenView(parameters: ScreenViewParameters): Promise<void>;
}

/** One of the publisher's web games in the module's web view, signed in with the player's session key. */
export class WebViewGameVM extends UserManagementMixin {
  pageAddress = '';
  gameId = '';
  userAgent = 'MorvaneNativeWebView';
  /** The last load failed; the screen offers to try again instead of the page. */
  loadFailed = false;

  readonly assembleCollection = assembleCollection;
  readonly onGameSummaryTap = onGameSummaryTap;

  constructor(
    userServices: UserManagementServices,
    private readonly _services: WebViewGameServices,
  ) {
    super(userServices);
  }

  protected get accountCreationLocation(): string {
    return this.gameId;
  }

  /** The screen opens the game at its page: its address and id are the view-model's from now on. */
  open(gameId: string, pageAddress: string): Promise<void> {
    this.gameId = gameId;
    this.pageAddress = pageAddress;
    return this.getData();
  }

  /** Reads the status, the user agent and the cookie; while busy the screen drops the page, so it loads anew. */
  async getData(): Promise<void> {
    Log.I(`get ${this.gameId}data`, TAG, 'getData');
    this.setState(ViewState.Busy);
    this.loadFailed = false;
    try {
      this.regStatus = await this.userServices.registrationStatus();
      this.userAgent = await this._services.userAgent();
      await this._setAuthCookies();
    } catch (error) {
      Log.E(error, TAG, 'getData');
      this.loadFailed = true;
    }
    this.setState(ViewState.Idle);
  }

  /** Even an empty session key is handed over: the site then sees an anonymous player. */
  private async _setAuthCookies(): Promise<void> {
    const user = await this._services.currentUser();
    await this._services.setSignInCookie(user.longLivedSessionKey);
  }

  async onPoppedTo(): Promise<void> {
    Log.I('onPoppedTo', TAG, 'onPoppedTo');
    this.regStatus = await this.userServices.registrationStatus();
    await this.getData();
  }

  async onAuthenticationChanged(status: RegistrationStatus): Promise<void> {
    Log.I('onAuthenticationChanged', TAG, 'onAuthenticationChanged');
    this.setState(ViewState.Busy);
    this.followNotificationTags(status);
    this.regStatus = status;
    await this.getData();
    this.notifyAuthChangedListener(status);
    this.setState(ViewState.Idle);
  }

  reportScreenView(): Promise<void> {
    return this._services.logScreenView({ screen_name: `${this.gameId}_crosswords` });
  }
}
