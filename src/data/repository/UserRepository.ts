import type { User } from '../../domain/entity/User';
import type { BroadcastNotifier } from '../../utils/BroadcastNotifier';

/** The module's copy of the host's current user, and the onboarding marker. */
export interface UserRepository {
  /** Carries every stored user, and null when it is removed, to the listeners present at the time. */
  readonly userStream: BroadcastNotifier<User | null>;
  /** Stores the user (the write is not awaited) and announces it. */
  save(user: User): void;
  /** The stored user, or null. */
  getUser(): Promise<User | null>;
  /** Removes the stored user (not awaited) and announces null. */
  clearUser(): void;
  /** The app version at which onboarding was last completed, padded to three parts; "0.0.0" when never. */
  getOnboardingCompletedVersion(): Promise<string>;
  setOnboardingCompletedVersion(version: string): Promise<void>;
}
