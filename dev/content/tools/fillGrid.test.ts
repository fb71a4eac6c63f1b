import { fillGrid, findSlots, readPattern } from './fillGrid';
import type { ScoredWord } from './wordList';

const common = (...words: string[]): ScoredWord[] => words.map((word) => ({ word, level: 10 }));

function answers(pattern: string[], fill: string[][]): string[] {
  const flat = fill.flat();
  return findSlots(readPattern(pattern)).map((slot) => slot.cells.map((i) => flat[i]).join(''));
}

describe('fillGrid', () => {
  test('fills every slot with a listed word, none twice', () => {
    const pattern = ['...', '...', '...'];
    const words = common('CAT', 'AGE', 'TEN', 'SAD', 'TON', 'SAT', 'AGO', 'DEN');
    const fill = fillGrid(pattern, words)!;
    const found = answers(pattern, fill);
    expect(found.every((a) => words.some((w) => w.word === a))).toBe(true);
    expect(new Set(found).size).toBe(found.length);
  });

  test('gives up when the only fill would repeat a word', () => {
    expect(fillGrid(['...', '...', '...'], common('CAT', 'AGE', 'TEN'))).toBeNull();
  });

  test('keeps fixed letters and rebus squares, and skips blocks', () => {
    const pattern = ['{ST}..', '.R.', '..#'];
    const words = common('STAR', 'ERA', 'ME', 'STEM', 'ARE', 'RA', 'ERR', 'MET', 'RAT', 'AR');
    const fill = fillGrid(pattern, words)!;
    expect([fill[0]![0], fill[1]![1], fill[2]![2]]).toEqual(['ST', 'R', '#']);
    expect(answers(pattern, fill).every((a) => words.some((w) => w.word === a))).toBe(true);
  });

  test('prefers the commoner word', () => {
    const words = [
      { word: 'ORB', level: 50 },
      { word: 'CAT', level: 10 },
      { word: 'EWE', level: 35 },
    ];
    expect(fillGrid(['...'], words)).toEqual([['C', 'A', 'T']]);
  });

  test('rejects a pattern with characters it does not know', () => {
    expect(() => fillGrid(['..x'], common('CAT'))).toThrow(/pattern row 1/);
  });
});
