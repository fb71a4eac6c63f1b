import { MissingPluginException, PlatformException } from '../../platform/host/HostErrors';
import { Channels, MethodChannel } from '../../platform/host/MethodChannel';
import { Log } from '../../utils/Log';
import { User } from '../entity/User';
import type { AuthenticationService } from './AuthenticationService';

const TAG = 'OruAuthenticationService';

/**
 * The account over the host's account channel. Each new instance becomes the channel's handler of the
 * host's calls, so the newest one receives them.
 */
export class OruAuthenticationService implements AuthenticationService {
  constructor(
    private readonly _channel: MethodChannel = new MethodChannel(Channels.account),
    /** Run when the host reports that the user changed; reloads the user from the host. */
    private readonly _onAuthenticationDidChange: () => Promise<unknown>,
  ) {
    this._channel.setMethodCallHandler((method) => this._receiveFromHost(method));
  }

  /** A host without the channel, or one that fails the call, gives the anonymous user; a map it cannot read fails. */
  async loadUser(): Promise<User> {
    let map: unknown;
    try {
      map = await this._channel.invokeMethod('getUser');
    } catch (error) {
      if (error instanceof MissingPluginException) {
        Log.E(error, TAG, 'loadUser');
        return User.forStatus();
      }
      if (error instanceof PlatformException) {
        Log.E(`Failed to get a user from the platform: ${error}`, TAG, 'loadUser');
        return User.forStatus();
      }
      throw error;
    }
    return User.fromJson(map);
  }

  async signIn(): Promise<User> {
    return User.fromJson(await this._channel.invokeMethod('signIn'));
  }

  async createAccount(): Promise<User> {
    return User.fromJson(await this._channel.invokeMethod('createAccount'));
  }

  async signOut(): Promise<void> {
    await this._channel.invokeMethod('signOut');
  }

  /** Any other method is left unanswered. */
  private _receiveFromHost(method: string): Promise<null> | undefined {
    if (method !== 'authenticationDidChange') return undefined;
    return this._onAuthenticationDidChange().then(() => null);
  }
}
