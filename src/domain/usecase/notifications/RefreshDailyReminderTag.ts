import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import { DAILY_REMINDER_SUFFIX, type NotificationService } from '../../services/NotificationService';
import { GetNotificationSettings, type NotificationPreferences } from './GetNotificationSettings';
import { UpdateDailyReminderTag } from './UpdateDailyReminderTag';

/**
 * The daily reminder's tag names a UTC hour, which moves with the device's zone and its daylight-saving
 * changes: the tag is made again for the chosen local time when it no longer names it.
 */
export class RefreshDailyReminderTag {
  constructor(
    private readonly _preferences: NotificationPreferences = locator.get(Tokens.CrosswordRepository),
    private readonly _notifications: NotificationService = locator.get(Tokens.NotificationService),
  ) {}

  async execute(): Promise<void> {
    const { dailyReminder, reminderTime } = await new GetNotificationSettings(this._preferences).execute();
    if (!dailyReminder) return;
    const wanted = this._notifications.createDailyReminderTag(reminderTime);
    const daily = (await this._notifications.getTags()).filter((tag) => tag.includes(DAILY_REMINDER_SUFFIX));
    if (daily.length === 1 && daily[0] === wanted) return;
    await new UpdateDailyReminderTag(this._notifications).execute(true, reminderTime);
  }
}
