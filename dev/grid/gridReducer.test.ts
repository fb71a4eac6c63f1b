import { parsePuzzle } from '../content/puzzleFormat';
import type { GridAction } from './GridAction';
import { GridLayout } from './GridLayout';
import {
  type Cursor,
  defaultGridSettings,
  type GridSettings,
  type GridState,
  initialGridState,
  makeGrid,
} from './GridState';
import { miniPuzzle } from './gridFixtures';
import { gridReducer } from './gridReducer';

const layout = new GridLayout(parsePuzzle(miniPuzzle()));
const solution = ['#CRAB', 'SHALE', 'MOTEL', 'ARISE', 'REDS#'];

/** A grid with the given rows entered (" " empty), the cursor and the settings. */
function grid(
  rows: string[] = [],
  cursor: Cursor = { row: 0, col: 1, direction: 'across' },
  settings: Partial<GridSettings> = {},
): GridState {
  const letters = makeGrid(layout, '');
  for (const [r, text] of rows.entries()) {
    for (const [c, ch] of [...text].entries()) if (ch !== ' ' && ch !== '#') letters[r]![c] = ch;
  }
  const state = initialGridState(
    layout,
    { letters, pencil: makeGrid(layout, false), revealed: makeGrid(layout, false) },
    0,
    false,
  );
  return { ...state, cursor, settings: { ...defaultGridSettings, ...settings } };
}

function run(state: GridState, ...actions: GridAction[]): GridState {
  return actions.reduce((s, action) => gridReducer(layout, s, action), state);
}

const type = (letters: string): GridAction[] => [...letters].map((letter) => ({ type: 'type', letter }));
const at = (s: GridState) => [s.cursor.row, s.cursor.col, s.cursor.direction];
const rowText = (s: GridState, r: number) =>
  s.letters[r]!.map((l, c) => (layout.isWhite(r, c) ? l || ' ' : '#')).join('');

describe('where typing goes next', () => {
  test.each<[string, string[], Cursor, Partial<GridSettings>, (string | number)[]]>([
    ['next square of the entry', [], { row: 0, col: 1, direction: 'across' }, {}, [0, 2, 'across']],
    [
      'over filled squares when skipping',
      ['# R  '],
      { row: 0, col: 1, direction: 'across' },
      {},
      [0, 3, 'across'],
    ],
    [
      'into the next square, filled or not, without skipping',
      ['# R  '],
      { row: 0, col: 1, direction: 'across' },
      { skipFilledSquares: false },
      [0, 2, 'across'],
    ],
    [
      'back to an empty square earlier in the entry',
      ['#  AB'],
      { row: 0, col: 2, direction: 'across' },
      {},
      [0, 1, 'across'],
    ],
    [
      'to the next clue after the entry is complete',
      ['#CRA '],
      { row: 0, col: 4, direction: 'across' },
      {},
      [1, 0, 'across'],
    ],
    [
      'to the next clue with room when skipping',
      ['#CRA ', 'SHALE'],
      { row: 0, col: 4, direction: 'across' },
      {},
      [2, 0, 'across'],
    ],
    [
      'nowhere at the end of an entry without jumping',
      [],
      { row: 0, col: 4, direction: 'across' },
      { jumpToNextClue: false, skipFilledSquares: false },
      [0, 4, 'across'],
    ],
    [
      'from the last across clue to the first down clue',
      ['#CRA ', 'SHALE', 'MOTEL', 'ARISE', 'RED #'],
      { row: 4, col: 3, direction: 'across' },
      { skipFilledSquares: false },
      [0, 1, 'down'],
    ],
  ])('%s', (_name, rows, cursor, settings, expected) => {
    const state = run(grid(rows, cursor, settings), ...type(solution[cursor.row]![cursor.col]!));
    expect(at(state)).toEqual(expected);
  });
});

describe('moving', () => {
  test.each<[string, Cursor, GridAction[], (string | number)[]]>([
    [
      'an arrow along the direction moves',
      { row: 1, col: 0, direction: 'across' },
      [{ type: 'arrow', key: 'right' }],
      [1, 1, 'across'],
    ],
    [
      'an arrow across the direction turns first',
      { row: 1, col: 1, direction: 'across' },
      [{ type: 'arrow', key: 'down' }],
      [1, 1, 'down'],
    ],
    [
      'a second arrow then moves',
      { row: 1, col: 1, direction: 'across' },
      [
        { type: 'arrow', key: 'down' },
        { type: 'arrow', key: 'down' },
      ],
      [2, 1, 'down'],
    ],
    [
      'an arrow stops at the edge after a block',
      { row: 4, col: 3, direction: 'across' },
      [{ type: 'arrow', key: 'right' }],
      [4, 3, 'across'],
    ],
    [
      'an arrow jumps over a block',
      { row: 1, col: 4, direction: 'down' },
      [{ type: 'arrow', key: 'up' }],
      [0, 4, 'down'],
    ],
    [
      'space switches direction',
      { row: 2, col: 2, direction: 'across' },
      [{ type: 'toggleDirection' }],
      [2, 2, 'down'],
    ],
    [
      'choosing the current square switches direction',
      { row: 2, col: 2, direction: 'down' },
      [{ type: 'select', row: 2, col: 2 }],
      [2, 2, 'across'],
    ],
    [
      'choosing another square keeps the direction',
      { row: 2, col: 2, direction: 'down' },
      [{ type: 'select', row: 3, col: 3 }],
      [3, 3, 'down'],
    ],
    [
      'choosing a block does nothing',
      { row: 2, col: 2, direction: 'down' },
      [{ type: 'select', row: 0, col: 0 }],
      [2, 2, 'down'],
    ],
    [
      'tab goes to the next clue',
      { row: 0, col: 3, direction: 'across' },
      [{ type: 'nextClue' }],
      [1, 0, 'across'],
    ],
    [
      'shift-tab from the first clue goes to the last',
      { row: 0, col: 1, direction: 'across' },
      [{ type: 'previousClue' }],
      [1, 0, 'down'],
    ],
    [
      'a clue from the list is entered at its start',
      { row: 0, col: 1, direction: 'across' },
      [{ type: 'selectEntry', index: 7 }],
      [0, 3, 'down'],
    ],
  ])('%s', (_name, cursor, actions, expected) => {
    expect(at(run(grid([], cursor), ...actions))).toEqual(expected);
  });

  test('tab skips clues that are full when skipping, and enters the next at its first empty square', () => {
    const state = grid(['#CRAB', 'SH LE', 'MOTEL'], { row: 0, col: 1, direction: 'across' });
    expect(at(run(state, { type: 'nextClue' }))).toEqual([1, 2, 'across']);
    expect(
      at(run({ ...state, settings: { ...state.settings, skipFilledSquares: false } }, { type: 'nextClue' })),
    ).toEqual([1, 0, 'across']);
  });
});

describe('deleting', () => {
  test('backspace clears the square, then steps back and clears the one before', () => {
    const start = grid(['#CRA '], { row: 0, col: 3, direction: 'across' });
    const once = run(start, { type: 'backspace' });
    expect([rowText(once, 0), once.cursor.col]).toEqual(['#CR  ', 3]);
    const twice = run(once, { type: 'backspace' });
    expect([rowText(twice, 0), twice.cursor.col]).toEqual(['#C   ', 2]);
    expect(twice.moves).toBe(2);
  });

  test('backspace at the start of an empty entry goes back into the clue before', () => {
    const state = run(grid(['#CRAB'], { row: 1, col: 0, direction: 'across' }), { type: 'backspace' });
    expect([rowText(state, 0), ...at(state)]).toEqual(['#CRA ', 0, 4, 'across']);
  });

  test('backspace at the start of the first clue stays', () => {
    const state = run(grid([], { row: 0, col: 1, direction: 'across' }), { type: 'backspace' });
    expect(at(state)).toEqual([0, 1, 'across']);
  });
});

describe('revealed squares', () => {
  test('keep their letter when typed over or deleted, and typing moves past them', () => {
    const revealed = run(grid([], { row: 0, col: 2, direction: 'across' }), {
      type: 'reveal',
      scope: 'letter',
    });
    const typed = run(
      { ...revealed, cursor: { row: 0, col: 2, direction: 'across' } },
      ...type('X'),
      {
        type: 'arrow',
        key: 'left',
      },
      { type: 'backspace' },
    );
    expect(rowText(typed, 0)).toBe('# R  ');
  });

  test.each([
    ['letter', ['#XR  ', '     ']],
    ['word', ['#CRAB', '     ']],
    ['puzzle', solution.slice(0, 2)],
  ] as const)('revealing a %s fills exactly those squares with the answer', (scope, rows) => {
    const state = run(grid(['#X   '], { row: 0, col: 2, direction: 'across' }), { type: 'reveal', scope });
    expect([rowText(state, 0), rowText(state, 1)]).toEqual(rows);
    expect(state.finished).toBe(scope === 'puzzle');
  });
});

describe('going to squares and clues', () => {
  test.each<[string, GridState, (string | number)[]]>([
    [
      'the next empty square of the entry',
      grid(['#C A '], { row: 0, col: 1, direction: 'across' }),
      [0, 2, 'across'],
    ],
    [
      'on through the next clues when the entry is full',
      grid(['#CRAB', 'SHA E'], { row: 0, col: 2, direction: 'across' }),
      [1, 3, 'across'],
    ],
    [
      'round through the clues after it to one before the cursor',
      grid(['# RAB', 'SHALE', 'MOTEL', 'ARISE', 'REDS#'], { row: 0, col: 3, direction: 'across' }),
      [0, 1, 'down'],
    ],
  ])('Alt+N goes to %s', (_name, state, expected) => {
    expect(at(run(state, { type: 'nextEmpty' }))).toEqual(expected);
  });

  test.each<[string, GridAction, (string | number)[]]>([
    ['in the cursor’s direction first', { type: 'goToClue', number: 5 }, [1, 0, 'across']],
    ['in the direction asked for', { type: 'goToClue', number: 5, direction: 'down' }, [1, 0, 'down']],
    [
      'in the other direction when the number has no clue this way',
      { type: 'goToClue', number: 2 },
      [0, 2, 'down'],
    ],
  ])('a clue by its number, %s', (_name, action, expected) => {
    const after = run(grid(), { type: 'openGoToClue', digits: '5' }, action);
    expect([...at(after), after.goingToClue]).toEqual([...expected, null]);
  });
});

describe('rebus and pencil', () => {
  test('a rebus collects several letters for one square, counts one move and moves on', () => {
    const state = run(grid(), { type: 'toggleRebus' }, ...type('CR'), { type: 'backspace' }, ...type('H'), {
      type: 'endRebus',
    });
    expect(state.letters[0]![1]).toBe('CH');
    expect(state.moves).toBe(1);
    expect(at(state)).toEqual([0, 2, 'across']);
  });

  test('moving away ends a rebus where it was typed', () => {
    const state = run(grid(), { type: 'toggleRebus' }, ...type('AB'), { type: 'arrow', key: 'down' });
    expect([state.letters[0]![1], state.rebus]).toEqual(['AB', null]);
  });

  test('pencil letters are kept as such until written over in pen', () => {
    const pencilled = run(grid(), { type: 'togglePencil' }, ...type('C'));
    expect([pencilled.letters[0]![1], pencilled.pencil[0]![1]]).toEqual(['C', true]);
    const inked = run(
      { ...pencilled, cursor: { row: 0, col: 1, direction: 'across' } },
      { type: 'togglePencil' },
      ...type('C'),
    );
    expect(inked.pencil[0]![1]).toBe(false);
  });
});

describe('finishing and pausing', () => {
  test('the last right letter finishes the grid, and a finished grid takes no letters', () => {
    const rows = [...solution.slice(0, 4), 'RED #'];
    const solved = run(grid(rows, { row: 4, col: 3, direction: 'across' }), ...type('S'));
    expect(solved.finished).toBe(true);
    expect(run(solved, { type: 'backspace' }).letters).toBe(solved.letters);
  });

  test('a full grid with a wrong letter is not finished', () => {
    const rows = [...solution.slice(0, 4), 'RED #'];
    expect(run(grid(rows, { row: 4, col: 3, direction: 'across' }), ...type('X')).finished).toBe(false);
  });

  test('a paused grid ignores typing and moving', () => {
    const paused = run(grid(), { type: 'pause' });
    expect(run(paused, ...type('C'), { type: 'arrow', key: 'right' })).toBe(paused);
  });

  test('starting over empties every square, revealed ones too, and the move count', () => {
    const played = run(
      grid(['#CR  ']),
      { type: 'reveal', scope: 'word' },
      { type: 'select', row: 3, col: 3 },
    );
    const fresh = run(played, { type: 'startOver' });
    expect(fresh.letters.flat().every((l) => l === '')).toBe(true);
    expect(fresh.revealed.flat().some(Boolean)).toBe(false);
    expect([fresh.moves, fresh.finished, ...at(fresh)]).toEqual([0, false, 0, 1, 'across']);
  });
});

describe('what the live region reads', () => {
  const across1 = { row: 0, col: 1, direction: 'across' } as const;
  const inRebus = (letters: string): GridState => ({ ...grid([], across1), rebus: letters });
  const readerMode = (state: GridState): GridState => ({ ...state, screenReaderMode: true });
  const said = (state: GridState, ...actions: GridAction[]) => {
    const after = run(state, ...actions);
    return after.announcement.id === state.announcement.id ? null : after.announcement.text;
  };

  test.each<[string, GridState, GridAction[], string | null]>([
    [
      'a new clue, by its number, direction, text and length',
      grid(),
      [{ type: 'nextClue' }],
      '5 Across. Layered rock. 5 letters',
    ],
    ['the other direction', grid(), [{ type: 'toggleDirection' }], '1 Down. Household task. 5 letters'],
    [
      'the clue reached by typing its first letter after the last one',
      grid(['#CRA '], { row: 0, col: 4, direction: 'across' }),
      type('B'),
      '5 Across. Layered rock. 5 letters',
    ],
    ['nothing for a move inside the clue', grid(), [{ type: 'arrow', key: 'right' }], null],
    ['nothing for a letter inside the clue', grid(), type('C'), null],
    [
      'the clue again on request, with its letters and the square',
      grid(['#C A '], { row: 0, col: 3, direction: 'across' }),
      [{ type: 'readClue' }],
      '1 Across. Sideways walker. 4 letters. C, blank, A, blank. Square 3',
    ],
    [
      'the crossing clue on request, with its letters and the square',
      grid(['#CR  ', ' H'], across1),
      [{ type: 'readCrossing' }],
      'Crossing 1 Down. Household task. 5 letters. C, H, 3 blanks. Square 1',
    ],
    [
      'a rebus square starting',
      grid(),
      [{ type: 'toggleRebus' }],
      'Rebus square: type its letters, then Enter',
    ],
    ['a rebus square ending', inRebus('ST'), [{ type: 'endRebus' }], 'Rebus done, letters S T'],
    [
      'a rebus square ended by a move',
      inRebus('ST'),
      [{ type: 'arrow', key: 'right' }],
      'Rebus done, letters S T',
    ],
    ['a rebus square ended empty', inRebus(''), [{ type: 'toggleRebus' }], 'Rebus cancelled'],
    ['pencil mode', grid(), [{ type: 'togglePencil' }], 'Pencil on'],
    [
      'a revealed word, letter by letter',
      grid(['#X   '], across1),
      [{ type: 'reveal', scope: 'word' }],
      'Word revealed. 1 Across. Sideways walker. 4 letters. C, R, A, B. Square 1',
    ],
    [
      'a rebus square cancelled with its letters',
      inRebus('ST'),
      [{ type: 'cancelRebus' }],
      'Rebus cancelled',
    ],
    [
      'a wrong letter as it goes in, while mistakes are shown',
      grid([], { row: 0, col: 2, direction: 'across' }),
      type('X'),
      'X, incorrect',
    ],
    [
      'nothing for a wrong letter while mistakes are hidden',
      grid([], { row: 0, col: 2, direction: 'across' }, { showMistakes: false }),
      type('X'),
      null,
    ],
    [
      'in screen-reader mode, a wrong letter and the square the cursor goes on to',
      readerMode(grid([], { row: 0, col: 2, direction: 'across' })),
      type('X'),
      'X, incorrect. Square 3',
    ],
    [
      'in screen-reader mode, a move onto a wrong letter says so',
      readerMode(grid(['#CX  '], across1)),
      [{ type: 'arrow', key: 'right' }],
      'Square 2, X, incorrect',
    ],
    [
      'in screen-reader mode, a move onto a circled square says so',
      readerMode(grid(['', '', 'MO   '], { row: 2, col: 1, direction: 'across' })),
      [{ type: 'arrow', key: 'right' }],
      'Square 3, blank, circled',
    ],
    [
      'the unanswered clues on request',
      grid(['#CRAB', 'SHALE', 'MOTEL', 'ARISE', 'RED #']),
      [{ type: 'listUnanswered' }],
      '2 unanswered clues: 8 Across, 3 Down',
    ],
    ['every clue answered', grid(solution), [{ type: 'listUnanswered' }], 'Every clue is answered'],
    [
      'no empty square left to go to',
      grid(['#CRAB', 'SHALE', 'MOTEL', 'ARISE', 'REDX#']),
      [{ type: 'nextEmpty' }],
      'No empty squares',
    ],
    ['a clue number that is not in the puzzle', grid(), [{ type: 'goToClue', number: 9 }], 'No clue 9'],
    [
      'a clue reached by its number',
      grid(),
      [{ type: 'goToClue', number: 7 }],
      '7 Across. Get up. 5 letters',
    ],
    [
      'the puzzle solved',
      grid([...solution.slice(0, 4), 'RED #'], { row: 4, col: 3, direction: 'across' }),
      type('S'),
      'Puzzle solved',
    ],
    [
      'in screen-reader mode, the clue in full as it is switched on',
      grid(['#C A '], across1),
      [{ type: 'toggleScreenReaderMode' }],
      'Screen reader mode on. 1 Across. Sideways walker. 4 letters. C, blank, A, blank. Square 1',
    ],
    [
      'in screen-reader mode, a letter typed and the square the cursor goes on to',
      readerMode(grid([], { row: 0, col: 2, direction: 'across' })),
      type('R'),
      'R. Square 3',
    ],
    [
      'in screen-reader mode, a move and the letter there',
      readerMode(grid(['#CR  '], across1)),
      [{ type: 'arrow', key: 'right' }],
      'Square 2, R',
    ],
    [
      'in screen-reader mode, the letter that completed a clue, then the next clue in full',
      readerMode(grid(['#CRA '], { row: 0, col: 4, direction: 'across' })),
      type('B'),
      'B. 5 Across. Layered rock. 5 letters. All blank. Square 1',
    ],
    ['in screen-reader mode, each rebus letter', readerMode(inRebus('S')), type('T'), 'T'],
    ['in screen-reader mode, a pause', readerMode(grid()), [{ type: 'pause' }], 'Paused'],
  ])('%s', (_name, state, actions, expected) => {
    expect(said(state, ...actions)).toBe(expected);
  });

  test('asking again reads the same text again', () => {
    const once = run(grid(), { type: 'readClue' });
    const twice = run(once, { type: 'readClue' });
    expect(twice.announcement).toEqual({ text: once.announcement.text, id: once.announcement.id + 1 });
  });
});
