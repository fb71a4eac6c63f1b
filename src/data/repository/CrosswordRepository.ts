import type { Crossword } from '../../domain/entity/Crossword';
import type { CrosswordState } from '../../domain/entity/CrosswordState';
import type { GameStats } from '../../domain/entity/GameStats';
import type { BroadcastNotifier } from '../../utils/BroadcastNotifier';
import type { DateTime } from '../../utils/DateTime';
import type { JsonMap } from '../local/JsonMap';
import type { TimeOfDay } from './CrosswordPreferences';
import type { StateSyncReport } from './StateSyncReport';

/** Puzzles, the player's game states and their sync with the content service, and most preferences. */
export interface CrosswordRepository {
  /** The signed-in user's content-service token, or null. Not stored: set again from the user each run. */
  readonly jwtToken: string | null;
  setJwtToken(token: string | null | undefined): void;

  // Puzzle catalogue
  /**
   * A page of puzzles of one game type, newest first; from the device while the cached run is recent and
   * long enough. With the service out of reach and fewer stored than a page, throws a `PartialPageError`
   * holding the stored ones.
   */
  getCrosswords(gameType: string, pageSize: number, page: number): Promise<Crossword[]>;
  /**
   * Asks now for the newest page of a list that is about to be asked for; until the returned release is
   * called, `getCrosswords` answers the asks it covers from it.
   */
  holdNewestCrosswords(gameType: string, pageSize: number): () => void;
  /**
   * One puzzle, from the device when stored, else from the service; null when the service knows no such
   * puzzle. Throws `CrosswordUnavailableError` when the service could not be asked or its answer read.
   */
  getCrossword(id: string): Promise<Crossword | null>;
  /** The service's states of the user, each with its puzzle; empty without a token or on any failure. */
  getCrosswordsWithState(
    userID: string,
    gameType: string,
    pageSize: number,
    page: number,
    status: string | null | undefined,
  ): Promise<CrosswordState[]>;
  /**
   * The user's statistics for a game type; null without a token or when the service gives none. Throws
   * when they could not be loaded, so that a screen can say so rather than show an empty record.
   */
  loadGameStats(gameType: string, userID: string): Promise<GameStats | null>;

  // Game states
  /** Stores the state and marks it for upload; completes at once. */
  saveCrosswordState(state: CrosswordState): Promise<void>;
  /** Reads the stored state of one puzzle again from the device, where another window of the app may have changed it. */
  reloadCrosswordState(gameDataID: string): Promise<void>;
  /**
   * The stored state, replaced by the service's copy when the merge rule prefers it. For a puzzle stored
   * on the device the service's copy is awaited only briefly; the stored state answers after that.
   */
  getCrosswordState(gameDataID: string, gameType: string, userID: string): Promise<CrosswordState | null>;
  /** The states of those puzzles that have one, in the order of the ids. */
  getCrosswordStates(
    userID: string,
    gameDataIDs: readonly string[],
    gameType: string,
  ): Promise<CrosswordState[]>;
  /** A new state, made by the service when it can be reached with a token, else on the device. */
  createCrosswordState(userID: string, gameDataID: string, gameType: string): Promise<CrosswordState>;
  /** Uploads every marked state at once; completes when all uploads have. */
  syncCrosswordStates(userID: string): Promise<StateSyncReport[]>;
  /** Uploads one state map; true when the service accepted it. */
  syncCrosswordState(local: JsonMap | null, userID: string): Promise<boolean>;
  /** Gives every stored state of another owner to `userID` and marks it for upload. */
  updateStateUserIds(userID: string): Promise<void>;
  /** Removes every stored state and the marks; the device then holds nobody's progress. */
  clearCrosswordStates(): Promise<void>;
  /** The `anonymousId` of the account whose progress the stored states are; null when nobody's or not known. */
  statesOwner(): string | null;
  setStatesOwner(owner: string | null): void;
  /**
   * Another player takes the device: the changes `owner`'s account does not have yet are held for it,
   * shown to nobody, and the stored states are cleared.
   */
  holdCrosswordStatesFor(owner: string): Promise<void>;
  /** Uploads what is held for `owner`, now signed in again on this device; what the service settled is let go. */
  uploadHeldCrosswordStates(owner: string): Promise<void>;
  /** Removes every stored puzzle, every state and the marks; completes once the device has written it. */
  clearAllCrosswordData(): Promise<void>;

  // Preferences
  readonly showTimerStream: BroadcastNotifier<boolean>;
  readonly showMistakesStream: BroadcastNotifier<boolean>;
  getShowTimer(): Promise<boolean>;
  saveShowTimer(value: boolean): Promise<void>;
  getShowMistakes(): Promise<boolean>;
  saveShowMistakes(value: boolean): Promise<void>;
  getSkipFilledSquares(): Promise<boolean>;
  saveSkipFilledSquares(value: boolean): Promise<void>;
  getJumpToNextClue(): Promise<boolean>;
  saveJumpToNextClue(value: boolean): Promise<void>;
  getLastPlayedCrossword(): Promise<string | null>;
  setLastPlayedCrossword(id: string): Promise<void>;
  clearLastPlayedCrossword(): Promise<void>;
  getLaunchCount(): Promise<number>;
  incrementLaunchCount(): Promise<void>;
  getLastAppReviewDate(): Promise<DateTime>;
  saveLastAppReviewDate(): Promise<void>;
  getNotificationTimeOfDay(): Promise<TimeOfDay>;
  setNotificationTimeOfDay(time: TimeOfDay): Promise<void>;
  getPuzzleNotificationEnabled(): Promise<boolean>;
  setPuzzleNotificationEnabled(enabled: boolean): Promise<void>;
  getStartedPuzzleCompletionReminderNotificationsEnabled(): Promise<boolean>;
  setStartedPuzzleCompletionReminderNotificationsEnabled(enabled: boolean): Promise<void>;
  getUseProdEnvironment(): Promise<boolean>;
  saveUseProdEnvironment(value: boolean): Promise<void>;
  getAdjustCampaignId(): Promise<string>;
  setAdjustCampaignId(campaign: string): Promise<void>;
}
