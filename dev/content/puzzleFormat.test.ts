import {
  clueText,
  entriesForCell,
  findEntry,
  isSymmetric,
  type PuzzleFile,
  PuzzleFormatError,
  parsePuzzle,
} from './puzzleFormat';
import { tinyPuzzle } from './testPuzzles';

describe('parsePuzzle', () => {
  test('reads cells, rebus letters and circles', () => {
    const { cells } = parsePuzzle(tinyPuzzle());
    expect(cells.map((row) => row.map((cell) => cell.answer))).toEqual([
      ['ST', 'A', 'R'],
      ['E', 'R', 'A'],
      ['M', 'E', 'T'],
    ]);
    expect(cells.flat().filter((cell) => cell.circled)).toEqual([
      expect.objectContaining({ row: 1, col: 1 }),
    ]);
  });

  test('lists across entries then down entries, each with its answer, and the clues', () => {
    const puzzle = parsePuzzle(tinyPuzzle());
    expect(puzzle.entries.map((e) => `${e.number} ${e.direction} ${e.answer}`)).toEqual([
      '1 across STAR',
      '4 across ERA',
      '5 across MET',
      '1 down STEM',
      '2 down ARE',
      '3 down RAT',
    ]);
    expect(puzzle.entries[0]!.cells).toHaveLength(3);
    expect(puzzle.clues.down[1]).toEqual({ number: 2, text: '"You ___ here" (map words)' });
  });

  test('numbers cells that start an across or a down entry, in reading order', () => {
    const layout = ['#...#', '.....', '..#..', '.....', '#...#'];
    const solution = layout.map((row) => row.replaceAll('.', 'A'));
    const { cells } = parsePuzzle(tinyPuzzle({ width: 5, height: 5, layout, solution }));
    expect(cells.map((row) => row.map((cell) => cell.number ?? '-'))).toEqual([
      ['-', 1, 2, 3, '-'],
      [4, '-', '-', '-', 5],
      [6, '-', '-', 7, '-'],
      [8, '-', 9, '-', '-'],
      ['-', 10, '-', '-', '-'],
    ]);
  });

  test('a block in the solution under a white layout cell is read as an empty answer', () => {
    const { cells } = parsePuzzle(tinyPuzzle({ solution: ['{ST}AR', 'E#A', 'MET'] }));
    expect(cells[1]![1]).toMatchObject({ isBlock: false, answer: '' });
  });

  test.each<[string, unknown, RegExp]>([
    ['not an object', ['{ST}AR'], /must be a JSON object/],
    ['a missing text field', { ...tinyPuzzle(), title: undefined }, /"title" must be a string/],
    ['a fractional size', tinyPuzzle({ width: 3.5 }), /"width" must be a positive integer/],
    ['too few layout rows', tinyPuzzle({ layout: ['...', '.O.'] }), /"layout" has 2 rows, expected height 3/],
    ['a short layout row', tinyPuzzle({ layout: ['...', 'O.', '...'] }), /layout row 2 has 2 cells/],
    ['an unknown layout mark', tinyPuzzle({ layout: ['...', '.o.', '...'] }), /layout row 2 .*"o"/],
    [
      'a long solution row',
      tinyPuzzle({ solution: ['{ST}AR', 'ERAS', 'MET'] }),
      /solution row 2 has 4 cells/,
    ],
    ['a rebus counted as letters', tinyPuzzle({ solution: ['{STAR}', 'ERA', 'MET'] }), /row 1 has 1 cells/],
    ['a lower-case letter', tinyPuzzle({ solution: ['{ST}AR', 'era', 'MET'] }), /unknown character "e"/],
    ['an unclosed brace', tinyPuzzle({ solution: ['{STAR', 'ERA', 'MET'] }), /unclosed "\{"/],
    ['a stray closing brace', tinyPuzzle({ solution: ['ST}AR', 'ERA', 'MET'] }), /"\}" without "\{"/],
    ['a nested brace', tinyPuzzle({ solution: ['{S{T}AR', 'ERA', 'MET'] }), /rebus "\{S\{T\}"/],
    ['a one-letter rebus', tinyPuzzle({ solution: ['{S}AR', 'ERA', 'MET'] }), /two or more letters/],
    ['a clue without a number', tinyPuzzle({ acrossClue: 'Twinkler' }), /across clue line 1/],
    ['a clue without the space', tinyPuzzle({ downClue: '1. Stalk\n2.Are' }), /down clue line 2/],
  ])('rejects %s', (_, input, message) => {
    expect(() => parsePuzzle(input)).toThrow(PuzzleFormatError);
    expect(() => parsePuzzle(input)).toThrow(message);
  });
});

describe('grid helpers', () => {
  test('entriesForCell finds the across and the down entry through a cell', () => {
    const puzzle = parsePuzzle(tinyPuzzle());
    const { across, down } = entriesForCell(puzzle, 1, 2);
    expect([across?.number, across?.answer, down?.number, down?.answer]).toEqual([4, 'ERA', 3, 'RAT']);
  });

  test('entriesForCell finds nothing on a block', () => {
    const puzzle = parsePuzzle(
      tinyPuzzle({ layout: ['...', '.#.', '...'], solution: ['{ST}AR', 'E#A', 'MET'] }),
    );
    expect(entriesForCell(puzzle, 1, 1)).toEqual({});
  });

  test('findEntry and clueText look up by number and direction', () => {
    const puzzle = parsePuzzle(tinyPuzzle());
    expect(findEntry(puzzle, 1, 'down')?.answer).toBe('STEM');
    expect(clueText(puzzle, 1, 'down')).toBe('Flower stalk');
    expect([findEntry(puzzle, 2, 'across'), clueText(puzzle, 2, 'across')]).toEqual([undefined, undefined]);
  });

  test.each<[string, Partial<PuzzleFile>, boolean]>([
    ['no blocks', {}, true],
    ['opposite corners', { layout: ['#..', '...', '..#'], solution: ['#AR', 'ERA', 'ME#'] }, true],
    ['one corner', { layout: ['#..', '...', '...'], solution: ['#AR', 'ERA', 'MET'] }, false],
    ['mirrored, not turned', { layout: ['#.#', '...', '...'], solution: ['#A#', 'ERA', 'MET'] }, false],
  ])('isSymmetric with %s', (_, overrides, expected) => {
    expect(isSymmetric(parsePuzzle(tinyPuzzle(overrides)))).toBe(expected);
  });
});
