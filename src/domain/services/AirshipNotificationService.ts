import type { TimeOfDay } from '../../data/repository/CrosswordPreferences';
import type { PushClient } from '../../platform/sdk/push';
import { buildSettings } from '../../platform/settings';
import type { PushEnvironments } from '../../platform/settings/BuildSettings';
import { DateTime } from '../../utils/DateTime';
import { inBackground } from '../../utils/inBackground';
import { Log } from '../../utils/Log';
import {
  COMPLETE_PUZZLE_REMINDER,
  DAILY_REMINDER_SUFFIX,
  type NotificationService,
} from './NotificationService';

const TAG = 'AirshipNotificationService';

function hasCredentials(keys: PushEnvironments): boolean {
  return [keys.development, keys.production].every(
    ({ appKey, appSecret }) => appKey !== '' && appSecret !== '',
  );
}

/** The push service (Airship) and the reminder tag grammar. */
export class AirshipNotificationService implements NotificationService {
  constructor(
    private readonly _push: PushClient,
    private readonly _isEmbedded: () => Promise<boolean>,
    private readonly _keys: PushEnvironments = buildSettings.push,
  ) {}

  /** Started at start-up without waiting, so it never rejects. */
  async takeOff(): Promise<void> {
    if (await this._isEmbedded()) return;
    if (!hasCredentials(this._keys)) {
      Log.E('push credentials missing from this build; push stays off', TAG, 'takeOff');
      return;
    }
    try {
      await this._push.takeOff({
        development: this._keys.development,
        production: this._keys.production,
        site: 'us',
        urlAllowList: ['*'],
      });
    } catch (error) {
      Log.E(`push take-off failed: ${error}`, TAG, 'takeOff');
    }
  }

  subscribe(tag: string): void {
    inBackground(this._push.addTags([tag]), TAG, 'subscribe');
  }

  unsubscribe(tags: readonly string[]): void {
    inBackground(this._push.removeTags(tags), TAG, 'unsubscribe');
  }

  getTags(): Promise<string[]> {
    return this._push.getTags();
  }

  getChannelId(): Promise<string | null> {
    return this._push.getChannelId();
  }

  enableUserNotifications(): Promise<boolean | null> {
    return this._push.enableUserNotifications();
  }

  createCompletePuzzleTag(hour: number, date: DateTime): string {
    return `${hour}:00_${COMPLETE_PUZZLE_REMINDER}_${this.formatDate(date)}`;
  }

  createDailyReminderTag(time: TimeOfDay): string {
    const today = DateTime.now();
    const reminder = DateTime.local(today.year, today.month, today.day, time.hour, time.minute);
    return `${reminder.toUtc().hour}:00${DAILY_REMINDER_SUFFIX}`;
  }

  formatDate(date: DateTime): string {
    return `${date.day}/${date.month}/${date.year}`;
  }
}
