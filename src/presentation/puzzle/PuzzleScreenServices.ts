import type { Crossword } from '../../domain/entity/Crossword';
import type { CrosswordState } from '../../domain/entity/CrosswordState';
import type { GameStats } from '../../domain/entity/GameStats';
import type { RegistrationStatus, User } from '../../domain/entity/User';
import type { DateTime } from '../../utils/DateTime';
import type { PuzzleReportServices } from './PuzzleReports';
import type { PuzzleSaveServices } from './PuzzleSaves';

/** A puzzle by id with the player's state of it; both none when the puzzle does not exist. */
export interface PuzzleWithState {
  crossword: Crossword | null;
  state: CrosswordState | null;
}

/** What the puzzle screen needs from the rest of the module, one operation each. */
export interface PuzzleScreenServices extends PuzzleSaveServices, PuzzleReportServices {
  getLaunchCount(): Promise<number>;
  getLastAppReviewDate(): Promise<DateTime>;
  updateLastAppReviewDate(): Promise<void>;
  requestInAppReview(): Promise<void>;
  getUser(): Promise<User>;
  /** Hears every change of the stored user (none when it was removed); returns the unsubscribe. */
  listenToUserChanges(listener: (user: User | null) => void): () => void;
  getCrosswordByID(id: string): Promise<PuzzleWithState>;
  saveLastPlayedCrossword(id: string): Promise<void>;
  getGameStats(user: User, gameType: string): Promise<GameStats | null>;
  subscribeToCompletionReminder(
    status: RegistrationStatus,
    puzzle: Crossword,
    nowUtc: DateTime,
  ): Promise<void>;
  unsubscribeFromRemindersOnPuzzleComplete(
    status: RegistrationStatus,
    puzzle: Crossword,
    nowUtc: DateTime,
  ): Promise<void>;
}

/** The part of the shared gameplay settings the puzzle screen reads and changes. */
export interface PuzzleGameplaySettings {
  readonly showTimer: boolean;
  toggleShowTimer(value: boolean): Promise<void>;
}
