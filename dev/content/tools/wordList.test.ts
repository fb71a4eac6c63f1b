import { loadWords } from './wordList';

const byWord = (maxLevel: number, avoid: string[] = []) =>
  new Map(loadWords(maxLevel, avoid).map((w) => [w.word, w.level]));

describe('loadWords', () => {
  const common = byWord(35);

  test('gives upper-case words of three or more plain letters, each at its commonest level', () => {
    expect(common.get('HOUSE')).toBe(10);
    expect([...common.keys()].every((w) => /^[A-Z]{3,}$/.test(w))).toBe(true);
  });

  test('leaves out rarer levels unless asked for them', () => {
    const rare = [...byWord(50)].find(([, level]) => level === 50)![0];
    expect(common.has(rare)).toBe(false);
  });

  test.each(['KILL', 'KILLED', 'KILLS', 'SLUT', 'MYS', 'OAKUM'])('never offers %s', (word) => {
    expect(byWord(50).has(word)).toBe(false);
  });

  test('leaves out words the caller avoids, in any case', () => {
    expect(common.has('TABLE')).toBe(true);
    expect(byWord(35, ['table']).has('TABLE')).toBe(false);
  });
});
