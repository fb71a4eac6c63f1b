import type { RegistrationStatus, User } from '../domain/entity/User';
import type { SignOutOptions } from '../domain/usecase/user/SignOut';

/** The screen's sign-in behaviour as its navigation bar uses it. */
export interface NavBarAccount {
  readonly user: User;
  signIn(): Promise<unknown>;
  onCreateAccount(): Promise<void>;
  /** The tour the drawer's guide opens reports play from it. */
  onPlayButtonPressed(): void;
  /** False when some progress has not reached the account and the sign-out stopped. */
  signOut(options: SignOutOptions): Promise<boolean>;
  /** The bar hears of the screen's authentication changes from now on; none stops it. */
  setAuthChangedListener(listener: ((status: RegistrationStatus) => void) | undefined): void;
}

/** A game the open drawer holds paused: the puzzle screen's. */
export interface NavBarGame {
  pauseExternally(): void;
  hideKeyboard(): void;
  resumeExternally(): void;
}

/** What a screen's view-model offers its navigation bar; a screen without an account offers nothing. */
export interface NavBarOffers {
  readonly account?: NavBarAccount;
  readonly game?: NavBarGame;
}
