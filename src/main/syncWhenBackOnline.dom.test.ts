import { Log } from '../utils/Log';
import { syncWhenBackOnline } from './syncWhenBackOnline';

describe('coming back online', () => {
  test('runs a sync each time, until the subscription ends', () => {
    const sync = vi.fn(async () => true);
    const stop = syncWhenBackOnline(sync);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(sync).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new Event('online'));
    expect(sync).toHaveBeenCalledTimes(2);
  });

  test('a sync that fails is logged, not thrown', async () => {
    const logged: string[] = [];
    Log.configure({ sink: (_level, line) => logged.push(line), enabled: true });
    const stop = syncWhenBackOnline(() => Promise.reject(new Error('still offline')));
    try {
      window.dispatchEvent(new Event('online'));
      await vi.waitFor(() =>
        expect(logged.some((line) => line.startsWith('syncWhenBackOnline#sync: '))).toBe(true),
      );
    } finally {
      stop();
      Log.reset();
    }
  });
});
