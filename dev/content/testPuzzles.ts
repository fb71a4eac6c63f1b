import type { PuzzleFile } from './puzzleFormat';

/**
 * A sound 3×3 puzzle with a rebus in the corner and a circle in the middle:
 *   {ST} A R      across STAR, ERA, MET
 *   E    R A      down   STEM, ARE, RAT
 *   M    E T
 */
export function tinyPuzzle(overrides: Partial<PuzzleFile> = {}): PuzzleFile {
  return {
    title: 'Tiny',
    author: 'Ada Setter',
    editor: 'Ed Itor',
    copyright: '© 2026 Quorvia Games',
    width: 3,
    height: 3,
    layout: ['...', '.O.', '...'],
    solution: ['{ST}AR', 'ERA', 'MET'],
    acrossClue: '1. Twinkler in the night sky\n4. Stretch of history\n5. Got together with',
    downClue: '1. Flower stalk\n2. "You ___ here" (map words)\n3. Rodent with a long tail',
    ...overrides,
  };
}
