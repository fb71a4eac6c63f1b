import { AUTH_TOKEN_UNAVAILABLE } from '../../domain/services/FirebaseRemoteConfigurationService';
import { waitLimits } from '../../platform/settings/waitLimits';
import { Log } from '../../utils/Log';
import { withTimeout } from '../../utils/withTimeout';
import type { UserManagementServices } from '../mixins/UserManagementMixin';
import type { ManageNotificationsServices } from '../notifications/ManageNotificationsServices';
import { ManageNotificationsVM } from '../notifications/ManageNotificationsVM';
import type { TestSettingsServices } from './TestSettingsServices';

const TAG = 'TestSettingsVM';
/** How long a copy's confirmation stays on screen. */
export const COPIED_MESSAGE_MS = 4000;

export const CopyMessages = {
  channelId: 'Channel Id copied to your clipboard',
  authToken: 'Token copied to your clipboard',
  failed: 'Could not copy: the clipboard is not available in this build',
};

export const SwitchMessages = {
  notUploaded:
    'Not switched: progress on this device has not reached the service yet. Try again once online.',
  failed: 'Not switched: signing out failed. Try again.',
};

/** The developer settings: the content environment, the experiments' identity, and the push channel's. */
export class TestSettingsVM extends ManageNotificationsVM {
  useProd = true;
  /** The installation's auth token; a secret, so it is only ever shown masked. */
  authToken = '';
  variantsAssigned = '';
  switchingEnvironment = false;
  /** A confirmation or a failure to show under the controls; null when there is none. */
  message: string | null = null;
  private _messageTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    userServices: UserManagementServices,
    services: ManageNotificationsServices,
    private readonly _testServices: TestSettingsServices,
  ) {
    super(userServices, services);
  }

  /** Whether there is a token to copy (the service answers with an error text when it has none). */
  get hasAuthToken(): boolean {
    return this.authToken !== '' && this.authToken !== AUTH_TOKEN_UNAVAILABLE;
  }

  /**
   * The environment, the token and the variants, then the notification settings' data, which ends the
   * load. Each is read on its own, so one that fails or is never answered leaves the others shown.
   */
  async loadTestSettings(): Promise<void> {
    await this._read('getUseProdEnvironment', async () => {
      this.useProd = await this._testServices.getUseProdEnvironment();
    });
    await this._read('getAuthToken', async () => {
      this.authToken = await this._fromOutside(this._testServices.getAuthToken(), 'getAuthToken');
    });
    await this._read('getVariantsAssigned', async () => {
      this.variantsAssigned = this._testServices.getVariantsAssigned();
    });
    await this.getManageNotificationsData();
  }

  private async _read(what: string, read: () => Promise<void>): Promise<void> {
    try {
      await read();
    } catch (error) {
      Log.E(error, TAG, what);
    }
  }

  /** The host and the push service answer in milliseconds; one that does not answer is stuck. */
  private _fromOutside<T>(answer: Promise<T>, what: string): Promise<T> {
    return withTimeout(answer, waitLimits.hostCall, what);
  }

  /** Runs the switch; afterwards the control shows what is stored, whether or not the switch was made. */
  async setUseProd(value: boolean): Promise<void> {
    if (this.switchingEnvironment) return;
    // The switch shows the choice at once and stays disabled until the move is over.
    this.useProd = value;
    this.switchingEnvironment = true;
    this._clearMessage();
    this.notifyListeners();
    let switched = false;
    try {
      switched = await this._testServices.toggleUseProdEnvironment(value);
      if (!switched) this._showMessage(SwitchMessages.notUploaded);
    } catch (error) {
      Log.E(error, TAG, 'setUseProd');
      this._showMessage(SwitchMessages.failed);
    }
    try {
      this.useProd = await this._testServices.getUseProdEnvironment();
    } catch (error) {
      Log.E(error, TAG, 'setUseProd');
    }
    this.switchingEnvironment = false;
    this.notifyListeners();
    // The switch signed the player out: the bar and the drawer follow.
    if (switched) await this.onAuthenticationChanged(await this.userServices.registrationStatus());
  }

  async copyAuthToken(): Promise<void> {
    if (!this.hasAuthToken) return;
    await this._copy(this.authToken, CopyMessages.authToken, true);
  }

  async copyChannelId(): Promise<void> {
    let id = 'unknown';
    try {
      id = await this._fromOutside(this._testServices.getChannelId(), 'getChannelId');
    } catch (error) {
      Log.E(error, TAG, 'copyChannelId');
    }
    await this._copy(id, CopyMessages.channelId, false);
  }

  /** The channel's tags now; none when they cannot be read. */
  async notificationTags(): Promise<string[]> {
    try {
      return await this._fromOutside(this._testServices.getTags(), 'getTags');
    } catch (error) {
      Log.E(error, TAG, 'notificationTags');
      return [];
    }
  }

  override dispose(): void {
    clearTimeout(this._messageTimer);
    super.dispose();
  }

  private async _copy(text: string, confirmation: string, sensitive: boolean): Promise<void> {
    try {
      await this._testServices.clipboard.setText(text, { sensitive });
      this._showMessage(confirmation, COPIED_MESSAGE_MS);
    } catch (error) {
      Log.E(error, TAG, 'copy');
      this._showMessage(CopyMessages.failed);
    }
  }

  /** A message with a lifetime goes by itself; one without stays until the next. */
  private _showMessage(text: string, lifetimeMs?: number): void {
    clearTimeout(this._messageTimer);
    this.message = text;
    this.notifyListeners();
    if (lifetimeMs !== undefined) this._messageTimer = setTimeout(() => this._clearMessage(), lifetimeMs);
  }

  private _clearMessage(): void {
    clearTimeout(this._messageTimer);
    if (this.message === null) return;
    this.message = null;
    this.notifyListeners();
  }
}
