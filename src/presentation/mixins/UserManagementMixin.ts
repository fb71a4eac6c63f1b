import { RegistrationStatus, User } from '../../domain/entity/User';
import type { SignOutOptions } from '../../domain/usecase/user/SignOut';
import { inBackground } from '../../utils/inBackground';
import { BaseViewModel } from '../BaseViewModel';
import type { NavBarOffers } from '../navBarOffers';
import { sameStanding } from '../sameStanding';

/** What the shared sign-in behaviour needs from the rest of the module. */
export interface UserManagementServices {
  signIn(): Promise<User>;
  /** False when the module kept the player signed in, e.g. because progress has not been uploaded yet. */
  signOut(options?: SignOutOptions): Promise<boolean>;
  createAccount(): Promise<User>;
  registrationStatus(): Promise<RegistrationStatus>;
  /** Logs an analytics event without parameters. */
  logEvent(name: 'start_playing' | 'create_account'): Promise<void>;
  logAccountCreation(location: string): Promise<void>;
  /** Brings the push channel's reminder tags in line with a registration status. */
  updateNotificationTags(status: RegistrationStatus): Promise<void>;
  /** Every stored user, and null when it is removed; the returned function stops listening. */
  listenToUserChanges?(listener: (user: User | null) => void): () => void;
}

/** Told of every authentication change a screen sees; the navigation drawer registers itself. */
export type AuthChangedListener = (status: RegistrationStatus) => void;

/** The sign-in behaviour every screen view-model shares. */
export abstract class UserManagementMixin extends BaseViewModel {
  user: User = new User();
  regStatus: RegistrationStatus = RegistrationStatus.anonymous;
  signInRequested = false;
  accountCreationRequested = false;
  protected authChangedListener: AuthChangedListener | undefined;
  /** Whether this view-model reports a login success and so keeps the sign-in flag. */
  protected readonly keepsSignInFlag: boolean = true;

  private _stopFollowingUser: (() => void) | undefined;
  private _signOutUnderWay: Promise<boolean> | undefined;
  /** The player the user stream last named; undefined before its first value. */
  private _followedUser: User | null | undefined;

  constructor(protected readonly userServices: UserManagementServices) {
    super();
  }

  /**
   * From now on a change of player the host reports (its own sign-out, another account) reaches
   * `onAuthenticationChanged`, as a sign-out on this screen does. Asking again changes nothing.
   */
  protected followUserChanges(): void {
    this._stopFollowingUser ??= this.userServices.listenToUserChanges?.((user) => {
      const before = this._followedUser;
      this._followedUser = user;
      const next = user ?? User.forStatus();
      if (before !== undefined && sameStanding(before ?? User.forStatus(), next)) return;
      this.user = next;
      inBackground(this.onAuthenticationChanged(next.status), 'UserManagementMixin', 'followUserChanges');
    });
  }

  override dispose(): void {
    this._stopFollowingUser?.();
    super.dispose();
  }

  abstract onAuthenticationChanged(status: RegistrationStatus): Promise<void>;

  /** Where an account created from this screen is logged; null when the view-model reports it itself. */
  protected abstract readonly accountCreationLocation: string | null;

  /** Whether creating an account from this screen logs "create_account" first. */
  protected readonly logsCreateAccountEvent: boolean = true;

  /** Every screen with an account offers it to its bar, which signs in and out through it. */
  override navBarOffers(): NavBarOffers {
    return { account: this };
  }

  setAuthChangedListener(listener: AuthChangedListener | undefined): void {
    this.authChangedListener = listener;
  }

  /** The push channel's reminder tags follow a new registration status; nothing waits for them. */
  protected followNotificationTags(status: RegistrationStatus): void {
    inBackground(
      this.userServices.updateNotificationTags(status),
      'UserManagementMixin',
      'followNotificationTags',
    );
  }

  protected notifyAuthChangedListener(status: RegistrationStatus): void {
    this.authChangedListener?.(status);
  }

  async signIn(): Promise<void> {
    if (this.keepsSignInFlag) this.signInRequested = true;
    const user = await this.userServices.signIn();
    if (user.status !== this.regStatus) {
      this.user = user;
      await this.onAuthenticationChanged(user.status);
    }
  }

  /**
   * False when the player is still signed in because some progress has not reached the account yet;
   * `discardUnsyncedProgress` signs out all the same.
   */
  signOut(options: SignOutOptions = {}): Promise<boolean> {
    // A second tap while one is under way is that one: the host is asked once.
    this._signOutUnderWay ??= this._signOut(options).finally(() => {
      this._signOutUnderWay = undefined;
    });
    return this._signOutUnderWay;
  }

  private async _signOut(options: SignOutOptions): Promise<boolean> {
    // A screen that never loads its user (the account site, the feedback form) asks who is signed in.
    if (this.regStatus !== RegistrationStatus.registered) {
      this.regStatus = await this.userServices.registrationStatus();
    }
    if (this.regStatus !== RegistrationStatus.registered) return true;
    if (!(await this.userServices.signOut(options))) return false;
    await this.onAuthenticationChanged(await this.userServices.registrationStatus());
    return true;
  }

  onPlayButtonPressed(): void {
    inBackground(this.userServices.logEvent('start_playing'), 'UserManagementMixin', 'onPlayButtonPressed');
  }

  async onCreateAccount(): Promise<void> {
    if (this.logsCreateAccountEvent) await this.userServices.logEvent('create_account');
    this.accountCreationRequested = true;
    try {
      const user = await this.userServices.createAccount();
      if (user.status !== this.regStatus) {
        await this.onAuthenticationChanged(user.status);
        if (this.accountCreationRequested && this.accountCreationLocation !== null) {
          await this.userServices.logAccountCreation(this.accountCreationLocation);
        }
      }
    } finally {
      this.accountCreationRequested = false;
    }
  }
}
