import type { Direction } from '../content/puzzleFormat';
import type { CellFacts } from './cellLabel';
import type { GridLayout, Position } from './GridLayout';

export interface Cursor extends Position {
  direction: Direction;
}

/** The three gameplay settings the module sends; their first values come from the stored preferences. */
export interface GridSettings {
  showMistakes: boolean;
  skipFilledSquares: boolean;
  jumpToNextClue: boolean;
}

export type Grid<T> = readonly (readonly T[])[];

export interface Announcement {
  text: string;
  /** Changes with every announcement, so that the same text is read again. */
  id: number;
}

export interface GridState {
  /** Entered letters per square: "" empty, one letter, or several for a rebus; upper case. */
  letters: Grid<string>;
  /** Squares whose letters were entered in pencil. */
  pencil: Grid<boolean>;
  /** Squares revealed by the module; they hold the answer and cannot be changed. */
  revealed: Grid<boolean>;
  cursor: Cursor;
  settings: GridSettings;
  pencilMode: boolean;
  /** Letters collected for one rebus square while rebus entry is on, otherwise null. */
  rebus: string | null;
  /** Letters entered and removed by the player. */
  moves: number;
  paused: boolean;
  /** Solved in this view, or opened completed: the grid takes no more letters. */
  finished: boolean;
  /** The player has left the puzzle. */
  left: boolean;
  keyboardHidden: boolean;
  screenReaderMode: boolean;
  /** While the box that takes a clue's number is open, what it opened with; otherwise null. */
  goingToClue: string | null;
  announcement: Announcement;
}

export const defaultGridSettings: GridSettings = {
  showMistakes: true,
  skipFilledSquares: true,
  jumpToNextClue: true,
};

export function makeGrid<T>(layout: GridLayout, value: T): T[][] {
  return Array.from({ length: layout.height }, () => Array.from({ length: layout.width }, () => value));
}

export function initialGridState(
  layout: GridLayout,
  entries: { letters: Grid<string>; pencil: Grid<boolean>; revealed: Grid<boolean> },
  moves: number,
  completed: boolean,
): GridState {
  const first = layout.entries[0];
  const start = first ? first.cells[0]! : layout.firstWhite;
  const state: GridState = {
    ...entries,
    cursor: { row: start.row, col: start.col, direction: first?.direction ?? 'across' },
    settings: defaultGridSettings,
    pencilMode: false,
    rebus: null,
    moves,
    paused: false,
    finished: false,
    left: false,
    keyboardHidden: false,
    screenReaderMode: false,
    goingToClue: null,
    announcement: { text: '', id: 0 },
  };
  return { ...state, finished: completed || isSolved(layout, state) };
}

export function isSolved(layout: GridLayout, state: Pick<GridState, 'letters'>): boolean {
  return layout.cells.every((row) =>
    row.every((cell) => cell.isBlock || state.letters[cell.row]![cell.col] === cell.answer),
  );
}

/** Share of white squares holding letters, 0 to 100, rounded down to one decimal so 100 means full. */
export function completionPct(layout: GridLayout, state: Pick<GridState, 'letters'>): number {
  if (layout.whiteCount === 0) return 0;
  const filled = layout.cells
    .flat()
    .filter((cell) => !cell.isBlock && state.letters[cell.row]![cell.col] !== '');
  return Math.floor((filled.length * 1000) / layout.whiteCount) / 10;
}

/** What a square holds and how it is marked; wrong only while mistakes are shown. */
export function squareFacts(
  layout: GridLayout,
  state: Pick<GridState, 'letters' | 'pencil' | 'revealed' | 'settings'>,
  at: Position,
): CellFacts {
  const letters = state.letters[at.row]![at.col]!;
  return {
    letters,
    pencil: state.pencil[at.row]![at.col]!,
    revealed: state.revealed[at.row]![at.col]!,
    wrong: state.settings.showMistakes && letters !== '' && letters !== layout.cell(at.row, at.col).answer,
  };
}

/** The entry the cursor is in. */
export function currentEntryIndex(layout: GridLayout, cursor: Cursor): number | undefined {
  return layout.entryAt(cursor.row, cursor.col, cursor.direction);
}
