import { mergeSquares } from './mergeSquares';

// Rows in the grid's form: "#" a block, " " an empty square, a letter, or a rebus in braces.

const state = (rows: string[], fields: Record<string, unknown> = {}) => ({
  ID: 'service-id',
  state: rows,
  revealedTiles: [],
  timeSpent: 10,
  updateDate: '2026-12-19T10:00:00Z',
  ...fields,
});

describe('mergeSquares', () => {
  test('adds the squares only the device filled, keeps the service letter where both did, and the later time', () => {
    const device = state(['   ', 'X  ', 'CAT'], { revealedTiles: ['2,0'], timeSpent: 40, ID: '' });
    const service = state(['DOG', 'E  ', '   '], {
      revealedTiles: ['0,0'],
      updateDate: '2026-12-19T09:00:00Z',
    });

    expect(mergeSquares(device, service)).toEqual({
      ...service,
      state: ['DOG', 'E  ', 'CAT'],
      revealedTiles: ['0,0', '2,0'],
      timeSpent: 40,
      updateDate: '2026-12-19T10:00:00Z',
    });
  });

  test('reads rebus and pencilled squares as one square each', () => {
    expect(mergeSquares(state(['{ST}b#']), state(['  #']))?.state).toEqual(['{ST}b#']);
  });

  test.each<[string, string[], string[]]>([
    ['nothing the service lacks', ['A  '], ['AB ']],
    ['another number of rows', ['ABC'], ['   ', '   ']],
    ['another row length', ['AB'], ['   ']],
    ['a row that cannot be read', ['{AB'], ['   ']],
  ])('gives nothing for %s', (_name, device, service) => {
    expect(mergeSquares(state(device), state(service))).toBeNull();
  });
});
