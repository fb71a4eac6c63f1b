import { withLuxonSettings } from '../../../test/support/dateTime';
import { _$GameStatsFromJson, _$GameStatsToJson, GameStats } from './GameStats';
import { RecordReadError } from './RecordReadError';

withLuxonSettings({ zone: 'America/New_York' });

const figures = {
  totalSolved: 12,
  solveRate: 80,
  fastestTime: 323,
  averageTime: 3725,
  currentStreak: 3,
  longestStreak: 9,
};

describe('reading', () => {
  test.each([
    ['without createDate', figures],
    ['with a null createDate', { ...figures, createDate: null }],
  ])('%s: no record date', (_, json) => {
    expect(_$GameStatsFromJson(json)).toEqual(new GameStats(figures));
  });

  test('reads the record date as a date-time and a whole solve rate as a number', () => {
    const stats = _$GameStatsFromJson({ ...figures, solveRate: 100, createDate: '2023-03-05T10:00:00Z' });
    expect(stats.solveRate).toBe(100);
    expect(stats.createDate?.toIso8601String()).toBe('2023-03-05T10:00:00.000Z');
  });

  test.each([
    ['a null totalSolved', { ...figures, totalSolved: null }],
    ['no longestStreak', { ...figures, longestStreak: undefined }],
    ['a fractional fastestTime', { ...figures, fastestTime: 1.5 }],
    ['a text averageTime', { ...figures, averageTime: '60' }],
    ['a text solveRate', { ...figures, solveRate: '80' }],
    ['an unreadable createDate', { ...figures, createDate: 'n/a' }],
    ['a number as createDate', { ...figures, createDate: 1678010400 }],
  ])('%s cannot be read', (_, json) => {
    expect(() => _$GameStatsFromJson(json)).toThrow(RecordReadError);
  });
});

test('writing gives the keys in order, the date in ISO form or null', () => {
  expect(Object.entries(_$GameStatsToJson(new GameStats(figures)))).toEqual([
    ['createDate', null],
    ['totalSolved', 12],
    ['solveRate', 80],
    ['fastestTime', 323],
    ['averageTime', 3725],
    ['currentStreak', 3],
    ['longestStreak', 9],
  ]);
  const dated = _$GameStatsFromJson({ ...figures, createDate: '2023-03-05' });
  expect(dated.toJson().createDate).toBe('2023-03-05T00:00:00.000-05:00');
});

test('the empty record has every figure 0 and no date', () => {
  expect({ ...new GameStats() }).toEqual({
    createDate: undefined,
    totalSolved: 0,
    solveRate: 0,
    fastestTime: 0,
    averageTime: 0,
    currentStreak: 0,
    longestStreak: 0,
  });
});
