import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { checkPuzzle } from './checkPuzzle';
import { parsePuzzle } from './puzzleFormat';

const root = path.join(path.dirname(new URL(import.meta.url).pathname), 'puzzles');

function load(folder: 'daily' | 'mini') {
  const dir = path.join(root, folder);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => ({
      name: `${folder}/${name}`,
      json: JSON.parse(readFileSync(path.join(dir, name), 'utf8')),
    }));
}

const dailies = load('daily');
const minis = load('mini');
const all = [...dailies, ...minis];

describe('stored puzzles', () => {
  test.each(all.map((p) => [p.name, p.json]))('%s is sound', (_, json) => {
    expect(checkPuzzle(json)).toEqual([]);
  });

  test('there are at least 8 dailies, each 11 to 15 squares a side', () => {
    expect(dailies.length).toBeGreaterThanOrEqual(8);
    for (const { name, json } of dailies) {
      expect(Math.min(json.width, json.height), name).toBeGreaterThanOrEqual(11);
      expect(Math.max(json.width, json.height), name).toBeLessThanOrEqual(15);
    }
  });

  test('there are at least 12 minis, each 5×5', () => {
    expect(minis.length).toBeGreaterThanOrEqual(12);
    for (const { name, json } of minis) expect([json.width, json.height], name).toEqual([5, 5]);
  });

  test('some puzzle has a rebus square and some puzzle has circled squares', () => {
    const cells = all.flatMap(({ json }) => parsePuzzle(json).cells.flat());
    expect(cells.some((cell) => cell.answer.length > 1)).toBe(true);
    expect(cells.some((cell) => cell.circled)).toBe(true);
  });
});
