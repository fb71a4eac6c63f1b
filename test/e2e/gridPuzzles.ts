import { type PuzzleFile, parsePuzzle } from '../../dev/content/puzzleFormat';

/** Clue lines for every entry of a grid, in the file format. */
function clueLines(
  file: Omit<PuzzleFile, 'acrossClue' | 'downClue'>,
): Pick<PuzzleFile, 'acrossClue' | 'downClue'> {
  const { entries } = parsePuzzle({ ...file, acrossClue: '', downClue: '' });
  const lines = (direction: 'across' | 'down') =>
    entries
      .filter((entry) => entry.direction === direction)
      .map((entry) => `${entry.number}. Clue number ${entry.number} ${direction}`)
      .join('\n');
  return { acrossClue: lines('across'), downClue: lines('down') };
}

/** A puzzle file for a grid and its solution, with a stand-in clue for every entry. */
export function puzzleWithClues(title: string, layout: string[], solution: string[]): PuzzleFile {
  const grid = {
    title,
    author: 'Ada Setter',
    editor: 'Ed Itor',
    copyright: '© 2026 Quorvia Games',
    width: layout[0]!.length,
    height: layout.length,
    layout,
    solution,
  };
  return { ...grid, ...clueLines(grid) };
}

/** A 5×5 mini. */
export const mini = puzzleWithClues(
  'Corners',
  ['#....', '.....', '..O..', '.....', '....#'],
  ['#CRAB', 'SHALE', 'MOTEL', 'ARISE', 'REDS#'],
);

/** A 15×15 daily with a rebus square in the top left corner and two circles. */
export const daily = puzzleWithClues(
  'Daily',
  [
    '....#.....#....',
    '....#.....#....',
    '....#.....#....',
    '.......#.......',
    '###.....#......',
    '......#.....###',
    '.....#.....#...',
    '...#...O...#...',
    '...#.....#.....',
    '###.....#......',
    '......#.....###',
    '.......#.......',
    '....#.....#....',
    '....#.....#....',
    '....#.....#...O',
  ],
  [
    '{GR}OAL#SCABS#IDLE',
    'ULNA#CHILI#MAIN',
    'LEAN#HIDED#PUNT',
    'POLYGON#DERANGE',
    '###ALOOF#RECTOR',
    'ASTRAL#INEPT###',
    'GOODS#CLEAR#HES',
    'ERR#SHUTTLE#OAT',
    'SEE#FORES#SALSA',
    '###CURER#RENDER',
    'NAVELS#SPINS###',
    'OVERSEE#UNTWIST',
    'BANI#MULLS#ECHO',
    'LIDS#ARISE#ROOM',
    'ELSE#NOTES#SNOB',
  ],
);
