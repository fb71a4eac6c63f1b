import type { Direction, Entry } from '../content/puzzleFormat';
import type { ArrowKey, GridAction, RevealScope } from './GridAction';
import type { GridLayout } from './GridLayout';
import { type Cursor, currentEntryIndex, type Grid, type GridState, isSolved, makeGrid } from './GridState';
import { announce } from './gridAnnouncements';

/** Longest rebus a square takes. */
const REBUS_LIMIT = 10;

const other = (direction: Direction): Direction => (direction === 'across' ? 'down' : 'across');

export function gridReducer(layout: GridLayout, state: GridState, action: GridAction): GridState {
  return announce(layout, state, apply(layout, state, action), action);
}

function apply(layout: GridLayout, state: GridState, action: GridAction): GridState {
  const canMove = !state.paused && !state.left;
  const canEdit = canMove && !state.finished;
  switch (action.type) {
    case 'type':
      if (!canEdit) return state;
      if (state.rebus !== null) {
        return state.rebus.length < REBUS_LIMIT ? { ...state, rebus: state.rebus + action.letter } : state;
      }
      return advanceAfterEntry(layout, write(layout, state, action.letter));
    case 'backspace':
      if (!canEdit) return state;
      if (state.rebus !== null) return { ...state, rebus: state.rebus.slice(0, -1) };
      return backspace(layout, state);
    case 'delete':
      return canEdit && state.rebus === null ? clear(state, state.cursor) : state;
    case 'arrow':
      return canMove ? arrow(layout, endRebus(layout, state), action.key) : state;
    case 'select':
      return canMove ? select(layout, endRebus(layout, state), action.row, action.col) : state;
    case 'toggleDirection':
      return canMove ? toggleDirection(layout, endRebus(layout, state)) : state;
    case 'nextClue':
    case 'previousClue': {
      if (!canMove) return state;
      const from = endRebus(layout, state);
      const index = currentEntryIndex(layout, from.cursor) ?? 0;
      return goToEntry(layout, from, stepEntry(layout, from, index, action.type === 'nextClue' ? 1 : -1));
    }
    case 'selectEntry':
      return canMove && layout.entries[action.index]
        ? goToEntry(layout, endRebus(layout, state), action.index)
        : state;
    case 'reveal':
      return reveal(layout, { ...state, rebus: null }, action.scope);
    case 'startOver': {
      const first = layout.entries[0];
      const start = first?.cells[0] ?? layout.firstWhite;
      return {
        ...state,
        letters: makeGrid(layout, ''),
        pencil: makeGrid(layout, false),
        revealed: makeGrid(layout, false),
        cursor: { row: start.row, col: start.col, direction: first?.direction ?? 'across' },
        rebus: null,
        moves: 0,
        paused: false,
        finished: false,
      };
    }
    case 'setting':
      return { ...state, settings: { ...state.settings, [action.name]: action.value } };
    case 'togglePencil':
      return { ...state, pencilMode: !state.pencilMode };
    case 'toggleRebus':
      if (state.rebus !== null) return endRebus(layout, state, true);
      return canEdit && !isRevealed(state, state.cursor) ? { ...state, rebus: '' } : state;
    case 'endRebus':
      return state.rebus === null ? state : endRebus(layout, state, true);
    case 'cancelRebus':
      return state.rebus === null ? state : { ...state, rebus: null };
    case 'pause':
      return { ...state, paused: true, rebus: null };
    case 'resume':
      return { ...state, paused: false };
    case 'hideKeyboard':
      return { ...state, keyboardHidden: true };
    case 'leave':
      return { ...state, left: true, rebus: null, keyboardHidden: true };
    case 'toggleScreenReaderMode':
      return { ...state, screenReaderMode: !state.screenReaderMode };
    case 'nextEmpty': {
      if (!canMove) return state;
      const target = nextEmptySquare(layout, state);
      return target ? { ...endRebus(layout, state), cursor: target } : state;
    }
    case 'openGoToClue':
      return canMove ? { ...endRebus(layout, state), goingToClue: action.digits ?? '' } : state;
    case 'closeGoToClue':
      return state.goingToClue === null ? state : { ...state, goingToClue: null };
    case 'goToClue': {
      const closed = { ...state, goingToClue: null };
      const index = findClue(layout, state.cursor.direction, action.number, action.direction);
      return canMove && index !== undefined ? goToEntry(layout, closed, index) : closed;
    }
    case 'readClue':
    case 'readCrossing':
    case 'listUnanswered':
    case 'readTimer':
      return state;
  }
}

/** The entry with a clue number, in a direction or (without one) the cursor's direction first. */
function findClue(
  layout: GridLayout,
  current: Direction,
  number: number,
  direction?: Direction,
): number | undefined {
  const directions = direction ? [direction] : [current, other(current)];
  for (const wanted of directions) {
    const index = layout.entries.findIndex((e) => e.number === number && e.direction === wanted);
    if (index >= 0) return index;
  }
  return undefined;
}

/**
 * The first empty square after the cursor: on along its entry, then through the entries in clue order,
 * round to the squares before it; the cursor takes the direction of the entry it is found in.
 */
function nextEmptySquare(layout: GridLayout, state: GridState): Cursor | undefined {
  const from = currentEntryIndex(layout, state.cursor) ?? 0;
  const count = layout.entries.length;
  if (count === 0) return undefined;
  const here = layout.entry(from);
  const at = layout.indexInEntry(here, state.cursor.row, state.cursor.col);
  const squares = [
    ...here.cells.slice(at + 1).map((cell) => ({ cell, entry: here })),
    ...Array.from({ length: count - 1 }, (_, step) => layout.entry((from + step + 1) % count)).flatMap(
      (entry) => entry.cells.map((cell) => ({ cell, entry })),
    ),
    ...here.cells.slice(0, Math.max(at, 0)).map((cell) => ({ cell, entry: here })),
  ];
  const found = squares.find(({ cell }) => isEmpty(state, cell));
  return found && { row: found.cell.row, col: found.cell.col, direction: found.entry.direction };
}

function isRevealed(state: GridState, at: { row: number; col: number }): boolean {
  return state.revealed[at.row]![at.col]!;
}

function setAt<T>(grid: Grid<T>, row: number, col: number, value: T): Grid<T> {
  if (grid[row]![col] === value) return grid;
  return grid.map((cells, r) => (r === row ? cells.map((old, c) => (c === col ? value : old)) : cells));
}

/** Puts letters in the cursor's square (not in a revealed one) and judges the grid. */
function write(layout: GridLayout, state: GridState, letters: string): GridState {
  const { row, col } = state.cursor;
  if (isRevealed(state, state.cursor)) return state;
  if (state.letters[row]![col] === letters && state.pencil[row]![col] === state.pencilMode) return state;
  const next = {
    ...state,
    letters: setAt(state.letters, row, col, letters),
    pencil: setAt(state.pencil, row, col, state.pencilMode),
    moves: state.moves + 1,
  };
  return { ...next, finished: isSolved(layout, next) };
}

function clear(state: GridState, at: { row: number; col: number }): GridState {
  if (isRevealed(state, at) || state.letters[at.row]![at.col] === '') return state;
  return {
    ...state,
    letters: setAt(state.letters, at.row, at.col, ''),
    pencil: setAt(state.pencil, at.row, at.col, false),
    moves: state.moves + 1,
  };
}

function endRebus(layout: GridLayout, state: GridState, advance = false): GridState {
  if (state.rebus === null) return state;
  const letters = state.rebus;
  const closed = { ...state, rebus: null };
  if (letters === '') return closed;
  const written = write(layout, closed, letters);
  return advance ? advanceAfterEntry(layout, written) : written;
}

function isEmpty(state: GridState, at: { row: number; col: number }): boolean {
  return state.letters[at.row]![at.col] === '';
}

function moveTo(
  layout: GridLayout,
  state: GridState,
  row: number,
  col: number,
  direction: Direction,
): GridState {
  const keeps = layout.entryAt(row, col, direction) !== undefined;
  const cursor: Cursor = { row, col, direction: keeps ? direction : other(direction) };
  return { ...state, cursor };
}

/** Where typing goes after a square is filled, by the skip and jump settings. */
function advanceAfterEntry(layout: GridLayout, state: GridState): GridState {
  if (state.finished) return state;
  const index = currentEntryIndex(layout, state.cursor);
  if (index === undefined) return state;
  const entry = layout.entry(index);
  const at = layout.indexInEntry(entry, state.cursor.row, state.cursor.col);
  const { skipFilledSquares, jumpToNextClue } = state.settings;
  const isLast = at === entry.cells.length - 1;
  let target: { row: number; col: number } | undefined;
  if (skipFilledSquares) {
    target =
      entry.cells.slice(at + 1).find((cell) => isEmpty(state, cell)) ??
      entry.cells.slice(0, at).find((cell) => isEmpty(state, cell));
    if (!target) {
      if (jumpToNextClue) return goToEntry(layout, state, stepEntry(layout, state, index, 1));
      target = isLast ? undefined : entry.cells[at + 1];
    }
  } else if (!isLast) {
    target = entry.cells[at + 1];
  } else if (jumpToNextClue) {
    return goToEntry(layout, state, stepEntry(layout, state, index, 1));
  }
  return target ? moveTo(layout, state, target.row, target.col, entry.direction) : state;
}

/** The next (or previous) entry in clue order; with skipping on, the next one that still has room. */
function stepEntry(layout: GridLayout, state: GridState, from: number, step: 1 | -1): number {
  const count = layout.entries.length;
  const at = (offset: number) => (((from + step * offset) % count) + count) % count;
  if (state.settings.skipFilledSquares) {
    for (let offset = 1; offset <= count; offset++) {
      if (layout.entry(at(offset)).cells.some((cell) => isEmpty(state, cell))) return at(offset);
    }
  }
  return at(1);
}

/** The square an entry is entered at: its first empty square when skipping, otherwise its first. */
function entryStart(state: GridState, entry: Entry): { row: number; col: number } {
  const empty = state.settings.skipFilledSquares
    ? entry.cells.find((cell) => isEmpty(state, cell))
    : undefined;
  return empty ?? entry.cells[0]!;
}

function goToEntry(layout: GridLayout, state: GridState, index: number): GridState {
  const entry = layout.entries[index];
  if (!entry) return state;
  const start = entryStart(state, entry);
  return { ...state, cursor: { row: start.row, col: start.col, direction: entry.direction } };
}

function backspace(layout: GridLayout, state: GridState): GridState {
  const { cursor } = state;
  if (!isEmpty(state, cursor) && !isRevealed(state, cursor)) return clear(state, cursor);
  const index = currentEntryIndex(layout, cursor);
  if (index === undefined) return state;
  const entry = layout.entry(index);
  const at = layout.indexInEntry(entry, cursor.row, cursor.col);
  // From the start of an entry, back into the end of the clue before (not past the first clue).
  const into = at > 0 ? entry : index > 0 ? layout.entry(index - 1) : undefined;
  const previous = into === entry ? entry.cells[at - 1] : into?.cells.at(-1);
  if (!into || !previous) return state;
  const moved = { ...state, cursor: { row: previous.row, col: previous.col, direction: into.direction } };
  return clear(moved, previous);
}

const arrowSteps: Record<ArrowKey, [number, number]> = {
  left: [0, -1],
  right: [0, 1],
  up: [-1, 0],
  down: [1, 0],
};

/** An arrow across the typing direction turns it first; along it, the cursor moves over blocks. */
function arrow(layout: GridLayout, state: GridState, key: ArrowKey): GridState {
  const [dr, dc] = arrowSteps[key];
  const wanted: Direction = dc !== 0 ? 'across' : 'down';
  const { row, col, direction } = state.cursor;
  if (direction !== wanted && layout.entryAt(row, col, wanted) !== undefined) {
    return { ...state, cursor: { ...state.cursor, direction: wanted } };
  }
  for (
    let r = row + dr, c = col + dc;
    r >= 0 && c >= 0 && r < layout.height && c < layout.width;
    r += dr, c += dc
  ) {
    if (layout.isWhite(r, c)) return moveTo(layout, state, r, c, direction);
  }
  return state;
}

function select(layout: GridLayout, state: GridState, row: number, col: number): GridState {
  if (!layout.isWhite(row, col)) return state;
  const shown = { ...state, keyboardHidden: false };
  if (row === state.cursor.row && col === state.cursor.col) return toggleDirection(layout, shown);
  return moveTo(layout, shown, row, col, state.cursor.direction);
}

function toggleDirection(layout: GridLayout, state: GridState): GridState {
  const { row, col, direction } = state.cursor;
  if (layout.entryAt(row, col, other(direction)) === undefined) return state;
  return { ...state, cursor: { ...state.cursor, direction: other(direction) } };
}

function reveal(layout: GridLayout, state: GridState, scope: RevealScope): GridState {
  const index = currentEntryIndex(layout, state.cursor);
  const squares =
    scope === 'letter'
      ? [layout.cell(state.cursor.row, state.cursor.col)]
      : scope === 'word'
        ? index === undefined
          ? []
          : layout.entry(index).cells
        : layout.cells.flat().filter((cell) => !cell.isBlock);
  if (squares.length === 0) return state;
  const letters = state.letters.map((row) => [...row]);
  const pencil = state.pencil.map((row) => [...row]);
  const revealed = state.revealed.map((row) => [...row]);
  for (const cell of squares) {
    letters[cell.row]![cell.col] = cell.answer;
    pencil[cell.row]![cell.col] = false;
    revealed[cell.row]![cell.col] = true;
  }
  const next = { ...state, letters, pencil, revealed };
  return { ...next, finished: next.finished || isSolved(layout, next) };
}
