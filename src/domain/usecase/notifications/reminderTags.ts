import type { DateTime } from '../../../utils/DateTime';
import { COMPLETE_PUZZLE_REMINDER, type NotificationService } from '../../services/NotificationService';

/** The completion tag for a puzzle started at `now`: its UTC hour, and the UTC date 24 hours later. */
export function completionTagFor(notifications: NotificationService, now: DateTime): string {
  const nowUtc = now.toUtc();
  return notifications.createCompletePuzzleTag(nowUtc.hour, nowUtc.add({ hours: 24 }));
}

export function isCompletionTag(tag: string): boolean {
  return tag.includes(COMPLETE_PUZZLE_REMINDER);
}

/** The date part of a tag: what follows its last "_". */
export function tagDatePart(tag: string): string {
  return tag.slice(tag.lastIndexOf('_') + 1);
}
