import type { CrosswordRepository } from '../data/repository/CrosswordRepository';
import type { User } from '../domain/entity/User';
import type { NotificationService } from '../domain/services/NotificationService';
import { EnableUserNotifications } from '../domain/usecase/notifications/EnableUserNotifications';
import { GetNotificationSettings } from '../domain/usecase/notifications/GetNotificationSettings';
import { RemoveCompletionReminderTags } from '../domain/usecase/notifications/RemoveCompletionReminderTags';
import { SaveNotificationTimeOfDay } from '../domain/usecase/notifications/SaveNotificationTimeOfDay';
import { TogglePuzzleNotification } from '../domain/usecase/notifications/TogglePuzzleNotification';
import { ToggleStartedPuzzleCompletionReminder } from '../domain/usecase/notifications/ToggleStartedPuzzleCompletionReminder';
import { UpdateDailyReminderTag } from '../domain/usecase/notifications/UpdateDailyReminderTag';
import { currentUser } from '../domain/usecase/user/currentUser';
import { locator } from '../locator/ServiceRegistry';
import { Tokens } from '../locator/tokens';
import type { ManageNotificationsServices } from '../presentation/notifications/ManageNotificationsServices';

/** The operations as use cases over one repository and one push service (the registry's by default). */
export function manageNotificationsServices(
  crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
  notifications: NotificationService = locator.get(Tokens.NotificationService),
  getUser: () => Promise<User> = currentUser,
): ManageNotificationsServices {
  return {
    getUser,
    getNotificationSettings: () => new GetNotificationSettings(crosswords).execute(),
    savePuzzleNotificationEnabled: (enabled) => new TogglePuzzleNotification(enabled, crosswords).execute(),
    saveCompletionReminderEnabled: (enabled) =>
      new ToggleStartedPuzzleCompletionReminder(enabled, crosswords).execute(),
    saveReminderTime: (time) => new SaveNotificationTimeOfDay(time, crosswords).execute(),
    enableUserNotifications: () => new EnableUserNotifications(notifications).execute(),
    updateDailyReminderTag: (enabled, time) =>
      new UpdateDailyReminderTag(notifications).execute(enabled, time),
    removeCompletionReminderTags: () => new RemoveCompletionReminderTags(notifications).execute(),
  };
}
