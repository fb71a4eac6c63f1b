import { withLuxonSettings } from '../../../test/support/dateTime';
import { Crossword } from './Crossword';
import { _$CrosswordStateFromJson, _$CrosswordStateToJson, CrosswordState } from './CrosswordState';
import { _$CrosswordStatsFromJson, CrosswordStats } from './CrosswordStats';
import { RecordReadError } from './RecordReadError';

withLuxonSettings({ zone: 'America/New_York' });

const defaults = {
  id: '',
  state: [],
  revealedTiles: [],
  completeDate: undefined,
  gameDataID: '',
  mode: 'expert',
  startDate: undefined,
  status: '',
  timeSpent: 0,
  type: 'crossword',
  updateDate: undefined,
  userID: '',
  stats: undefined,
  gameData: undefined,
};

describe('reading a game state', () => {
  test.each([
    ['an empty object', {}],
    ['all null', Object.fromEntries(Object.keys(defaults).map((key) => [key === 'id' ? 'ID' : key, null]))],
  ])('%s gives the defaults', (_, json) => {
    expect({ ..._$CrosswordStateFromJson(json) }).toEqual(defaults);
  });

  test('reads every key, the puzzle and the stats', () => {
    const state = _$CrosswordStateFromJson({
      ID: 's1',
      state: ['A', ''],
      revealedTiles: ['0,1'],
      completeDate: '2024-03-05T10:00:00Z',
      gameDataID: 'g1',
      mode: 'casual',
      startDate: '2024-03-05T09:00:00Z',
      status: 'completed',
      timeSpent: 3600,
      type: 'sprintword',
      updateDate: '2024-03-05T10:00:00Z',
      userID: 'u1',
      stats: { completionPct: 50, moves: 12, showMistakes: true },
      gameData: { id: 'g1', date: '2024-03-05' },
    });
    expect(state).toMatchObject({
      id: 's1',
      state: ['A', ''],
      revealedTiles: ['0,1'],
      completeDate: '2024-03-05T10:00:00Z',
      gameDataID: 'g1',
      mode: 'casual',
      startDate: '2024-03-05T09:00:00Z',
      status: 'completed',
      timeSpent: 3600,
      type: 'sprintword',
      updateDate: '2024-03-05T10:00:00Z',
      userID: 'u1',
      stats: new CrosswordStats({ completionPct: 50, moves: 12, showMistakes: true }),
    });
    expect(state.gameData).toBeInstanceOf(Crossword);
    expect(state.gameData?.formattedDate).toBe('March 5, 2024');
  });

  test.each([
    ['a fractional timeSpent', { timeSpent: 1.5 }],
    ['a text timeSpent', { timeSpent: '15' }],
    ['a non-text grid entry', { state: ['A', 1] }],
    ['a non-list revealedTiles', { revealedTiles: 'A' }],
    ['a number as ID', { ID: 7 }],
    ['a number as a date', { startDate: 1709629200 }],
    ['a boolean as mode', { mode: true }],
    ['stats that are not an object', { stats: [] }],
    ['stats with a text counter', { stats: { moves: '1' } }],
    ['a puzzle without date', { gameData: { id: 'g1' } }],
    ['a puzzle that is a text', { gameData: 'g1' }],
  ])('%s cannot be read', (_, json) => {
    expect(() => _$CrosswordStateFromJson(json)).toThrow(RecordReadError);
  });

  test('the error names the record and the place', () => {
    expect(() => _$CrosswordStateFromJson({ gameData: { id: 'g1' } })).toThrow(
      expect.objectContaining({
        recordName: 'CrosswordState',
        reason: expect.stringContaining('gameData.date'),
      }),
    );
  });
});

describe('writing a game state', () => {
  test('gives every key in order, absent values as null', () => {
    const json = _$CrosswordStateToJson(new CrosswordState());
    expect(Object.entries(json)).toEqual([
      ['ID', ''],
      ['state', []],
      ['revealedTiles', []],
      ['completeDate', null],
      ['gameDataID', ''],
      ['mode', 'expert'],
      ['startDate', null],
      ['status', ''],
      ['timeSpent', 0],
      ['type', 'crossword'],
      ['updateDate', null],
      ['userID', ''],
      ['stats', null],
      ['gameData', null],
    ]);
  });

  test('writes present stats and puzzle as nested objects', () => {
    const state = _$CrosswordStateFromJson({
      stats: { completionPct: 50 },
      gameData: { id: 'g1', date: '2024-03-05' },
    });
    const json = state.toJson();
    expect(json.stats).toEqual({
      completionPct: 50,
      letterRevealsUsed: 0,
      puzzleRevealsUsed: 0,
      showMistakes: false,
      wordRevealsUsed: 0,
      moves: 0,
    });
    expect(Object.keys(json.stats ?? {})).toEqual([
      'completionPct',
      'letterRevealsUsed',
      'puzzleRevealsUsed',
      'showMistakes',
      'wordRevealsUsed',
      'moves',
    ]);
    expect(json.gameData).toMatchObject({ id: 'g1', date: '2024-03-05T00:00:00.000-05:00' });
  });
});

describe('reading stats', () => {
  test.each([
    [{}, new CrosswordStats()],
    [{ completionPct: 50 }, new CrosswordStats({ completionPct: 50 })],
    [{ completionPct: 12.5, moves: null, showMistakes: null }, new CrosswordStats({ completionPct: 12.5 })],
    [
      { letterRevealsUsed: 1, puzzleRevealsUsed: 2, wordRevealsUsed: 3, moves: 4, showMistakes: true },
      new CrosswordStats({
        letterRevealsUsed: 1,
        puzzleRevealsUsed: 2,
        wordRevealsUsed: 3,
        moves: 4,
        showMistakes: true,
      }),
    ],
  ])('%j', (json, stats) => {
    expect(_$CrosswordStatsFromJson(json)).toEqual(stats);
  });

  test.each([
    { completionPct: '50' },
    { moves: 1.5 },
    { showMistakes: 'true' },
    { letterRevealsUsed: false },
  ])('%j cannot be read', (json) => {
    expect(() => _$CrosswordStatsFromJson(json)).toThrow(RecordReadError);
  });
});

describe('new states', () => {
  test.each(['sprintword', 'crossword'])('create for a %s puzzle', (type) => {
    expect(CrosswordState.create('owner', 'g1', type)).toEqual(
      new CrosswordState({ userID: 'owner', gameDataID: 'g1', type, stats: new CrosswordStats() }),
    );
  });

  test('the stand-in for an unreadable entry', () => {
    expect(CrosswordState.anonymous()).toEqual(
      new CrosswordState({ userID: 'anonymous', gameDataID: 'gameDataID', stats: new CrosswordStats() }),
    );
  });
});
