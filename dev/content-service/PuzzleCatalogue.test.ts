import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { tinyPuzzle } from '../content/testPuzzles';
import { PuzzleCatalogue } from './PuzzleCatalogue';

const today = () => new Date('2026-12-19T23:30:00Z');
let dir: string;

function write(folder: string, name: string, content: unknown) {
  mkdirSync(path.join(dir, folder), { recursive: true });
  writeFileSync(
    path.join(dir, folder, name),
    typeof content === 'string' ? content : JSON.stringify(content),
  );
}

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'catalogue-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe('PuzzleCatalogue', () => {
  test('every day from 400 days ago to today has one puzzle of each type, newest first', () => {
    write('daily', 'a.json', tinyPuzzle());
    write('mini', 'a.json', tinyPuzzle());
    const catalogue = PuzzleCatalogue.fromDirectory(dir, today);
    for (const type of ['crossword', 'sprintword']) {
      const puzzles = catalogue.list(type);
      expect(puzzles).toHaveLength(401);
      expect(puzzles[0]).toMatchObject({ id: `${type}-2026-12-19`, date: '2026-12-19', type });
      expect(puzzles.at(-1)).toMatchObject({ id: `${type}-2025-11-14`, date: '2025-11-14' });
      expect(new Set(puzzles.map((p) => p.id)).size).toBe(401);
    }
  });

  test('soon after the first puzzle day the archive starts on that day', () => {
    write('daily', 'a.json', tinyPuzzle());
    const catalogue = PuzzleCatalogue.fromDirectory(dir, () => new Date('2025-01-10T12:00:00Z'));
    const puzzles = catalogue.list('crossword');
    expect(puzzles).toHaveLength(10);
    expect(puzzles.at(-1)?.id).toBe('crossword-2025-01-01');
    expect(catalogue.byId('crossword-2024-12-31')).toBeUndefined();
  });

  test('the days cycle through the files in name order, and a day keeps its puzzle as time goes on', () => {
    for (const name of ['c.json', 'a.json', 'b.json']) write('daily', name, tinyPuzzle({ title: name }));
    const titles = PuzzleCatalogue.fromDirectory(dir, today)
      .list('crossword')
      .map((p) => p.title)
      .reverse();
    const start = titles.indexOf('a.json');
    expect(titles.slice(start, start + 6)).toEqual([
      'a.json',
      'b.json',
      'c.json',
      'a.json',
      'b.json',
      'c.json',
    ]);

    const tomorrow = PuzzleCatalogue.fromDirectory(dir, () => new Date('2026-12-20T00:30:00Z'));
    expect(tomorrow.byId('crossword-2026-12-01')).toEqual(
      PuzzleCatalogue.fromDirectory(dir, today).byId('crossword-2026-12-01'),
    );
  });

  test.each([
    ['today', 'crossword-2026-12-19', true],
    ['the oldest day', 'sprintword-2025-11-14', true],
    ['tomorrow', 'crossword-2026-12-20', false],
    ['401 days ago', 'crossword-2025-11-13', false],
    ['a day that does not exist', 'crossword-2026-02-30', false],
    ['an unknown type', 'sudoku-2026-12-19', false],
    ['text around the id', ' crossword-2026-12-19', false],
  ])('the id of %s is %s', (_name, id, found) => {
    write('daily', 'a.json', tinyPuzzle());
    write('mini', 'a.json', tinyPuzzle());
    expect(PuzzleCatalogue.fromDirectory(dir, today).byId(id)?.id).toBe(found ? id : undefined);
  });

  test('files that are not sound puzzles are skipped with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    write('daily', 'a.json', '{ not json');
    write('daily', 'b.json', { ...tinyPuzzle(), width: 'wide' });
    write('daily', 'c.json', tinyPuzzle({ title: 'Good' }));
    write('daily', 'notes.txt', 'ignored');
    const puzzles = PuzzleCatalogue.fromDirectory(dir, today).list('crossword');
    expect(new Set(puzzles.map((p) => p.title))).toEqual(new Set(['Good']));
    expect(warn).toHaveBeenCalledTimes(2);
  });

  test('a type without files has no puzzles', () => {
    write('daily', 'a.json', tinyPuzzle());
    const catalogue = PuzzleCatalogue.fromDirectory(dir, today);
    expect(catalogue.list('sprintword')).toEqual([]);
    expect(catalogue.byId('sprintword-2026-12-19')).toBeUndefined();
  });
});
