import type { TimeOfDay } from '../../data/repository/CrosswordPreferences';
import type { User } from '../../domain/entity/User';
import type { NotificationSettings } from '../../domain/usecase/notifications/GetNotificationSettings';

/** What the notification settings' view-model asks of the rest of the module. */
export interface ManageNotificationsServices {
  /** The current user; its token goes to the crossword repository. */
  getUser(): Promise<User>;
  getNotificationSettings(): Promise<NotificationSettings>;
  savePuzzleNotificationEnabled(enabled: boolean): Promise<void>;
  saveCompletionReminderEnabled(enabled: boolean): Promise<void>;
  saveReminderTime(time: TimeOfDay): Promise<void>;
  /** True or false as the player answered the system's question, null when no answer came. */
  enableUserNotifications(): Promise<boolean | null>;
  updateDailyReminderTag(enabled: boolean, time: TimeOfDay): Promise<void>;
  /** Every completion-reminder tag off the channel. */
  removeCompletionReminderTags(): Promise<void>;
}
