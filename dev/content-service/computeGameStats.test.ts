// @vitest-environment node
import { computeGameStats } from './computeGameStats';
import type { StoredState } from './GameStateStore';

function state(day: string, status: string, timeSpent = 0, startDate: string | null = null): StoredState {
  return {
    ID: day,
    userID: 'u',
    gameDataID: `crossword-${day}`,
    type: 'crossword',
    mode: 'expert',
    status,
    timeSpent,
    startDate,
    completeDate: null,
    updateDate: null,
    state: [],
    revealedTiles: [],
    stats: null,
  };
}

const puzzleDay = (id: string) => id.replace('crossword-', '');
const TODAY = '2026-12-19';

describe('computeGameStats', () => {
  test('no states give zeros and no start date', () => {
    expect(computeGameStats([], puzzleDay, TODAY)).toEqual({
      totalSolved: 0,
      solveRate: 0,
      fastestTime: 0,
      averageTime: 0,
      currentStreak: 0,
      longestStreak: 0,
      createDate: null,
    });
  });

  test('figures come from the solved states; the rate counts every state started', () => {
    const states = [
      state('2026-12-10', 'completed', 100, '2026-12-12T08:00:00Z'),
      state('2026-12-11', 'completed', 251, '2026-12-11T09:00:00Z'),
      state('2026-12-12', 'in-progress', 5, '2026-12-13T08:00:00Z'),
      state('2026-12-13', 'started', 0, null),
    ];
    expect(computeGameStats(states, puzzleDay, TODAY)).toMatchObject({
      totalSolved: 2,
      solveRate: 50,
      fastestTime: 100,
      averageTime: 176,
      createDate: '2026-12-11T09:00:00Z',
    });
  });

  test.each<[string, string[], number, number]>([
    ['a run reaching today', ['2026-12-17', '2026-12-18', '2026-12-19'], 3, 3],
    ['a run reaching yesterday is still current', ['2026-12-17', '2026-12-18'], 2, 2],
    ['a run that ended two days ago', ['2026-12-16', '2026-12-17'], 0, 2],
    [
      'a gap keeps the longer earlier run',
      ['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-18', '2026-12-19'],
      2,
      3,
    ],
    ['solving in any order counts the puzzle days', ['2026-12-19', '2026-12-17', '2026-12-18'], 3, 3],
    ['across a month end', ['2026-11-30', '2026-12-01'], 0, 2],
  ])('%s', (_name, days, current, longest) => {
    const stats = computeGameStats(
      days.map((day) => state(day, 'completed', 60)),
      puzzleDay,
      TODAY,
    );
    expect([stats.currentStreak, stats.longestStreak]).toEqual([current, longest]);
  });

  test('puzzles that are not solved do not extend a streak', () => {
    const states = [state('2026-12-18', 'completed', 60), state('2026-12-19', 'in-progress', 60)];
    expect(computeGameStats(states, puzzleDay, TODAY)).toMatchObject({ currentStreak: 1, longestStreak: 1 });
  });
});
