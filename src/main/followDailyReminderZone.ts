import { RefreshDailyReminderTag } from '../domain/usecase/notifications/RefreshDailyReminderTag';
import { subscribeAppLifecycle } from '../platform/device/lifecycle';
import { Log } from '../utils/Log';

/**
 * The daily reminder's UTC hour is made again at each start and each time the app comes back, which is
 * when a trip or a daylight-saving change shows: the platforms tell the app of no zone change itself.
 */
export function followDailyReminderZone(refresh = () => new RefreshDailyReminderTag().execute()): () => void {
  const run = () => void refresh().catch((error: unknown) => Log.E(error, 'followDailyReminderZone'));
  run();
  return subscribeAppLifecycle((state) => {
    if (state === 'resumed') run();
  });
}
