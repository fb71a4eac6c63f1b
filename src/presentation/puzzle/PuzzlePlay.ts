import type { CrosswordState } from '../../domain/entity/CrosswordState';
import { gameStateStatus } from '../../domain/entity/GameState';
import { Channels, MethodChannel } from '../../platform/host/MethodChannel';
import { inBackground } from '../../utils/inBackground';
import { toReadableTimeSpent } from '../../utils/toReadableTimeSpent';
import { UserManagementMixin, type UserManagementServices } from '../mixins/UserManagementMixin';
import type { NavBarOffers } from '../navBarOffers';
import { GridChannel } from './GridChannel';
import { PlayClock } from './PlayClock';
import { type PuzzleSaveServices, PuzzleSaves } from './PuzzleSaves';
import type { PuzzleGameplaySettings } from './PuzzleScreenServices';
import { isPlayPaused, nextPlayState, type PlayEvent, type PlayState } from './playState';
import type { MonotonicClock, Stopwatch } from './Stopwatch';

const TAG = 'PuzzlePlay';

/**
 * Play of one puzzle on the grid, the part of the puzzle screen's view-model under its loading and its
 * finish: the player's state as the saves hold it, the clock, the pauses (by the app, a menu or the
 * player) and the saves as play goes.
 */
export abstract class PuzzlePlay extends UserManagementMixin {
  protected readonly _clock: PlayClock;
  protected readonly _grid: GridChannel;
  protected readonly _saves: PuzzleSaves;
  private _play: PlayState = 'notStarted';
  private _gridState: CrosswordState | undefined;

  constructor(
    saveServices: PuzzleSaveServices,
    userServices: UserManagementServices,
    /** The shared gameplay settings; none where a screen is drawn without them. */
    readonly gameplaySettings?: PuzzleGameplaySettings,
    channel: MethodChannel = new MethodChannel(Channels.crossword),
    clock?: MonotonicClock,
  ) {
    super(userServices);
    this._clock = new PlayClock(clock);
    this._grid = new GridChannel(channel);
    this._saves = new PuzzleSaves(saveServices, this._grid, this._clock, () => this._stopPlay());
  }

  /** The player's state of the puzzle; the saves hold it, and each save puts the new state there. */
  get gameState(): CrosswordState | undefined {
    return this._saves.state;
  }

  /** A state the screen takes (a load, a start over) is also the one the grid is created with. */
  set gameState(state: CrosswordState | undefined) {
    this._saves.state = state;
    this._gridState = state;
  }

  /** The state the grid was created with: saves and reveals change the player's state, not the grid's. */
  get gridState(): CrosswordState | undefined {
    return this._gridState;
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
    if (this.isCompleted) return `Solved in ${time}`;
    if (!this.isStarted) return 'The clock has not started';
    return this.isPaused ? `Paused at ${time}` : `Time played ${time}`;
  }

  get showTimer(): boolean {
    return this.gameplaySettings?.showTimer ?? false;
  }

  /** Finished: the clock has stopped for good, until a start over. */
  get isCompleted(): boolean {
    return this.gameState?.status === gameStateStatus.completed;
  }

  /** Another window took the puzzle over, its letters stored for it: play stops here. */
  protected _stopPlay(): void {
    this._apply('stop');
    this._clock.stop();
    this.notifyListeners();
  }

  /** The open drawer holds the game paused. */
  override navBarOffers(): NavBarOffers {
    return { ...super.navBarOffers(), game: this };
  }

  // Pausing and resuming

  handleResume(): void {
    this._apply('gridResume');
  }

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
  protected _apply(event: PlayEvent, shouldNotify = true): void {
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
    if (this.gameState && !this.isCompleted) {
      this._clock.start();
      this.enableAutosave();
    }
    this.notifyListeners();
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
}
