import type { Crossword } from '../../domain/entity/Crossword';
import type { CrosswordState } from '../../domain/entity/CrosswordState';
import { CrosswordStats } from '../../domain/entity/CrosswordStats';
import { gameStateStatus } from '../../domain/entity/GameState';
import type { GameStats } from '../../domain/entity/GameStats';
import type { ArchivesResponse, GameSummaryListItem } from '../../domain/entity/GameSummary';
import { RevealType } from '../../domain/entity/RevealType';
import type { RegistrationStatus, User } from '../../domain/entity/User';
import { RevealCrossword } from '../../domain/usecase/crosswords/RevealCrossword';
import { Channels, MethodChannel } from '../../platform/host/MethodChannel';
import { DateFormat, DateTime } from '../../utils/DateTime';
import { Log } from '../../utils/Log';
import { toReadableTimeSpent } from '../../utils/toReadableTimeSpent';
import { ViewState } from '../BaseViewModel';
import { type CongratsDialogMixin, completedPuzzleModalName } from '../mixins/CongratsDialogMixin';
import { assembleCollection } from '../mixins/GameSummaryCollection';
import { UserManagementMixin, type UserManagementServices } from '../mixins/UserManagementMixin';
import { GridChannel } from './GridChannel';
import { inBackground } from './inBackground';
import { PlayClock } from './PlayClock';
import { type PuzzleReportServices, PuzzleReports } from './PuzzleReports';
import { type PuzzleSaveServices, PuzzleSaves } from './PuzzleSaves';
import { isPlayPaused, nextPlayState, type PlayEvent, type PlayState } from './playState';
import type { MonotonicClock, Stopwatch } from './Stopwatch';
import { sameStanding } from './sameStanding';
import { shouldRequestAppReview } from './shouldRequestAppReview';

export { CLOCK_PERIOD_MS } from './PlayClock';
export { AUTOSAVE_PERIOD_MS, LOCAL_SAVE_PERIOD_MS } from './PuzzleSaves';

const TAG = 'PuzzleScreenVM';

const notFound = 'Puzzle Not Found';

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

/** One visit to a puzzle: its loading, the play clock, saving, and the grid's start, resume and finish. */
export class PuzzleScreenVM extends UserManagementMixin implements CongratsDialogMixin {
  static readonly dateFormatter = new DateFormat('yyyy-MM-dd');

  puzzle: Crossword | undefined;
  gameplaySettings: PuzzleGameplaySettings | undefined;
  onFinish: (() => void) | undefined;
  /** Set by the screen: says a text to the player (the time played, asked for on the grid). */
  onAnnounce: ((text: string) => void) | undefined;
  launchCount = 0;
  lastAppReviewDate: DateTime = DateTime.fromMillisecondsSinceEpoch(0);
  /** The player's record loaded at finish; none when the player has no statistics identity. */
  gameStats: GameStats | null = null;
  ctaLocation = '';
  /** The last load failed; the screen offers to try again. */
  loadFailed = false;
  readonly modalName = completedPuzzleModalName;

  protected readonly accountCreationLocation = null;

  private _play: PlayState = 'notStarted';
  private readonly _clock: PlayClock;
  private readonly _grid: GridChannel;
  private readonly _saves: PuzzleSaves;
  private readonly _reports: PuzzleReports;
  private _userSubscription: (() => void) | undefined;
  private _puzzleId: string | undefined;
  private _leaving: Promise<void> | undefined;

  constructor(
    private readonly _services: PuzzleScreenServices,
    userServices: UserManagementServices,
    channel: MethodChannel = new MethodChannel(Channels.crossword),
    clock?: MonotonicClock,
  ) {
    super(userServices);
    // Loading from the first frame: until the puzzle has been asked for, nothing may read as missing.
    this.setState(ViewState.Busy);
    this._clock = new PlayClock(clock);
    this._grid = new GridChannel(channel);
    this._saves = new PuzzleSaves(_services, this._grid, this._clock, () => this._stopPlay());
    this._reports = new PuzzleReports(
      _services,
      (location) => this.userServices.logAccountCreation(location),
      () => this.getPuzzleData,
    );
    // The newest screen takes the grid's messages; an older one never removes this handler.
    this._grid.receive({
      start: () => this.handleStart(),
      resume: () => this.handleResume(),
      finish: () => this.handleFinish(),
      readTimer: () => this.onAnnounce?.(this.timerReading),
    });
  }

  /** The player's state of the puzzle; the saves hold it, and each save puts the new state there. */
  get gameState(): CrosswordState | undefined {
    return this._saves.state;
  }

  set gameState(state: CrosswordState | undefined) {
    this._saves.state = state;
  }

  // Derived values

  get isStarted(): boolean {
    return this._play !== 'notStarted';
  }

  set isStarted(value: boolean) {
    this._play = nextPlayState(this._play, value ? 'start' : 'stop').state;
  }

  get isPaused(): boolean {
    return isPlayPaused(this._play);
  }

  /** A menu or the player's own pause button holds the game, so the app coming back does not resume it. */
  get isPausedExternally(): boolean {
    return this._play === 'pausedByPlayer' || this._play === 'heldByMenu';
  }

  get stopwatch(): Stopwatch {
    return this._clock.stopwatch;
  }

  /** Seconds already played when the state was loaded. */
  get baseElapsed(): number {
    return this._clock.baseSeconds;
  }

  /** Time played in microseconds: earlier visits plus this one. */
  get elapsedTime(): number {
    return this._clock.elapsedTime;
  }

  /** Whole seconds of `elapsedTime`, what is saved and shown. */
  get elapsedSeconds(): number {
    return this._clock.elapsedSeconds;
  }

  /** Another window of the app took the puzzle over; the screen offers to play it here again. */
  get playedElsewhere(): boolean {
    return this._saves.playedElsewhere;
  }

  /** The time played as read out on request, whether the clock is shown or not. */
  get timerReading(): string {
    const time = toReadableTimeSpent(this.elapsedSeconds);
    if (this._isCompleted) return `Solved in ${time}`;
    if (!this.isStarted) return 'The clock has not started';
    return this.isPaused ? `Paused at ${time}` : `Time played ${time}`;
  }

  get showTimer(): boolean {
    return this.gameplaySettings?.showTimer ?? false;
  }

  getGameType(): string {
    return this.puzzle?.type ?? 'crossword';
  }

  get date(): string {
    return this.puzzle ? PuzzleScreenVM.dateFormatter.format(this.puzzle.date) : '';
  }

  get getPuzzleData(): Record<string, string> {
    return {
      puzzle_name: this.puzzle?.title ?? notFound,
      puzzle_id: this.puzzle?.id ?? notFound,
      puzzle_date: this.date,
      puzzle_constructor: this.puzzle?.author ?? notFound,
    };
  }

  private get _isCompleted(): boolean {
    return this.gameState?.status === gameStateStatus.completed;
  }

  // Loading

  async getPuzzleScreenData(puzzleId: string): Promise<void> {
    Log.I(`type of puzzle: ${this.puzzle?.type ?? 'null'}`, TAG, 'getPuzzleScreenData');
    // A reload removes the grid: keep what is on it first.
    if (this.gameState && this.state === ViewState.Idle) await this._saves.saveQuietly('getPuzzleScreenData');
    this._puzzleId = puzzleId;
    this.loadFailed = false;
    this.setState(ViewState.Busy);
    try {
      // Only this window writes the puzzle's state from now on; the claim is held until the screen goes.
      await this._saves.claim(puzzleId);
      this.launchCount = await this._services.getLaunchCount();
      this.lastAppReviewDate = await this._services.getLastAppReviewDate();
      this.user = await this._services.getUser();
      this.regStatus = this.user.status;
      const response = await this._services.getCrosswordByID(puzzleId);
      this.puzzle = response.crossword ?? undefined;
      this.gameState = response.state ?? undefined;
      this._saves.loadedFor(this.user);
      Log.I(`type of puzzle: ${this.puzzle?.type ?? 'null'}`, TAG, 'getPuzzleScreenData');
      this._clock.restartFrom(this.gameState?.timeSpent ?? 0);
    } catch (error) {
      Log.E(error, TAG, 'getPuzzleScreenData');
      this.loadFailed = true;
      this.setState(ViewState.Idle);
      return;
    }
    this._clock.tick(() => {
      if (this.showTimer && !this.isPaused) this.notifyListeners();
    });
    this._userSubscription ??= this._services.listenToUserChanges((user) => this._onUserChanged(user));
    this._saves.offerGrid();
    inBackground(this._services.saveLastPlayedCrossword(puzzleId), TAG, 'saveLastPlayedCrossword');
    this._reports.screenView();
    this.setState(ViewState.Idle);
  }

  /** Another window took the puzzle over, its letters stored for it: play stops here. */
  private _stopPlay(): void {
    this._apply('stop');
    this._clock.stop();
    this.notifyListeners();
  }

  /** Loads the puzzle again after a failed load, or after another window took it over. */
  retryLoad(): Promise<void> {
    return this._puzzleId === undefined ? Promise.resolve() : this.getPuzzleScreenData(this._puzzleId);
  }

  private _onUserChanged(user: User | null): void {
    if (user && sameStanding(user, this.user)) return;
    if (this._puzzleId !== undefined) inBackground(this.getPuzzleScreenData(this._puzzleId), TAG, 'reload');
    if (user) this.user = user;
  }

  // The grid's messages

  handleStart(): void {
    const state = this.gameState;
    if (!state || this._isCompleted) return;
    this._apply('start');
    this._clock.start();
    state.startDate ??= this._services.graphqlNow();
    state.status = gameStateStatus.inProgress;
    this.enableAutosave();
    this.notifyListeners();
    if (this.puzzle) {
      inBackground(
        this._services.subscribeToCompletionReminder(this.regStatus, this.puzzle, DateTime.now().toUtc()),
        TAG,
        'subscribeToCompletionReminder',
      );
    }
  }

  handleResume(): void {
    this._apply('gridResume');
  }

  async handleFinish(): Promise<void> {
    this._clock.stop();
    this.disableAutosave();
    if (this.gameState) {
      this.gameState.completeDate = this._services.graphqlNow();
      this.gameState.status = gameStateStatus.completed;
    }
    inBackground(this.save(), TAG, 'save');
    this.notifyListeners();
    // Always the daily crossword's record, whatever was solved: that is the record the dialog speaks of.
    this.gameStats = await this._services.getGameStats(this.user, 'crossword').catch((error: unknown) => {
      Log.E(error, TAG, 'getGameStats');
      return null;
    });
    this.hideKeyboard();
    this._reports.completion();
    this.onFinish?.();
    if (this.puzzle) {
      inBackground(
        this._services.unsubscribeFromRemindersOnPuzzleComplete(
          this.regStatus,
          this.puzzle,
          DateTime.now().toUtc(),
        ),
        TAG,
        'unsubscribeFromRemindersOnPuzzleComplete',
      );
    }
  }

  // Pausing and resuming

  pause(shouldNotify = true): void {
    this._apply('pause', shouldNotify);
  }

  resume(): void {
    this._apply('resume');
  }

  pauseExternally(): void {
    this._apply('menuOpen');
  }

  /** A menu closed without a choice; a pause the player chose outlasts it. */
  resumeExternally(): void {
    this._apply('menuClose');
  }

  togglePause(): void {
    this._apply('togglePause');
  }

  /** Moves play on and does what the move asks of the grid, the clock and the saves. */
  private _apply(event: PlayEvent, shouldNotify = true): void {
    const { state, effect } = nextPlayState(this._play, event);
    this._play = state;
    switch (effect) {
      case 'hold':
        this._grid.tell('pause');
        this._clock.stop();
        this.disableAutosave();
        if (shouldNotify) this.notifyListeners();
        break;
      case 'release':
        this._grid.tell('resume');
        this._playOn();
        break;
      case 'resumed':
        this._playOn();
        break;
    }
  }

  private _playOn(): void {
    if (this.gameState && !this._isCompleted) {
      this._clock.start();
      this.enableAutosave();
    }
    this.notifyListeners();
  }

  /**
   * The screen is out of sight (the app in the background, another screen over it): pause, and keep
   * the grid's letters on the device in case the player never comes back to it.
   */
  pauseAndSave(): void {
    if (this.hasLeft) return;
    this.pause();
    if (this.isStarted) inBackground(this.save(), TAG, 'save');
  }

  toggleShowTimer(value: boolean): Promise<void> {
    if (this.gameplaySettings) {
      inBackground(this.gameplaySettings.toggleShowTimer(value), TAG, 'toggleShowTimer');
      if (this.isStarted) this.resume();
      this.notifyListeners();
    }
    return Promise.resolve();
  }

  enableAutosave(): void {
    this._saves.enableAutosave();
  }

  disableAutosave(): void {
    this._saves.disableAutosave();
  }

  get isAutosaving(): boolean {
    return this._saves.isAutosaving;
  }

  hideKeyboard(): void {
    this._grid.tell('hideKeyboard');
  }

  // Saving

  /** Takes the grid's entries into the state, stores it on the device, then syncs the server. */
  async save(): Promise<void> {
    await this._saves.save();
  }

  // Reveals and start over

  revealLetter(): Promise<void> {
    return this._reveal(RevealType.letter);
  }

  revealWord(): Promise<void> {
    return this._reveal(RevealType.word);
  }

  revealPuzzle(): Promise<void> {
    return this._reveal(RevealType.puzzle);
  }

  private async _reveal(type: RevealType): Promise<void> {
    const state = this.gameState;
    if (!state || !this.isStarted || this._isCompleted) return;
    await new RevealCrossword(this._grid, this._saves)[type]();
    this.reportPuzzleHint(type);
    inBackground(this.save(), TAG, 'save');
    this.setState(ViewState.Idle);
  }

  async startOver(): Promise<void> {
    this._apply('start');
    const reply = await this._grid.readGameState();
    this.reportPuzzleHint('Start Over');
    if (!reply) {
      // Without the grid's state there is nothing to reset; the player's state stays as it was.
      Log.I('state == null', TAG, 'startOver');
      this.setState(ViewState.Idle);
      return;
    }
    Log.I('state != null reset state in api', TAG, 'startOver');
    reply.state = [];
    reply.stats = new CrosswordStats();
    reply.status = gameStateStatus.inProgress;
    reply.completeDate = undefined;
    // A state without a start date is never saved again; the one held here has it.
    reply.startDate ??= this.gameState?.startDate ?? this._services.graphqlNow();
    if (await this._saves.store(reply)) await this._services.syncCrosswordStates();
    this._clock.start();
    // Play goes on from here, so it is saved as it goes.
    if (!this.isPaused) this.enableAutosave();
    this.setState(ViewState.Idle);
    this._grid.tell('startOver');
  }

  // Leaving

  /**
   * The way out of the screen: the last save, then the grid is let go, then perhaps a review prompt.
   * Runs once however often it is asked for; the screen may close when it completes.
   */
  leavePuzzle(): Promise<void> {
    this._leaving ??= this._leave();
    return this._leaving;
  }

  get hasLeft(): boolean {
    return this._leaving !== undefined;
  }

  private async _leave(): Promise<void> {
    // A save that fails must not hold the player on the screen.
    await this._saves.saveQuietly('leavePuzzle');
    this.disableAutosave();
    this._saves.releaseClaim();
    this._grid.tell('leavePuzzle');
    this._requestReviewIfDue();
  }

  private _requestReviewIfDue(): void {
    const due = shouldRequestAppReview({
      status: this.gameState?.status ?? '',
      currentStreak: this.gameStats?.currentStreak ?? 0,
      isNewPersonalRecord: this.isNewPersonalRecord(),
      launchCount: this.launchCount,
      lastAppReviewDate: this.lastAppReviewDate,
      now: DateTime.now(),
    });
    if (!due) return;
    inBackground(this._services.requestInAppReview(), TAG, 'requestInAppReview');
    inBackground(this._services.updateLastAppReviewDate(), TAG, 'updateLastAppReviewDate');
    this._reports.appReview();
  }

  // Authentication

  async onAuthenticationChanged(status: RegistrationStatus): Promise<void> {
    this.followNotificationTags(status);
    this.regStatus = status;
    if (!this.puzzle) {
      this.setState(ViewState.Idle);
    } else {
      const puzzleId = this._puzzleId ?? this.puzzle.id;
      if (this.state === ViewState.Idle) await this._saves.saveQuietly('onAuthenticationChanged');
      this.disableAutosave();
      this.puzzle = undefined;
      this.gameState = undefined;
      await this.getPuzzleScreenData(puzzleId);
    }
    if (this.accountCreationRequested) {
      this._reportCta('registration_success');
      this.accountCreationRequested = false;
    }
    if (this.signInRequested) {
      this._reportCta('login_success');
      this.signInRequested = false;
    }
    this.notifyAuthChangedListener(status);
  }

  private _reportCta(event: string): void {
    this._reports.ctaSuccess(event, this.ctaLocation);
    this.ctaLocation = '';
  }

  reportCreateAccount(location: string): void {
    this._reports.accountCreation(location);
    this.ctaLocation = location;
  }

  // Completion dialog

  isNewPersonalRecord(): boolean {
    return this.gameStats !== null && this.elapsedSeconds <= this.gameStats.fastestTime;
  }

  getCompletionTime(): string {
    return toReadableTimeSpent(this.elapsedSeconds);
  }

  displayRating(): boolean {
    return this.gameStats !== null && this.gameStats.totalSolved % 10 === 0;
  }

  reportImpression(): void {
    this._reports.dialogImpression();
  }

  reportRegistration(): void {
    this._reports.dialogRegistration();
  }

  reportTapEvent(clickText: string): void {
    this._reports.dialogTap(clickText);
  }

  reportModalDismiss(modalName: string): void {
    this._reports.modalDismiss(modalName);
  }

  /** The screen's own impression event as the dialog opens, under the screen's name for it. */
  reportFinishImpression(): void {
    this._reports.finishImpression();
  }

  /** The drawer's newest puzzles, as list items. */
  assembleCollection(response: ArchivesResponse): GameSummaryListItem[] {
    return assembleCollection(response);
  }

  // Menus' analytics

  reportOpenPuzzleHint(): void {
    this._reports.openPuzzleHint();
  }

  reportPuzzleHint(hintType: string): void {
    this._reports.puzzleHint(hintType);
  }

  reportOpenPrintMenu(): void {
    this._reports.openPrintMenu();
  }

  reportOpenPrintMenuLink(clickText: string): void {
    this._reports.openPrintMenuLink(clickText);
  }

  // Disposal

  cancelEvents(): void {
    this._saves.dispose();
    this._clock.stopTicking();
    this._userSubscription?.();
    this._userSubscription = undefined;
    this.hideKeyboard();
  }
}
