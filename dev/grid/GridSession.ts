import type { PreferenceStore } from '../../src/platform/device/preferences';
import { type GridCreation, integer, readMap, text, texts } from './creationParams';
import type { GridAction } from './GridAction';
import type { GridHostLink } from './GridHostLink';
import { GridLayout } from './GridLayout';
import { type Grid, type GridSettings, type GridState, initialGridState } from './GridState';
import { gameStateReply } from './gameStateReply';
import { gridReducer } from './gridReducer';
import { readGridSettings } from './gridSettings';
import { readRevealedTiles, readStateRows } from './gridStateCodec';

const settingCalls: Record<string, keyof GridSettings> = {
  toggleShowMistakes: 'showMistakes',
  toggleSkipFilledSquares: 'skipFilledSquares',
  toggleJumpToNextClue: 'jumpToNextClue',
};

const stateCalls: Record<string, GridAction> = {
  revealLetter: { type: 'reveal', scope: 'letter' },
  revealWord: { type: 'reveal', scope: 'word' },
  revealPuzzle: { type: 'reveal', scope: 'puzzle' },
  startOver: { type: 'startOver' },
  pause: { type: 'pause' },
  resume: { type: 'resume' },
  hideKeyboard: { type: 'hideKeyboard' },
  leavePuzzle: { type: 'leave' },
};

function sameGrid<T>(a: Grid<T>, b: Grid<T>): boolean {
  return a === b || a.every((row, r) => row.every((value, c) => value === b[r]?.[c]));
}

/**
 * One grid view's game: its state, the module's calls on the crossword channel, and the view's own
 * messages ("start" once play begins, "change" after each change of its entries, "finish" once solved,
 * "resume" when the player ends a pause).
 */
export class GridSession {
  readonly layout: GridLayout;
  private _state: GridState;
  private readonly _listeners = new Set<() => void>();
  private _started = false;
  /** Settings the module has sent; the stored values no longer apply to them. */
  private readonly _sentSettings = new Set<keyof GridSettings>();

  constructor(
    private readonly _creation: GridCreation,
    private readonly _link: GridHostLink,
  ) {
    this.layout = new GridLayout(_creation.puzzle);
    const created = _creation.gameState;
    const { letters, pencil } = readStateRows(this.layout, texts(created.state));
    const revealed = readRevealedTiles(this.layout, texts(created.revealedTiles));
    for (const cell of this.layout.cells.flat()) {
      if (revealed[cell.row]![cell.col]) {
        letters[cell.row]![cell.col] = cell.answer;
        pencil[cell.row]![cell.col] = false;
      }
    }
    const moves = integer(readMap(created.stats).moves);
    this._state = initialGridState(this.layout, { letters, pencil, revealed }, moves, this.isCompleted);
  }

  /** The game state came in completed: nothing is sent and nothing can be typed. */
  get isCompleted(): boolean {
    return text(this._creation.gameState.status, '') === 'completed';
  }

  readonly getState = (): GridState => this._state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly dispatch = (action: GridAction): void => {
    // The clock is the module's: it reads the time out.
    if (action.type === 'readTimer') this._link.send('readTimer');
    const before = this._state;
    const after = gridReducer(this.layout, before, action);
    if (after === before) return;
    this._state = after;
    const entriesChanged =
      !sameGrid(after.letters, before.letters) ||
      !sameGrid(after.pencil, before.pencil) ||
      !sameGrid(after.revealed, before.revealed);
    if (entriesChanged && this._started) this._link.send('change');
    if (after.finished && !before.finished && this._started) this._link.send('finish');
    for (const listener of [...this._listeners]) listener();
  };

  /** The view is on screen: play begins, unless the puzzle was completed before. */
  begin(): void {
    if (this._started || this.isCompleted) return;
    this._started = true;
    this._link.send('start');
    // A grid saved full but never reported solved is reported now.
    if (this._state.finished) this._link.send('finish');
  }

  /** The player ended the pause on the view's cover. */
  resumeFromView(): void {
    if (!this._state.paused) return;
    this.dispatch({ type: 'resume' });
    this._link.send('resume');
  }

  /** First values of the settings from the stored preferences, unless the module has sent them already. */
  async loadStoredSettings(store: PreferenceStore): Promise<void> {
    const stored = await readGridSettings(store);
    for (const name of Object.keys(stored) as (keyof GridSettings)[]) {
      if (!this._sentSettings.has(name)) this.dispatch({ type: 'setting', name, value: stored[name] });
    }
  }

  /** Answers the module's crossword calls; undefined for a method the view does not know. */
  readonly handleCall = (method: string, args: unknown): Promise<unknown> | undefined => {
    if (method === 'gameState') {
      return Promise.resolve(
        gameStateReply(this.layout, this._creation.gameState, this._creation.puzzleMap, this._state),
      );
    }
    const setting = Object.hasOwn(settingCalls, method) ? settingCalls[method] : undefined;
    if (setting) {
      if (typeof args !== 'boolean') return Promise.reject(new Error(`${method} takes a boolean`));
      this._sentSettings.add(setting);
      this.dispatch({ type: 'setting', name: setting, value: args });
      return Promise.resolve(null);
    }
    const action = Object.hasOwn(stateCalls, method) ? stateCalls[method] : undefined;
    if (!action) return undefined;
    this.dispatch(action);
    return Promise.resolve(null);
  };
}
