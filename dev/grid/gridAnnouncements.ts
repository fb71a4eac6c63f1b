import type { Entry } from '../content/puzzleFormat';
import { spokenLetters, spokenMarks } from './cellLabel';
import type { GridAction, RevealScope } from './GridAction';
import { entryName, type GridLayout } from './GridLayout';
import { type Cursor, currentEntryIndex, type GridState, squareFacts } from './GridState';

/** The entry's letters as spoken: "C, 2 blanks, A, blank"; "All blank" when nothing is entered. */
function spokenPattern(state: Pick<GridState, 'letters'>, entry: Entry): string {
  const letters = entry.cells.map((cell) => state.letters[cell.row]![cell.col]!);
  if (letters.every((letter) => letter === '')) return 'All blank';
  const parts: string[] = [];
  let blanks = 0;
  const flushBlanks = () => {
    if (blanks > 0) parts.push(blanks === 1 ? 'blank' : `${blanks} blanks`);
    blanks = 0;
  };
  for (const letter of letters) {
    if (letter === '') {
      blanks++;
      continue;
    }
    flushBlanks();
    parts.push(letter.split('').join(' '));
  }
  flushBlanks();
  return parts.join(', ');
}

/** "5 Across. Layered rock. 5 letters": what is said of a clue whenever it becomes the current one. */
function clueAnnouncement(layout: GridLayout, entry: Entry): string {
  const length = entry.cells.length;
  return `${entryName(entry)}. ${layout.clueText(entry)}. ${length} ${length === 1 ? 'letter' : 'letters'}`;
}

/** The clue with its letters so far and the cursor's square in it. */
function fullClueAnnouncement(layout: GridLayout, state: GridState, entry: Entry, cursor: Cursor): string {
  return `${clueAnnouncement(layout, entry)}. ${spokenPattern(state, entry)}. ${squareIn(layout, entry, cursor)}`;
}

function squareIn(layout: GridLayout, entry: Entry, at: Cursor): string {
  return `Square ${layout.indexInEntry(entry, at.row, at.col) + 1}`;
}

/** Actions that drop a rebus being typed instead of entering it. */
const discardsRebus = new Set<GridAction['type']>(['reveal', 'startOver', 'leave']);

const revealed: Record<RevealScope, string> = {
  letter: 'Letter revealed',
  word: 'Word revealed',
  puzzle: 'Puzzle revealed',
};

/** "1 Across, 5 Across, 2 Down": the clues that still have an empty square. */
function unansweredClues(layout: GridLayout, state: GridState): string {
  const open = layout.entries.filter((entry) =>
    entry.cells.some((cell) => state.letters[cell.row]![cell.col] === ''),
  );
  if (open.length === 0) return 'Every clue is answered';
  const count = open.length === 1 ? '1 unanswered clue' : `${open.length} unanswered clues`;
  return `${count}: ${open.map(entryName).join(', ')}`;
}

/** The square's letter and marks in a move's short form: "R", "R, pencilled, incorrect", "blank". */
function squareContents(layout: GridLayout, state: GridState, at: Cursor): string {
  const facts = squareFacts(layout, state, at);
  const circled = layout.cell(at.row, at.col).circled ? ['circled'] : [];
  return [facts.letters || 'blank', ...circled, ...spokenMarks(facts)].join(', ');
}

/**
 * Sets what the grid's live region reads after an action. In both modes: the clue whenever it changes,
 * rebus entry starting and ending, pencil mode, and the clue or the crossing entry when asked for. The
 * screen-reader mode, where the board keeps the focus, also reads the letters, moves and pauses.
 */
export function announce(
  layout: GridLayout,
  before: GridState,
  after: GridState,
  action: GridAction,
): GridState {
  const text = announcementText(layout, before, after, action);
  return text === undefined ? after : { ...after, announcement: { text, id: before.announcement.id + 1 } };
}

function announcementText(
  layout: GridLayout,
  before: GridState,
  after: GridState,
  action: GridAction,
): string | undefined {
  const index = currentEntryIndex(layout, after.cursor);
  const entry = index === undefined ? undefined : layout.entry(index);
  if (action.type === 'readClue') {
    return entry ? fullClueAnnouncement(layout, after, entry, after.cursor) : 'No clue here';
  }
  if (action.type === 'readCrossing') {
    const { row, col, direction } = after.cursor;
    const crossing = layout.entryAt(row, col, direction === 'across' ? 'down' : 'across');
    if (crossing === undefined) return 'No crossing clue';
    return `Crossing ${fullClueAnnouncement(layout, after, layout.entry(crossing), after.cursor)}`;
  }
  if (action.type === 'listUnanswered') return unansweredClues(layout, after);
  if (action.type === 'nextEmpty' && after === before && !after.paused) return 'No empty squares';
  if (action.type === 'goToClue' && after.cursor === before.cursor && !after.paused) {
    const direction = action.direction ? ` ${action.direction === 'across' ? 'Across' : 'Down'}` : '';
    return `No clue ${action.number}${direction}`;
  }
  if (after === before) return undefined;
  if (after.finished && !before.finished) return 'Puzzle solved';
  const screenReader = after.screenReaderMode;
  if (action.type === 'pause') return screenReader ? 'Paused' : undefined;
  if (action.type === 'togglePencil') return after.pencilMode ? 'Pencil on' : 'Pencil off';
  if (before.rebus === null && after.rebus !== null) {
    return 'Rebus square: type its letters, then Enter';
  }
  if (action.type === 'type' && after.rebus !== null) return screenReader ? action.letter : undefined;
  if (entry === undefined) return undefined;

  const parts: string[] = [];
  if (action.type === 'toggleScreenReaderMode') {
    parts.push(screenReader ? 'Screen reader mode on' : 'Screen reader mode off');
  }
  if (before.rebus !== null && after.rebus === null && !discardsRebus.has(action.type)) {
    const cancelled = before.rebus === '' || action.type === 'cancelRebus';
    parts.push(cancelled ? 'Rebus cancelled' : `Rebus done, ${spokenLetters(before.rebus)}`);
  }
  const { row, col } = before.cursor;
  const typed = after.letters[row]![col] !== before.letters[row]![col] ? after.letters[row]![col]! : '';
  // A wrong letter is told as it goes in, in both modes, while mistakes are shown.
  const typedWrong = typed !== '' && squareFacts(layout, after, before.cursor).wrong;
  if (action.type === 'reveal') parts.push(revealed[action.scope]);
  const clueChanged = index !== currentEntryIndex(layout, before.cursor);
  // After a reveal or a start over the letters changed under the player: read them out.
  const readInFull =
    action.type === 'reveal' ||
    action.type === 'startOver' ||
    (screenReader && (clueChanged || action.type === 'toggleScreenReaderMode'));
  if (typedWrong && parts.length === 0) parts.push(`${typed}, incorrect`);
  else if (screenReader && typed && parts.length === 0) parts.push(typed);
  if (readInFull) parts.push(fullClueAnnouncement(layout, after, entry, after.cursor));
  else if (clueChanged) parts.push(clueAnnouncement(layout, entry));
  else if (screenReader) {
    const moved = after.cursor.row !== row || after.cursor.col !== col;
    if (typed || parts.length > 0) parts.push(squareIn(layout, entry, after.cursor));
    else if (moved || action.type === 'backspace' || action.type === 'delete') {
      parts.push(`${squareIn(layout, entry, after.cursor)}, ${squareContents(layout, after, after.cursor)}`);
    }
  }
  return parts.length > 0 ? parts.join('. ') : undefined;
}
