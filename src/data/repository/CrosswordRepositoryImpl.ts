import type { Crossword } from '../../domain/entity/Crossword';
import type { CrosswordState } from '../../domain/entity/CrosswordState';
import type { GameStats } from '../../domain/entity/GameStats';
import type { DateService } from '../../domain/services/DateService';
import { devicePreferenceStore, type PreferenceStore } from '../../platform/device/preferences';
import type { DateTime } from '../../utils/DateTime';
import { inBackground } from '../../utils/inBackground';
import type { HiveDatabase } from '../local/HiveDatabase';
import type { JsonMap } from '../local/JsonMap';
import { CrosswordCatalogue } from './CrosswordCatalogue';
import { CrosswordPreferences, type TimeOfDay } from './CrosswordPreferences';
import type { CrosswordRepository } from './CrosswordRepository';
import { CrosswordStateSync } from './CrosswordStateSync';
import type { GamesApi } from './GamesApi';
import { SharedPageRequests } from './SharedPageRequests';
import type { StateSyncReport } from './StateSyncReport';

export interface CrosswordRepositoryOptions {
  /** The platform's preference store when not given. */
  preferences?: PreferenceStore;
  dateService: DateService;
}

/** Puzzles, game states with their sync, and the preferences, around one token of the signed-in user. */
export class CrosswordRepositoryImpl implements CrosswordRepository {
  private _jwtToken: string | null = null;
  private readonly _catalogue: CrosswordCatalogue;
  private readonly _states: CrosswordStateSync;
  private readonly _preferences: CrosswordPreferences;
  /** The home screen and the navigation bar ask for the same newest puzzles as they open, and start-up before them. */
  private readonly _pages = new SharedPageRequests<Crossword>();

  constructor(database: HiveDatabase, api: GamesApi, options: CrosswordRepositoryOptions) {
    this._preferences = new CrosswordPreferences(options.preferences ?? devicePreferenceStore());
    const session = {
      api,
      isProduction: () => this._preferences.getUseProdEnvironment(),
      token: () => this._jwtToken,
    };
    this._catalogue = new CrosswordCatalogue(database, session, options.dateService);
    this._states = new CrosswordStateSync(database, session);
    this._initializePreferences();
  }

  /** First run: the gameplay defaults are written; started here and not awaited. */
  private _initializePreferences(): void {
    inBackground(this._preferences.initializeDefaults(), 'CrosswordRepositoryImpl', '_initializePreferences');
  }

  get jwtToken(): string | null {
    return this._jwtToken;
  }

  setJwtToken(token: string | null | undefined): void {
    this._jwtToken = token ?? null;
  }

  getCrosswords(gameType: string, pageSize: number, page: number): Promise<Crossword[]> {
    return this._pages.get(gameType, pageSize, page, () =>
      this._catalogue.getCrosswords(gameType, pageSize, page),
    );
  }

  holdNewestCrosswords(gameType: string, pageSize: number): () => void {
    return this._pages.hold(gameType, pageSize, 1, () =>
      this._catalogue.getCrosswords(gameType, pageSize, 1),
    );
  }

  getCrossword(id: string): Promise<Crossword | null> {
    return this._catalogue.getCrossword(id);
  }

  getCrosswordsWithState(
    userID: string,
    gameType: string,
    pageSize: number,
    page: number,
    status: string | null | undefined,
  ): Promise<CrosswordState[]> {
    return this._catalogue.getCrosswordsWithState(userID, gameType, pageSize, page, status);
  }

  loadGameStats(gameType: string, userID: string): Promise<GameStats | null> {
    return this._catalogue.loadGameStats(gameType, userID);
  }

  saveCrosswordState(state: CrosswordState): Promise<void> {
    return this._states.saveCrosswordState(state);
  }

  reloadCrosswordState(gameDataID: string): Promise<void> {
    return this._states.reloadCrosswordState(gameDataID);
  }

  getCrosswordState(gameDataID: string, gameType: string, userID: string): Promise<CrosswordState | null> {
    return this._states.getCrosswordState(gameDataID, gameType, userID);
  }

  getCrosswordStates(
    userID: string,
    gameDataIDs: readonly string[],
    gameType: string,
  ): Promise<CrosswordState[]> {
    return this._states.getCrosswordStates(userID, gameDataIDs, gameType);
  }

  createCrosswordState(userID: string, gameDataID: string, gameType: string): Promise<CrosswordState> {
    return this._states.createCrosswordState(userID, gameDataID, gameType);
  }

  syncCrosswordStates(userID: string): Promise<StateSyncReport[]> {
    return this._states.syncCrosswordStates(userID);
  }

  syncCrosswordState(local: JsonMap | null, userID: string): Promise<boolean> {
    return this._states.syncCrosswordState(local, userID);
  }

  _preferServer(local: JsonMap | null, server: JsonMap): boolean {
    return this._states._preferServer(local, server);
  }

  updateStateUserIds(userID: string): Promise<void> {
    return this._states.updateStateUserIds(userID);
  }

  clearCrosswordStates(): Promise<void> {
    return this._states.clearCrosswordStates();
  }

  statesOwner(): string | null {
    return this._states.statesOwner();
  }

  setStatesOwner(owner: string | null): void {
    this._states.setStatesOwner(owner);
  }

  holdCrosswordStatesFor(owner: string): Promise<void> {
    return this._states.holdCrosswordStatesFor(owner);
  }

  uploadHeldCrosswordStates(owner: string): Promise<void> {
    return this._states.uploadHeldCrosswordStates(owner);
  }

  clearAllCrosswordData(): Promise<void> {
    return this._catalogue.clearAllCrosswordData();
  }

  get showTimerStream() {
    return this._preferences.showTimerStream;
  }

  get showMistakesStream() {
    return this._preferences.showMistakesStream;
  }

  getShowTimer(): Promise<boolean> {
    return this._preferences.getShowTimer();
  }

  saveShowTimer(value: boolean): Promise<void> {
    return this._preferences.saveShowTimer(value);
  }

  getShowMistakes(): Promise<boolean> {
    return this._preferences.getShowMistakes();
  }

  saveShowMistakes(value: boolean): Promise<void> {
    return this._preferences.saveShowMistakes(value);
  }

  getSkipFilledSquares(): Promise<boolean> {
    return this._preferences.getSkipFilledSquares();
  }

  saveSkipFilledSquares(value: boolean): Promise<void> {
    return this._preferences.saveSkipFilledSquares(value);
  }

  getJumpToNextClue(): Promise<boolean> {
    return this._preferences.getJumpToNextClue();
  }

  saveJumpToNextClue(value: boolean): Promise<void> {
    return this._preferences.saveJumpToNextClue(value);
  }

  getLastPlayedCrossword(): Promise<string | null> {
    return this._preferences.getLastPlayedCrossword();
  }

  setLastPlayedCrossword(id: string): Promise<void> {
    return this._preferences.setLastPlayedCrossword(id);
  }

  clearLastPlayedCrossword(): Promise<void> {
    return this._preferences.clearLastPlayedCrossword();
  }

  getLaunchCount(): Promise<number> {
    return this._preferences.getLaunchCount();
  }

  incrementLaunchCount(): Promise<void> {
    return this._preferences.incrementLaunchCount();
  }

  getLastAppReviewDate(): Promise<DateTime> {
    return this._preferences.getLastAppReviewDate();
  }

  saveLastAppReviewDate(): Promise<void> {
    return this._preferences.saveLastAppReviewDate();
  }

  getNotificationTimeOfDay(): Promise<TimeOfDay> {
    return this._preferences.getNotificationTimeOfDay();
  }

  setNotificationTimeOfDay(time: TimeOfDay): Promise<void> {
    return this._preferences.setNotificationTimeOfDay(time);
  }

  getPuzzleNotificationEnabled(): Promise<boolean> {
    return this._preferences.getPuzzleNotificationEnabled();
  }

  setPuzzleNotificationEnabled(enabled: boolean): Promise<void> {
    return this._preferences.setPuzzleNotificationEnabled(enabled);
  }

  getStartedPuzzleCompletionReminderNotificationsEnabled(): Promise<boolean> {
    return this._preferences.getStartedPuzzleCompletionReminderNotificationsEnabled();
  }

  setStartedPuzzleCompletionReminderNotificationsEnabled(enabled: boolean): Promise<void> {
    return this._preferences.setStartedPuzzleCompletionReminderNotificationsEnabled(enabled);
  }

  getUseProdEnvironment(): Promise<boolean> {
    return this._preferences.getUseProdEnvironment();
  }

  saveUseProdEnvironment(value: boolean): Promise<void> {
    return this._preferences.saveUseProdEnvironment(value);
  }

  getAdjustCampaignId(): Promise<string> {
    return this._preferences.getAdjustCampaignId();
  }

  setAdjustCampaignId(campaign: string): Promise<void> {
    return this._preferences.setAdjustCampaignId(campaign);
  }
}
