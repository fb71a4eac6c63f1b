import type { Entry } from '../content/puzzleFormat';
import type { GridLayout } from './GridLayout';
import { currentEntryIndex, type GridState } from './GridState';
import type { GridAction } from './gridReducer';

const directionName = (entry: Entry) => (entry.direction === 'across' ? 'Across' : 'Down');

/** "C R O _ S": the entry's squares as entered, "_" for an empty one. */
export function entryPattern(state: Pick<GridState, 'letters'>, entry: Entry): string {
  return entry.cells.map((cell) => state.letters[cell.row]![cell.col] || '_').join(' ');
}

/** What the screen-reader mode reads when the clue changes. */
export function clueAnnouncement(
  layout: GridLayout,
  state: Pick<GridState, 'letters'>,
  entry: Entry,
): string {
  const length = entry.cells.length;
  return `${entry.number} ${directionName(entry)}. ${layout.clueText(entry)}. ${length} ${
    length === 1 ? 'letter' : 'letters'
  }. ${entryPattern(state, entry)}`;
}

/**
 * In screen-reader mode, sets what the live region reads after an action: the clue with its pattern when
 * the clue changes, otherwise just the letter typed or the square moved to.
 */
export function announce(
  layout: GridLayout,
  before: GridState,
  after: GridState,
  action: GridAction,
): GridState {
  if (!after.screenReaderMode || after === before) return after;
  const text = announcementText(layout, before, after, action);
  return text === undefined ? after : { ...after, announcement: { text, id: before.announcement.id + 1 } };
}

function announcementText(
  layout: GridLayout,
  before: GridState,
  after: GridState,
  action: GridAction,
): string | undefined {
  if (after.finished && !before.finished) return 'Puzzle solved';
  if (action.type === 'pause') return 'Paused';
  const index = currentEntryIndex(layout, after.cursor);
  if (index === undefined) return undefined;
  const entry = layout.entry(index);
  const clueChanged =
    action.type === 'toggleScreenReaderMode' ||
    action.type === 'reveal' ||
    action.type === 'startOver' ||
    index !== currentEntryIndex(layout, before.cursor);
  const { row, col } = before.cursor;
  const typed = after.letters[row]![col] !== before.letters[row]![col] ? after.letters[row]![col] : '';
  if (action.type === 'type' && after.rebus !== null) return action.letter;
  if (clueChanged) return [typed, clueAnnouncement(layout, after, entry)].filter(Boolean).join('. ');
  if (typed) return typed;
  if (after.cursor.row !== row || after.cursor.col !== col || action.type === 'backspace') {
    const square = layout.indexInEntry(entry, after.cursor.row, after.cursor.col) + 1;
    return `Square ${square}, ${after.letters[after.cursor.row]![after.cursor.col] || 'blank'}`;
  }
  return undefined;
}
