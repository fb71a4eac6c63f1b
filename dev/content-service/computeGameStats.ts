import type { StoredState } from './GameStateStore';
import { dayNumber } from './PuzzleCatalogue';

export interface GameStatsAnswer {
  totalSolved: number;
  solveRate: number;
  fastestTime: number;
  averageTime: number;
  currentStreak: number;
  longestStreak: number;
  createDate: string | null;
}

/**
 * Figures of one user's states of one game type. Streaks count calendar days (UTC) of the puzzles
 * solved; the current streak is the run reaching today or yesterday, so today's open puzzle does not end it.
 */
export function computeGameStats(
  states: StoredState[],
  puzzleDay: (gameDataID: string) => string | undefined,
  today: string,
): GameStatsAnswer {
  const solved = states.filter((state) => state.status === 'completed');
  const times = solved.map((state) => state.timeSpent);
  const days = [
    ...new Set(solved.flatMap((state) => puzzleDay(state.gameDataID) ?? []).map((day) => dayNumber(day))),
  ].sort((a, b) => a - b);

  let longestStreak = 0;
  let run = 0;
  days.forEach((day, i) => {
    run = i > 0 && day === days[i - 1]! + 1 ? run + 1 : 1;
    longestStreak = Math.max(longestStreak, run);
  });
  const lastDay = days.at(-1);
  const currentStreak = lastDay !== undefined && dayNumber(today) - lastDay <= 1 ? run : 0;

  const playDates = states
    .map((state) => state.startDate ?? state.updateDate)
    .filter((date): date is string => date !== null)
    .sort((a, b) => Date.parse(a) - Date.parse(b));

  return {
    totalSolved: solved.length,
    solveRate: states.length === 0 ? 0 : (solved.length / states.length) * 100,
    fastestTime: times.length === 0 ? 0 : Math.min(...times),
    averageTime:
      times.length === 0 ? 0 : Math.round(times.reduce((sum, time) => sum + time, 0) / times.length),
    currentStreak,
    longestStreak,
    createDate: playDates[0] ?? null,
  };
}
