import { Log } from '../../../utils/Log';
import { PrintPuzzle, printAddress } from './PrintPuzzle';
import { puzzlesSiteAddress } from './puzzlesSiteAddress';

const site = 'https://puzzles.example/crosswords/';

describe('print pages', () => {
  test.each([
    ['crossword', 'blank', `${site}game/ID7?print=blank`],
    ['sprintword', 'complete', `${site}sprintword/ID7?print=complete`],
    ['', 'complete', `${site}game/ID7?print=complete`],
    ['mystery', 'blank', `${site}game/ID7?print=blank`],
  ] as const)('a %s puzzle printed %s opens %s', (type, style, address) => {
    expect(printAddress(site, 'ID7', style, type)).toBe(address);
  });

  test('an id cannot reach outside the puzzle’s page', () => {
    expect(printAddress(site, '../x?print=y', 'blank', 'crossword')).toBe(
      `${site}game/..%2Fx%3Fprint%3Dy?print=blank`,
    );
  });

  test.each(['.', '..'])('the id %j has no print page: its address would be another page', (id) => {
    expect(() => printAddress(site, id, 'blank', 'crossword')).toThrow(RangeError);
  });

  test('printing opens the page in the browser without waiting for it', () => {
    const open = vi.fn(() => new Promise<void>(() => undefined));
    new PrintPuzzle('ID7', 'blank', 'sprintword', open, site).execute();
    expect(open).toHaveBeenCalledWith(`${site}sprintword/ID7?print=blank`);
  });

  test.each([
    ['an id the address cannot hold', '\uD800', () => Promise.resolve()],
    ['a browser that fails to open', 'ID7', () => Promise.reject(new Error('no browser'))],
  ])('%s is logged, not thrown at the menu', async (_case, puzzleId, open) => {
    const logged: string[] = [];
    Log.configure({ sink: (_level, line) => logged.push(line), enabled: true });
    try {
      expect(() => new PrintPuzzle(puzzleId, 'blank', 'crossword', open, site).execute()).not.toThrow();
      await vi.waitFor(() =>
        expect(logged.some((line) => line.startsWith('PrintPuzzle#execute: '))).toBe(true),
      );
    } finally {
      Log.reset();
    }
  });

  test('the puzzles site hangs below the publisher’s site, with one slash', () => {
    expect(puzzlesSiteAddress('https://paper.example/')).toBe('https://paper.example/crosswords/');
  });
});
