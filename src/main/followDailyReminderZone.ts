import { RefreshDailyReminderTag } from '../domain/usecase/notifications/RefreshDailyReminderTag';
import { subscribeAppLifecycle } from '../platform/device/lifecycle';
import { inBackground } from '../utils/inBackground';

/**
 * The daily reminder's UTC hour is made again at each start and each time the app comes back, which is
 * when a trip or a daylight-saving change shows: the platforms tell the app of no zone change itself.
 */
export function followDailyReminderZone(refresh = () => new RefreshDailyReminderTag().execute()): () => void {
  const run = () => inBackground(refresh(), 'followDailyReminderZone');
  run();
  return subscribeAppLifecycle((state) => {
    if (state === 'resumed') run();
  });
}
