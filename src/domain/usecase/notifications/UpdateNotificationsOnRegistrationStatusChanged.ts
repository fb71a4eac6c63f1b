import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import { RegistrationStatus } from '../../entity/User';
import type { NotificationService } from '../../services/NotificationService';
import { RemoveCompletionReminderTags } from './RemoveCompletionReminderTags';

/** After a sign-out every completion reminder goes; the daily reminder stays. */
export class UpdateNotificationsOnRegistrationStatusChanged {
  constructor(
    private readonly _notifications: NotificationService = locator.get(Tokens.NotificationService),
  ) {}

  async execute(status: RegistrationStatus): Promise<void> {
    if (status !== RegistrationStatus.anonymous) return;
    await new RemoveCompletionReminderTags(this._notifications).execute();
  }
}
