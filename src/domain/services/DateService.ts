import type { DateTime } from '../../utils/DateTime';

/** A stored or delivered puzzle object, as decoded from JSON; only its "date" is read here. */
export type PuzzleMap = Readonly<Record<string, unknown>>;

/** Date rules of the puzzle catalogue and the timestamps written into game states. */
export interface DateService {
  /** Sort order of puzzle maps by their "date": later dates first. */
  CrosswordsSorter(a: PuzzleMap, b: PuzzleMap): number;
  /** The leading run of maps, sorted newest first, whose dates follow each other day by day. */
  longestConsecutive<T extends PuzzleMap>(list: readonly T[]): T[];
  /** Whether a puzzle dated `dateText` is for the current day or later. */
  isTodayOrFuture(dateText: string): boolean;
  /** The time in UTC as 2024-03-09T14:05:07Z. */
  graphqlFormat(dateTime: DateTime): string;
  /** `graphqlFormat` of the current time. */
  graphqlNow(): string;
  /** Same calendar day, each value read in its own zone (local or UTC). */
  isSameDate(a: DateTime, b: DateTime): boolean;
}
