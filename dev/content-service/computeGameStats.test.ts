import { computeGameStats, dayIn } from './computeGameStats';
import type { StoredState } from './GameStateStore';

function state(
  status: string,
  fields: Partial<
    Pick<StoredState, 'timeSpent' | 'startDate' | 'completeDate' | 'updateDate' | 'stats'>
  > = {},
): StoredState {
  return {
    ID: crypto.randomUUID(),
    userID: 'u',
    gameDataID: 'crossword-2026-12-01',
    type: 'crossword',
    mode: 'expert',
    status,
    timeSpent: 0,
    startDate: null,
    completeDate: null,
    updateDate: null,
    state: [],
    revealedTiles: [],
    stats: null,
    ...fields,
  };
}

const NEW_YORK = 'America/New_York';
// Saturday 19 December 2026, 10:00 in New York.
const NOW = new Date('2026-12-19T15:00:00Z');
/** Completed at noon New York time on each day. */
const completedOn = (days: string[]) =>
  days.map((day) => state('completed', { timeSpent: 60, completeDate: `${day}T17:00:00Z` }));

describe('computeGameStats', () => {
  test('no states give zeros and no start date', () => {
    expect(computeGameStats([], NOW, NEW_YORK)).toEqual({
      totalSolved: 0,
      solveRate: 0,
      fastestTime: 0,
      averageTime: 0,
      currentStreak: 0,
      longestStreak: 0,
      createDate: null,
    });
  });

  test('figures come from the completed states; the rate counts every state started', () => {
    const states = [
      state('completed', {
        timeSpent: 100,
        startDate: '2026-12-12T08:00:00Z',
        completeDate: '2026-12-12T09:00:00Z',
      }),
      state('completed', {
        timeSpent: 251,
        startDate: '2026-12-11T09:00:00Z',
        completeDate: '2026-12-13T09:00:00Z',
      }),
      state('in-progress', { timeSpent: 5, startDate: '2026-12-13T08:00:00Z' }),
      state('started'),
    ];
    expect(computeGameStats(states, NOW, NEW_YORK)).toMatchObject({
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
    ['completions in any order', ['2026-12-19', '2026-12-17', '2026-12-18'], 3, 3],
    ['two puzzles on one day count one day', ['2026-12-18', '2026-12-18', '2026-12-19'], 2, 2],
    ['across a month end', ['2026-11-30', '2026-12-01'], 0, 2],
  ])('%s', (_name, days, current, longest) => {
    const stats = computeGameStats(completedOn(days), NOW, NEW_YORK);
    expect([stats.currentStreak, stats.longestStreak]).toEqual([current, longest]);
  });

  test.each<[string, string, string[], number]>([
    // 20:00 on the 17th and 18:00 on the 18th in New York: one UTC day, two local ones.
    [
      'evening completions in New York make two days',
      NEW_YORK,
      ['2026-12-18T01:00:00Z', '2026-12-18T23:00:00Z'],
      2,
    ],
    ['the same completions in UTC make one day', 'UTC', ['2026-12-18T01:00:00Z', '2026-12-18T23:00:00Z'], 1],
    // 23:30 on the 18th and 00:30 on the 20th in Tokyo: a day between them.
    [
      'late and early completions in Tokyo leave a gap',
      'Asia/Tokyo',
      ['2026-12-18T14:30:00Z', '2026-12-19T15:30:00Z'],
      1,
    ],
  ])('%s', (_name, zone, completions, longest) => {
    const states = completions.map((completeDate) => state('completed', { completeDate }));
    expect(computeGameStats(states, NOW, zone).longestStreak).toBe(longest);
  });

  test('today is the player’s day: late on the 18th in New York, a run to the 17th is still current', () => {
    const lateEvening = new Date('2026-12-19T04:30:00Z');
    const stats = computeGameStats(completedOn(['2026-12-16', '2026-12-17']), lateEvening, NEW_YORK);
    expect(stats.currentStreak).toBe(2);
    expect(
      computeGameStats(completedOn(['2026-12-16', '2026-12-17']), lateEvening, 'UTC').currentStreak,
    ).toBe(0);
  });

  test('puzzles that are not completed do not extend a streak; a completion without its date counts its update', () => {
    const states = [
      state('completed', { updateDate: '2026-12-18T17:00:00Z' }),
      state('in-progress', { updateDate: '2026-12-19T12:00:00Z' }),
    ];
    expect(computeGameStats(states, NOW, NEW_YORK)).toMatchObject({ currentStreak: 1, longestStreak: 1 });
  });

  test.each(['letterRevealsUsed', 'wordRevealsUsed', 'puzzleRevealsUsed'] as const)(
    'a puzzle completed with %s above 0 is started but not solved: no solve, no time, no streak day',
    (counter) => {
      const stats = {
        completionPct: 100,
        letterRevealsUsed: 0,
        wordRevealsUsed: 0,
        puzzleRevealsUsed: 0,
        showMistakes: false,
        moves: 40,
      };
      const states = [
        ...completedOn(['2026-12-18']).map((solved) => ({ ...solved, timeSpent: 300 })),
        state('completed', {
          timeSpent: 13,
          completeDate: '2026-12-19T17:00:00Z',
          stats: { ...stats, [counter]: 1 },
        }),
      ];
      expect(computeGameStats(states, NOW, NEW_YORK)).toMatchObject({
        totalSolved: 1,
        solveRate: 50,
        fastestTime: 300,
        averageTime: 300,
        currentStreak: 1,
        longestStreak: 1,
      });
    },
  );

  test('dayIn reads the calendar day of the zone', () => {
    expect(dayIn('Asia/Tokyo', new Date('2026-12-31T15:30:00Z'))).toBe('2027-01-01');
    expect(dayIn(NEW_YORK, new Date('2026-12-31T15:30:00Z'))).toBe('2026-12-31');
  });
});
