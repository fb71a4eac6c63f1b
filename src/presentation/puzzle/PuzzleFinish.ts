import type { CrosswordState } from '../../domain/entity/CrosswordState';
import type { GameStats } from '../../domain/entity/GameStats';
import type { RegistrationStatus, User } from '../../domain/entity/User';
import { DateTime } from '../../utils/DateTime';
import { inBackground } from '../../utils/inBackground';
import { Log } from '../../utils/Log';
import { toReadableTimeSpent } from '../../utils/toReadableTimeSpent';
import { type CongratsDialogMixin, completedPuzzleModalName } from '../mixins/CongratsDialogMixin';
import type { PuzzleReports } from './PuzzleReports';
import { shouldRequestAppReview } from './shouldRequestAppReview';

const TAG = 'PuzzleFinish';

/** What the finish needs from the rest of the module. */
export interface PuzzleFinishServices {
  getGameStats(user: User, gameType: string): Promise<GameStats | null>;
  updateLastAppReviewDate(): Promise<void>;
  requestInAppReview(): Promise<void>;
}

/** What the review prompt weighs, besides the record. */
export interface VisitEnd {
  /** The state's status text as the screen is left. */
  readonly status: string;
  readonly launchCount: number;
  readonly lastAppReviewDate: DateTime;
}

/** What the congratulations dialog reads of the visit it ends. */
export interface FinishedVisit {
  readonly regStatus: RegistrationStatus;
  readonly user: User;
  /** Whole seconds played, earlier visits included. */
  readonly elapsedSeconds: number;
  readonly gameState: CrosswordState | undefined;
  getGameType(): string;
  onCreateAccount(): Promise<void>;
  addListener(listener: () => void): () => void;
}

/**
 * The finish of a puzzle: the player's record, what the congratulations dialog shows of the solve time
 * against it, and the review prompt it may earn on the way out.
 */
export class PuzzleFinish implements CongratsDialogMixin {
  readonly modalName = completedPuzzleModalName;
  /** The player's record loaded at finish; none when the player has no statistics identity. */
  gameStats: GameStats | null = null;

  constructor(
    private readonly _visit: FinishedVisit,
    private readonly _reports: PuzzleReports,
    private readonly _services: PuzzleFinishServices,
  ) {}

  /** Always the daily crossword's record, whatever was solved: that is the record the dialog speaks of. */
  async loadRecord(): Promise<void> {
    this.gameStats = await this._services
      .getGameStats(this._visit.user, 'crossword')
      .catch((error: unknown) => {
        Log.E(error, TAG, 'getGameStats');
        return null;
      });
  }

  /** Asks the platform for a review when the visit earned one, and notes when it was asked. */
  requestReviewIfDue(end: VisitEnd): void {
    const due = shouldRequestAppReview({
      status: end.status,
      currentStreak: this.gameStats?.currentStreak ?? 0,
      isNewPersonalRecord: this.isNewPersonalRecord(),
      launchCount: end.launchCount,
      lastAppReviewDate: end.lastAppReviewDate,
      now: DateTime.now(),
    });
    if (!due) return;
    inBackground(this._services.requestInAppReview(), TAG, 'requestInAppReview');
    inBackground(this._services.updateLastAppReviewDate(), TAG, 'updateLastAppReviewDate');
    this._reports.appReview();
  }

  get regStatus(): RegistrationStatus {
    return this._visit.regStatus;
  }

  get user(): User {
    return this._visit.user;
  }

  getGameType(): string {
    return this._visit.getGameType();
  }

  onCreateAccount(): Promise<void> {
    return this._visit.onCreateAccount();
  }

  addListener(listener: () => void): () => void {
    return this._visit.addListener(listener);
  }

  isNewPersonalRecord(): boolean {
    return (
      this.gameStats !== null &&
      !this.finishedWithReveals() &&
      this._visit.elapsedSeconds <= this.gameStats.fastestTime
    );
  }

  /** Any reveal on this state since it was started (or started over) makes the finish a completion only. */
  finishedWithReveals(): boolean {
    return (this._visit.gameState?.stats?.revealsUsed ?? 0) > 0;
  }

  getCompletionTime(): string {
    return toReadableTimeSpent(this._visit.elapsedSeconds);
  }

  displayRating(): boolean {
    return this.gameStats !== null && !this.finishedWithReveals() && this.gameStats.totalSolved % 10 === 0;
  }

  reportImpression(): void {
    this._reports.dialog.reportImpression();
  }

  reportRegistration(): void {
    this._reports.dialog.reportRegistration();
  }

  reportTapEvent(clickText: string): void {
    this._reports.dialog.reportTapEvent(clickText);
  }

  reportModalDismiss(modalName: string): void {
    this._reports.modalDismiss(modalName);
  }
}
