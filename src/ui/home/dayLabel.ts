import { DateTime } from '../../utils/DateTime';

const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'] as const;

/** "YESTERDAY" within two whole days of now, otherwise the puzzle's weekday. */
export function dayLabel(puzzleDate: DateTime, now: DateTime = DateTime.now()): string {
  if (now.wholeDaysSince(puzzleDate) < 2) return 'YESTERDAY';
  return WEEKDAYS[puzzleDate.weekday - 1] ?? '';
}
