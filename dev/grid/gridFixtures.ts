import type { PuzzleFile } from '../content/puzzleFormat';
import type { GridCallHandler, GridHostLink } from './GridHostLink';

/**
 * A 5×5 with blocks in two corners and a circle in the middle:
 *   # C R A B     across 1 CRAB, 5 SHALE, 6 MOTEL, 7 ARISE, 8 REDS
 *   S H A L E     down   1 CHORE, 2 RATID, 3 ALESS, 4 BELE, 5 SMAR
 *   M O T E L
 *   A R I S E
 *   R E D S #
 */
export function miniPuzzle(overrides: Partial<PuzzleFile> = {}): PuzzleFile {
  return {
    id: 'sprintword-2026-03-05',
    type: 'sprintword',
    date: '2026-03-05T00:00:00.000Z',
    title: 'Corners',
    author: 'Ada Setter',
    editor: 'Ed Itor',
    copyright: '© 2026 Quorvia Games',
    width: 5,
    height: 5,
    layout: ['#....', '.....', '..O..', '.....', '....#'],
    solution: ['#CRAB', 'SHALE', 'MOTEL', 'ARISE', 'REDS#'],
    acrossClue: '1. Sideways walker\n5. Layered rock\n6. Roadside stop\n7. Get up\n8. Some wines',
    downClue:
      '1. Household task\n2. Made-up word\n3. Another made-up word\n4. Bell, almost\n5. Smear, almost',
    ...overrides,
  };
}

/** A link that records what the grid sends and hands out the module's side of the channel. */
export function recordingLink(): GridHostLink & {
  sent: string[];
  call: (method: string, args?: unknown) => Promise<unknown>;
} {
  let handler: GridCallHandler | null = null;
  const sent: string[] = [];
  return {
    sent,
    claim(next) {
      handler = next;
      return () => {
        if (handler === next) handler = null;
      };
    },
    send(method) {
      sent.push(method);
    },
    call(method, args = null) {
      const pending = handler?.(method, args);
      if (!pending) return Promise.reject(new Error(`not implemented: ${method}`));
      return pending;
    },
  };
}
