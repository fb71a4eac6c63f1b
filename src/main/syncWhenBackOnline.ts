import { SyncCrosswordStates } from '../domain/usecase/crosswords/SyncCrosswordStates';
import { subscribeBackOnline } from '../platform/device/connectivity';
import { inBackground } from '../utils/inBackground';
import { Log } from '../utils/Log';

const TAG = 'syncWhenBackOnline';

/** Letters saved while offline go to the service as soon as the device is back, not at the next action. */
export function syncWhenBackOnline(sync: () => Promise<unknown> = () => new SyncCrosswordStates().execute()) {
  return subscribeBackOnline(() => {
    Log.I('back online', TAG);
    inBackground(sync(), TAG, 'sync');
  });
}
