import { GameIndex, GameState } from '../../domain/entity/GameState';
import type { DateTime } from '../../utils/DateTime';
import { Log } from '../../utils/Log';

export interface AppReviewFacts {
  /** The game state's status text, "" without a state. */
  status: string;
  /** The current streak of the statistics loaded at finish, 0 without them. */
  currentStreak: number;
  isNewPersonalRecord: boolean;
  launchCount: number;
  lastAppReviewDate: DateTime;
  now: DateTime;
}

/**
 * Whether leaving the puzzle should ask the platform for a review: a finished puzzle only after a
 * streak of three or a new record, and never more than once in 365 days nor in the first launches.
 */
export function shouldRequestAppReview(facts: AppReviewFacts): boolean {
  let progress: GameState;
  try {
    progress = GameIndex(facts.status);
  } catch (error) {
    // A status nobody knows says nothing about how the game went: no prompt, and the screen still closes.
    Log.E(error, 'PuzzleScreenVM', 'shouldRequestAppReview');
    return false;
  }
  if (progress !== GameState.InProgress && facts.currentStreak <= 2 && !facts.isNewPersonalRecord) {
    return false;
  }
  return facts.launchCount > 3 && facts.now.wholeDaysSince(facts.lastAppReviewDate) > 365;
}
