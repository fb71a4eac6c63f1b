// Construction aid: fills a block pattern with common words and prints the solution rows.
//   npx tsx dev/content/tools/fill.ts <pattern.txt> [--seed N] [--tries N] [--level 35] [--avoid WORD,WORD]
// The pattern file has one row per line ("#" block, "." open, letters and {REBUS} cells fixed).
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { fillGrid, findSlots, readPattern } from './fillGrid';
import { loadWords } from './wordList';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    seed: { type: 'string', default: '1' },
    tries: { type: 'string', default: '20' },
    level: { type: 'string', default: '35' },
    avoid: { type: 'string', default: '' },
  },
});
const file = positionals[0];
if (!file) {
  console.error('usage: fill.ts <pattern.txt> [--seed N] [--tries N] [--level 35] [--avoid WORD,WORD]');
  process.exit(2);
}
const pattern = readFileSync(file, 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line !== '');
const words = loadWords(Number(values.level), values.avoid.split(',').filter(Boolean));
const levelOf = new Map(words.map((w) => [w.word, w.level]));

const firstSeed = Number(values.seed);
for (let seed = firstSeed; seed < firstSeed + Number(values.tries); seed++) {
  const fill = fillGrid(pattern, words, { seed });
  if (!fill) {
    console.error(`seed ${seed}: no fill`);
    continue;
  }
  const rows = fill.map((row) => row.map((c) => (c.length > 1 ? `{${c}}` : c)).join(''));
  console.log(JSON.stringify(rows, null, 2));
  const flat = fill.flat();
  const answers = findSlots(readPattern(pattern)).map((slot) => slot.cells.map((i) => flat[i]).join(''));
  console.log(answers.map((a) => `${a}(${levelOf.get(a) ?? 'given'})`).join(' '));
  console.log(`seed ${seed}`);
  process.exit(0);
}
process.exit(1);
