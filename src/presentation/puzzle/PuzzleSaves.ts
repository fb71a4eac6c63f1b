import type { CrosswordState } from '../../domain/entity/CrosswordState';
import type { User } from '../../domain/entity/User';
import type { OpenGrid } from '../../domain/services/OpenGrids';
import type { RevealedStates } from '../../domain/usecase/crosswords/RevealCrossword';
import type { OnTakenOver, PuzzleClaim } from '../../platform/device/puzzleClaims';
import { waitLimits } from '../../platform/settings/waitLimits';
import { inBackground } from '../../utils/inBackground';
import { Log } from '../../utils/Log';
import { sameStanding } from '../sameStanding';
import type { GridChannel } from './GridChannel';
import { withGridProgress } from './gridProgress';

const TAG = 'PuzzleSaves';

export const AUTOSAVE_PERIOD_MS = 30_000;
/**
 * Between autosaves a grid that does not report its changes is kept on the device this often, so that a
 * killed app loses no more.
 */
export const LOCAL_SAVE_PERIOD_MS = 2_000;
/**
 * A grid that reports its changes is kept on the device this long after one: a killed app loses at most
 * this much play, and the keys typed meanwhile go in the same save.
 */
export const CHANGE_SAVE_DELAY_MS = 250;

/** What the saves need from the rest of the module. */
export interface PuzzleSaveServices {
  /** Lets a sign-out take the grid's letters first; returns the withdrawal. */
  offerGrid(grid: OpenGrid): () => void;
  /** Waits until no other window of the app plays the puzzle; `onTakenOver` runs when another one takes it. */
  claimPuzzle(id: string, onTakenOver: OnTakenOver): Promise<PuzzleClaim>;
  saveCrosswordState(state: CrosswordState): Promise<void>;
  syncCrosswordStates(): Promise<unknown>;
  /** The current UTC time as 2024-03-09T14:05:07Z. */
  graphqlNow(): string;
}

/** What the saves read of play at the moment they save. */
export interface PlayedTime {
  /** Whole seconds played, earlier visits included. */
  readonly elapsedSeconds: number;
}

/** This window's claim of a puzzle, from the moment it is asked for. */
interface HeldClaim {
  readonly puzzleId: string;
  readonly granted: Promise<void>;
  claim?: PuzzleClaim;
}

type Timer = ReturnType<typeof setInterval>;

/**
 * The player's state of the puzzle while it is played, and where the grid's letters go: the device a
 * moment after each change the grid reports (every 2 seconds for a grid that reports none) and the server
 * every 30 seconds while play runs, and whenever the screen asks; held while a sign-out clears the
 * device; handed to another window of the app that takes the puzzle over.
 */
export class PuzzleSaves implements RevealedStates {
  /** The player's state of the puzzle; none before a load. Each save puts the new state here. */
  state: CrosswordState | undefined;
  private _autosaveTimer: Timer | undefined;
  private _localSaveTimer: Timer | undefined;
  private _changeSaveTimer: ReturnType<typeof setTimeout> | undefined;
  /** The grid reports its changes, so the device save follows them instead of a timer. */
  private _gridReportsChanges = false;
  private _claim: HeldClaim | undefined;
  private _playedElsewhere = false;
  private _withdrawGrid: (() => void) | undefined;
  /** While a sign-out holds the saves: the player the grid's letters belong to. */
  private _heldFor: User | undefined;
  /** The player the puzzle was loaded for. */
  private _player: User | undefined;

  constructor(
    private readonly _services: PuzzleSaveServices,
    private readonly _grid: GridChannel,
    private readonly _time: PlayedTime,
    /** Another window took the puzzle over; play stops here. */
    private readonly _onTakenOver: () => void,
  ) {}

  // Saving

  /**
   * Takes the grid's entries into the state, stores it on the device, then syncs the server. The new
   * state, or none when there was nothing to store.
   */
  async save(): Promise<CrosswordState | null> {
    const stored = await this._storeGridState();
    if (stored) await this._services.syncCrosswordStates();
    return stored;
  }

  /** `save`, with a failure only logged. */
  async saveQuietly(method: string): Promise<void> {
    try {
      await this.save();
    } catch (error) {
      Log.E(error, TAG, method);
    }
  }

  /**
   * The save on the way out: the grid is given the host-call limit to answer (without an answer the grid
   * last stored stands), and the upload goes on after the screen has closed.
   */
  async saveOnLeaving(): Promise<void> {
    this._cancelChangeSave();
    try {
      await this._storeGridState(false, waitLimits.hostCall);
    } catch (error) {
      Log.E(error, TAG, 'saveOnLeaving');
    }
    // The window that took the puzzle over, or the sign-out holding the saves, syncs for itself.
    if (this._playedElsewhere || this._heldFor !== undefined) return;
    inBackground(this._services.syncCrosswordStates(), TAG, 'saveOnLeaving');
  }

  current(): CrosswordState | undefined {
    return this.state;
  }

  /** The state becomes the player's, and is stored on the device unless a sign-out holds the saves; false when held. */
  async store(state: CrosswordState): Promise<boolean> {
    this.state = state;
    if (this._heldFor !== undefined) return false;
    await this._services.saveCrosswordState(state);
    return true;
  }

  /** Takes the grid's entries into the state and stores it on the device; the state stored, if any. */
  private async _storeGridState(
    evenWhileHeld = false,
    answerWithinMs?: number,
  ): Promise<CrosswordState | null> {
    if (this._playedElsewhere) return null;
    const reply = await this._grid.readGameState(answerWithinMs);
    // The other window may have taken the puzzle while the grid was asked.
    if (this._playedElsewhere) return null;
    // The state as it is now: the screen may have changed it (a finish) while the grid was asked.
    const next = withGridProgress(this.state, reply, this._time.elapsedSeconds, this._services.graphqlNow());
    if (!next) return null;
    this.state = next;
    if (this._heldFor !== undefined && !evenWhileHeld) return null;
    await this._services.saveCrosswordState(next);
    return next;
  }

  private async _storeGridStateQuietly(method: string): Promise<void> {
    try {
      await this._storeGridState();
    } catch (error) {
      Log.E(error, TAG, method);
    }
  }

  // Saving as play goes

  enableAutosave(): void {
    this._autosaveTimer ??= setInterval(() => inBackground(this.save(), TAG, 'autosave'), AUTOSAVE_PERIOD_MS);
    if (this._gridReportsChanges) return;
    this._localSaveTimer ??= setInterval(
      () => inBackground(this._storeGridState(), TAG, 'localSave'),
      LOCAL_SAVE_PERIOD_MS,
    );
  }

  disableAutosave(): void {
    clearInterval(this._autosaveTimer);
    this._autosaveTimer = undefined;
    this._stopLocalSaveTimer();
  }

  /** The grid's entries changed: they go to the device shortly, together with any that follow at once. */
  gridChanged(): void {
    if (!this._gridReportsChanges) {
      this._gridReportsChanges = true;
      this._stopLocalSaveTimer();
    }
    // Changes count while play runs; before "start" and once left there is nothing of the player's to keep.
    if (!this.isAutosaving || this._changeSaveTimer !== undefined) return;
    this._changeSaveTimer = setTimeout(() => {
      this._changeSaveTimer = undefined;
      inBackground(this._storeGridState(), TAG, 'changeSave');
    }, CHANGE_SAVE_DELAY_MS);
  }

  private _stopLocalSaveTimer(): void {
    clearInterval(this._localSaveTimer);
    this._localSaveTimer = undefined;
  }

  private _cancelChangeSave(): void {
    clearTimeout(this._changeSaveTimer);
    this._changeSaveTimer = undefined;
  }

  get isAutosaving(): boolean {
    return this._autosaveTimer !== undefined;
  }

  // A sign-out

  /** From now on a sign-out takes the grid's letters first; asking again changes nothing. */
  offerGrid(): void {
    this._withdrawGrid ??= this._services.offerGrid({
      storeAndHold: () => this._storeAndHold(),
      release: () => {
        this._heldFor = undefined;
      },
    });
  }

  /** A sign-out is under way: the grid's letters are stored now, and nothing after them. */
  private async _storeAndHold(): Promise<void> {
    if (this._heldFor !== undefined) return;
    this._heldFor = this._player;
    await this._storeGridState(true);
  }

  /** The puzzle was loaded for `user`: saving goes on unless they are the player the sign-out took the letters of. */
  loadedFor(user: User): void {
    this._player = user;
    if (this._heldFor && !sameStanding(this._heldFor, user)) this._heldFor = undefined;
  }

  // Other windows

  /** Another window of the app took the puzzle over; the screen offers to play it here again. */
  get playedElsewhere(): boolean {
    return this._playedElsewhere;
  }

  /** Only this window writes the puzzle's state from now on; the claim is held until `releaseClaim`. */
  async claim(puzzleId: string): Promise<void> {
    if (this._claim?.puzzleId !== puzzleId) {
      this.releaseClaim();
      let grant!: () => void;
      const held: HeldClaim = { puzzleId, granted: new Promise((resolve) => (grant = resolve)) };
      this._claim = held;
      const claim = await this._services.claimPuzzle(puzzleId, (handOver) => this._takenOver(held, handOver));
      // The screen may have gone, or moved on, while it waited.
      if (this._claim === held) held.claim = claim;
      else claim.release();
      grant();
    }
    // A load that began while the claim was asked for waits for it too.
    if (this._claim && !this._claim.claim) await this._claim.granted;
    this._playedElsewhere = false;
  }

  releaseClaim(): void {
    this._claim?.claim?.release();
    this._claim = undefined;
  }

  /** Another window opened the puzzle: what the grid holds goes to the device for it, then play stops here. */
  private async _takenOver(held: HeldClaim, handOver: boolean): Promise<void> {
    if (this._claim !== held) return;
    this._claim = undefined;
    if (handOver) await this._storeGridStateQuietly('handOver');
    this._playedElsewhere = true;
    this.disableAutosave();
    this._onTakenOver();
  }

  /** The screen went: no more saves on their own, no claim, nothing for a sign-out to take. */
  dispose(): void {
    this.disableAutosave();
    this._cancelChangeSave();
    this.releaseClaim();
    this._withdrawGrid?.();
    this._withdrawGrid = undefined;
  }
}
