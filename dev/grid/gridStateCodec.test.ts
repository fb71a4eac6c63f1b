import { parsePuzzle } from '../content/puzzleFormat';
import { GridLayout } from './GridLayout';
import { miniPuzzle } from './gridFixtures';
import { readRevealedTiles, readStateRows, writeRevealedTiles, writeStateRows } from './gridStateCodec';

const layout = new GridLayout(parsePuzzle(miniPuzzle()));

describe('entries in a game state', () => {
  test('rows keep blocks, empty squares, pencil letters and rebus squares', () => {
    const rows = ['#C{RA}b ', ' {hal}ALE', 'MOTEL', '     ', 'REDS#'];
    const { letters, pencil } = readStateRows(layout, rows);
    expect(letters[0]).toEqual(['', 'C', 'RA', 'B', '']);
    expect(pencil[0]).toEqual([false, false, false, true, false]);
    expect([letters[1]![1], pencil[1]![1]]).toEqual(['HAL', true]);
    expect(writeStateRows(layout, letters, pencil)).toEqual(rows);
  });

  test.each([
    ['a row of the wrong length', ['#CRA', 'SHALE']],
    ['a row with an unknown character', ['#CR?B', 'SHALE']],
    ['an unclosed rebus', ['#C{RAB', 'SHALE']],
  ])('%s is left empty and the other rows are kept', (_name, rows) => {
    const { letters } = readStateRows(layout, rows);
    expect(letters[0]).toEqual(['', '', '', '', '']);
    expect(letters[1]).toEqual(['S', 'H', 'A', 'L', 'E']);
  });

  test('a letter where the grid has a block is dropped', () => {
    expect(readStateRows(layout, ['XCRAB']).letters[0]![0]).toBe('');
  });
});

describe('revealed tiles', () => {
  test('are "row,col" texts from 0 in reading order', () => {
    const revealed = readRevealedTiles(layout, ['2,2', '0,4']);
    expect(writeRevealedTiles(layout, revealed)).toEqual(['0,4', '2,2']);
  });

  test.each([['0,0'], ['9,9'], ['1;1'], ['-1,2'], ['']])(
    '"%s" names no white square and is ignored',
    (tile) => {
      expect(writeRevealedTiles(layout, readRevealedTiles(layout, [tile]))).toEqual([]);
    },
  );
});
