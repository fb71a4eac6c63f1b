import { DateFormat, DateTime } from '../../utils/DateTime';
import type { DateService, PuzzleMap } from './DateService';

function dateText(map: PuzzleMap): string | null {
  return typeof map.date === 'string' ? map.date : null;
}

/** A puzzle's date as an instant; null when it has none that can be read. */
function puzzleMoment(map: PuzzleMap): DateTime | null {
  const text = dateText(map);
  return text === null ? null : DateTime.tryParse(text);
}

/** A puzzle's calendar day as local midnight; null when it has none that can be read. */
function puzzleDay(map: PuzzleMap): DateTime | null {
  const text = dateText(map);
  return text === null ? null : DateTime.tryParseCalendarDay(text);
}

export class DateServiceImpl implements DateService {
  private readonly _timestampFormat = new DateFormat("yyyy-MM-dd'T'HH:mm:ss'Z'");

  /** Puzzles whose date cannot be read sort after all others, so they never head a run. */
  CrosswordsSorter(a: PuzzleMap, b: PuzzleMap): number {
    const dateA = puzzleMoment(a);
    const dateB = puzzleMoment(b);
    if (dateA === null || dateB === null) return Number(dateA === null) - Number(dateB === null);
    return dateB.compareTo(dateA);
  }

  /**
   * Exactly 24 hours after a day's local midnight must fall on the previous (newer) puzzle's day. So a
   * 25-hour day, when the clocks go back, breaks the run, and a 23-hour day does not; nor does a
   * repeated date, or a date that cannot be read, belong to it.
   */
  longestConsecutive<T extends PuzzleMap>(list: readonly T[]): T[] {
    let newer: DateTime | null = null;
    for (const [index, map] of list.entries()) {
      const day = puzzleDay(map);
      if (day === null || (newer !== null && !this.isSameDate(day.add({ hours: 24 }), newer))) {
        return list.slice(0, index);
      }
      newer = day;
    }
    return [...list];
  }

  /** The local calendar day of the puzzle against the UTC calendar day of now. */
  isTodayOrFuture(dateText: string): boolean {
    const day = DateTime.tryParseCalendarDay(dateText);
    if (day === null) return false;
    const now = DateTime.now().toUtc();
    return this.isSameDate(day, now) || day.isAfter(now);
  }

  graphqlFormat(dateTime: DateTime): string {
    return this._timestampFormat.format(dateTime.toUtc());
  }

  graphqlNow(): string {
    return this.graphqlFormat(DateTime.now());
  }

  isSameDate(a: DateTime, b: DateTime): boolean {
    return a.isSameDay(b);
  }
}
