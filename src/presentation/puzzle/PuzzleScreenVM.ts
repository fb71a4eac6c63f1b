import type { Crossword } from '../../domain/entity/Crossword';
import { CrosswordStats } from '../../domain/entity/CrosswordStats';
import { gameStateStatus } from '../../domain/entity/GameState';
import { RevealType } from '../../domain/entity/RevealType';
import type { RegistrationStatus, User } from '../../domain/entity/User';
import { RevealCrossword } from '../../domain/usecase/crosswords/RevealCrossword';
import type { MethodChannel } from '../../platform/host/MethodChannel';
import { DateFormat, DateTime } from '../../utils/DateTime';
import { inBackground } from '../../utils/inBackground';
import { Log } from '../../utils/Log';
import { ViewState } from '../BaseViewModel';
import type { UserManagementServices } from '../mixins/UserManagementMixin';
import { sameStanding } from '../sameStanding';
import { PuzzleFinish } from './PuzzleFinish';
import { PuzzlePlay } from './PuzzlePlay';
import { PuzzleReports } from './PuzzleReports';
import type { PuzzleGameplaySettings, PuzzleScreenServices } from './PuzzleScreenServices';
import type { MonotonicClock } from './Stopwatch';

export { CLOCK_PERIOD_MS } from './PlayClock';
export { AUTOSAVE_PERIOD_MS, CHANGE_SAVE_DELAY_MS, LOCAL_SAVE_PERIOD_MS } from './PuzzleSaves';

const TAG = 'PuzzleScreenVM';

const notFound = 'Puzzle Not Found';

/**
 * One visit to a puzzle: its loading, the grid's start and finish, reveals and start over, leaving, and
 * the player's account changing meanwhile. Play itself (the clock, pauses, saves) is `PuzzlePlay`.
 */
export class PuzzleScreenVM extends PuzzlePlay {
  static readonly dateFormatter = new DateFormat('yyyy-MM-dd');

  puzzle: Crossword | undefined;
  onFinish: (() => void) | undefined;
  /** Set by the screen: says a text to the player (the time played, asked for on the grid). */
  onAnnounce: ((text: string) => void) | undefined;
  launchCount = 0;
  lastAppReviewDate: DateTime = DateTime.fromMillisecondsSinceEpoch(0);
  ctaLocation = '';
  /** The last load failed; the screen offers to try again. */
  loadFailed = false;
  /** The puzzle's analytics events; the screen's menus report through them. */
  readonly reports: PuzzleReports;
  /** What the congratulations dialog shows and reports once the puzzle is solved. */
  readonly finish: PuzzleFinish;

  protected readonly accountCreationLocation = null;

  private _userSubscription: (() => void) | undefined;
  private _puzzleId: string | undefined;
  private _leaving: Promise<void> | undefined;

  constructor(
    private readonly _services: PuzzleScreenServices,
    userServices: UserManagementServices,
    gameplaySettings?: PuzzleGameplaySettings,
    channel?: MethodChannel,
    clock?: MonotonicClock,
  ) {
    super(_services, userServices, gameplaySettings, channel, clock);
    // Loading from the first frame: until the puzzle has been asked for, nothing may read as missing.
    this.setState(ViewState.Busy);
    this.reports = new PuzzleReports(
      _services,
      (location) => this.userServices.logAccountCreation(location),
      () => this.getPuzzleData,
    );
    this.finish = new PuzzleFinish(this, this.reports, _services);
    // The newest screen takes the grid's messages; an older one never removes this handler.
    this._grid.receive({
      start: () => this.handleStart(),
      resume: () => this.handleResume(),
      change: () => this._saves.gridChanged(),
      finish: () => this.handleFinish(),
      readTimer: () => this.onAnnounce?.(this.timerReading),
    });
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
    this.reports.screenView();
    this.setState(ViewState.Idle);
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
    if (!state || this.isCompleted) return;
    this._apply('start');
    this._clock.start();
    state.startDate ??= this._services.graphqlNow();
    state.status = gameStateStatus.inProgress;
    this.enableAutosave();
    this.notifyListeners();
    this._followReminder('subscribeToCompletionReminder');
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
    await this.finish.loadRecord();
    this.hideKeyboard();
    this.reports.completion();
    this.onFinish?.();
    this._followReminder('unsubscribeFromRemindersOnPuzzleComplete');
  }

  /** The completion reminder follows play: set at the start, taken away at the finish. */
  private _followReminder(
    change: 'subscribeToCompletionReminder' | 'unsubscribeFromRemindersOnPuzzleComplete',
  ): void {
    if (!this.puzzle) return;
    inBackground(this._services[change](this.regStatus, this.puzzle, DateTime.now().toUtc()), TAG, change);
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
    if (!state || !this.isStarted || this.isCompleted) return;
    await new RevealCrossword(this._grid, this._saves)[type]();
    this.reports.reportPuzzleHint(type);
    inBackground(this.save(), TAG, 'save');
    this.setState(ViewState.Idle);
  }

  async startOver(): Promise<void> {
    this._apply('start');
    const reply = await this._grid.readGameState();
    this.reports.reportPuzzleHint('Start Over');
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
    this.gameState = reply;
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
    // Neither a grid that does not answer nor a slow service may hold the player on the screen.
    await this._saves.saveOnLeaving();
    this.disableAutosave();
    this._saves.releaseClaim();
    this._grid.tell('leavePuzzle');
    this.finish.requestReviewIfDue({
      status: this.gameState?.status ?? '',
      launchCount: this.launchCount,
      lastAppReviewDate: this.lastAppReviewDate,
    });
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
    this.reports.ctaSuccess(event, this.ctaLocation);
    this.ctaLocation = '';
  }

  reportCreateAccount(location: string): void {
    this.reports.accountCreation(location);
    this.ctaLocation = location;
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
