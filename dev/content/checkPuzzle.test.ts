import { checkPuzzle } from './checkPuzzle';
import type { PuzzleFile } from './puzzleFormat';
import { tinyPuzzle } from './testPuzzles';

const across = '1. Twinkler in the night sky\n4. Stretch of history\n5. Got together with';
const down = '1. Flower stalk\n2. "You ___ here" (map words)\n3. Rodent with a long tail';

describe('checkPuzzle', () => {
  test('finds nothing wrong with a sound puzzle', () => {
    expect(checkPuzzle(tinyPuzzle())).toEqual([]);
  });

  test.each<[string, Partial<PuzzleFile>, string]>([
    [
      'a layout block over a solution letter',
      { layout: ['...', '.#.', '...'] },
      'row 2, column 2: block in the layout but "R" in the solution',
    ],
    [
      'a white cell left unfilled',
      { solution: ['{ST}AR', 'E#A', 'MET'] },
      'row 2, column 2: white in the layout but a block in the solution',
    ],
    [
      'a cell outside any across entry',
      { layout: ['...', '.#.', '...'], solution: ['{ST}AR', 'E#A', 'MET'] },
      'row 2, column 1 is in no across entry',
    ],
    [
      'an entry of two squares',
      { width: 2, height: 2, layout: ['..', '..'], solution: ['AT', 'NO'], acrossClue: '', downClue: '' },
      '1-Across has 2 squares; entries need at least 3',
    ],
    ['a missing clue', { acrossClue: '1. Twinkler\n4. Stretch of history' }, '5-Across has no clue'],
    ['a clue without an entry', { downClue: `${down}\n4. Extra` }, 'down clue 4 has no entry'],
    [
      'a clue given twice',
      { acrossClue: `1. Sun, for one\n${across}` },
      'across clue 1 appears more than once',
    ],
    [
      'clues out of order',
      { acrossClue: '4. Stretch of history\n1. Twinkler\n5. Got together with' },
      'across clue 1 is out of ascending order',
    ],
    ['an empty clue', { downClue: '1. Flower stalk\n2.\n3. Rodent' }, 'down clue 2 has no text'],
    [
      'a clue holding its answer',
      { acrossClue: '1. Twinkler\n4. Stretch of history\n5. Met up' },
      'the clue for 5-Across contains its answer',
    ],
    [
      'the same answer twice',
      { layout: ['...', '...', '...'], solution: ['CAT', 'AGE', 'TEN'] },
      'answer CAT is used more than once (1-Across, 1-Down)',
    ],
    ['an unreadable file', { width: 0 }, 'cannot read puzzle: "width" must be a positive integer'],
  ])('reports %s', (_, overrides, problem) => {
    expect(checkPuzzle(tinyPuzzle(overrides))).toContain(problem);
  });

  test.each([
    ['an 11-wide grid with one corner block', 11, [[0, 0]], true],
    [
      'an 11-wide grid with opposite corner blocks',
      11,
      [
        [0, 0],
        [10, 10],
      ],
      false,
    ],
    ['a 5-wide grid with one corner block', 5, [[0, 0]], false],
  ])('symmetry: %s', (_, size, blocks, reported) => {
    const grid = Array.from({ length: size }, (_, r) =>
      Array.from({ length: size }, (_, c) => (blocks.some(([br, bc]) => br === r && bc === c) ? '#' : '.')),
    );
    const layout = grid.map((row) => row.join(''));
    const solution = layout.map((row) => row.replaceAll('.', 'E'));
    const problems = checkPuzzle(tinyPuzzle({ width: size, height: size, layout, solution }));
    expect(problems.includes('blocks are not symmetric under a half turn of the grid')).toBe(reported);
  });
});
