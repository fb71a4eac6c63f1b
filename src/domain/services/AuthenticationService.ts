import type { User } from '../entity/User';

/** The host's account: the host signs in, signs out and creates accounts in its own screens. */
export interface AuthenticationService {
  /** The host's current user; the anonymous user when the host cannot give one. */
  loadUser(): Promise<User>;
  /** Runs the host's sign-in flow; its failures reach the caller. */
  signIn(): Promise<User>;
  /** Runs the host's account creation; its failures reach the caller. */
  createAccount(): Promise<User>;
  /** Signs out in the host and waits for it. */
  signOut(): Promise<void>;
}
