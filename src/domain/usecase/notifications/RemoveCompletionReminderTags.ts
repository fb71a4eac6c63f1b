import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { NotificationService } from '../../services/NotificationService';
import { isCompletionTag } from './reminderTags';

/** Takes every completion reminder off the channel, so none already scheduled still comes. */
export class RemoveCompletionReminderTags {
  constructor(
    private readonly _notifications: NotificationService = locator.get(Tokens.NotificationService),
  ) {}

  async execute(): Promise<void> {
    const completionTags = (await this._notifications.getTags()).filter(isCompletionTag);
    if (completionTags.length > 0) this._notifications.unsubscribe(completionTags);
  }
}
