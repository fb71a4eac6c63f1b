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

/** The machine's own zone, where the development player is. */
export const localTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The calendar day ("2026-12-19") a moment falls on in a time zone. */
export function dayIn(timeZone: string, moment: Date): string {
  // The en-CA form is year-month-day.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(moment);
}

/** A completed state whose stats show a letter, word or puzzle revealed was finished, not solved. */
export function isSolved(state: StoredState): boolean {
  const stats = state.stats;
  const revealed =
    stats !== null && stats.letterRevealsUsed + stats.wordRevealsUsed + stats.puzzleRevealsUsed > 0;
  return state.status === 'completed' && !revealed;
}

/**
 * Figures of one user's states of one game type. Only solved states (`isSolved`) count as solves, in
 * times and in streaks; a puzzle finished with reveals still counts as one started. Streaks count the player's local calendar days on
 * which they completed a puzzle of the type; the current streak is the run reaching today or yesterday,
 * so a day not yet played does not end it.
 */
export function computeGameStats(states: StoredState[], now: Date, timeZone: string): GameStatsAnswer {
  const solved = states.filter(isSolved);
  const times = solved.map((state) => state.timeSpent);
  const days = [
    ...new Set(
      solved.flatMap((state) => {
        const completed = state.completeDate ?? state.updateDate;
        return completed === null ? [] : [dayNumber(dayIn(timeZone, new Date(completed)))];
      }),
    ),
  ].sort((a, b) => a - b);

  let longestStreak = 0;
  let run = 0;
  days.forEach((day, i) => {
    run = i > 0 && day === days[i - 1]! + 1 ? run + 1 : 1;
    longestStreak = Math.max(longestStreak, run);
  });
  const lastDay = days.at(-1);
  const today = dayNumber(dayIn(timeZone, now));
  const currentStreak = lastDay !== undefined && today - lastDay <= 1 ? run : 0;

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
