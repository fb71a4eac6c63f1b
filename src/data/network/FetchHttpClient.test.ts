import { waitLimits } from '../../platform/settings/waitLimits';
import { Log } from '../../utils/Log';
import { TimeoutError } from '../../utils/withTimeout';
import { CdnConfigRepository } from '../repository/CdnConfigRepository';
import { CdnConfigApi } from './CdnConfigApi';
import { FetchHttpClient } from './FetchHttpClient';
import { setSharedHttpClient, sharedHttpClient } from './sharedHttpClient';

/** A `fetch` whose answer is held back; it rejects as the platform's does when its signal aborts. */
function stalledFetch(stage: 'headers' | 'body') {
  const signals: AbortSignal[] = [];
  const never = (signal: AbortSignal) =>
    new Promise<never>((_resolve, reject) => {
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  const fetch = vi.fn(async (_url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    signals.push(signal);
    if (stage === 'headers') return never(signal);
    return { status: 200, text: () => never(signal) } as unknown as Response;
  });
  return { fetch, signals };
}

beforeEach(() => {
  Log.configure({ enabled: false });
  vi.useFakeTimers();
  setSharedHttpClient(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setSharedHttpClient(undefined);
  Log.reset();
});

describe('the content-service client', () => {
  test.each(['headers', 'body'] as const)(
    'gives up when the %s never arrive, at the content time-out, and aborts the request',
    async (stage) => {
      const stalled = stalledFetch(stage);
      vi.stubGlobal('fetch', stalled.fetch);
      const outcome = sharedHttpClient()
        .send({ method: 'GET', url: 'https://content.test/games', headers: [] })
        .then(
          () => 'answered',
          (error: unknown) => error,
        );

      await vi.advanceTimersByTimeAsync(waitLimits.contentRequest - 1);
      expect(stalled.signals[0]?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);

      expect(await outcome).toBeInstanceOf(TimeoutError);
      expect(stalled.signals[0]?.aborted).toBe(true);
    },
  );

  test('an answer in time comes through whole', async () => {
    const fetch = vi.fn(
      async () => ({ status: 502, text: async () => 'bad gateway' }) as unknown as Response,
    );
    vi.stubGlobal('fetch', fetch);

    await expect(
      sharedHttpClient().send({ method: 'POST', url: 'https://content.test/games', headers: [], body: '{}' }),
    ).resolves.toEqual({ status: 502, text: 'bad gateway' });
  });
});

test('a configuration host that never answers holds no start, and its request is given up at the configuration time-out', async () => {
  vi.stubGlobal('fetch', stalledFetch('headers').fetch);
  const api = new CdnConfigApi(
    new FetchHttpClient(waitLimits.configRequest),
    async () => 'https://config.test',
    async () => false,
    async () => '5.12.3',
  );
  const shipped = '{"feature_flags":{}}';
  const repository = new CdnConfigRepository(api, 'standalone.json', 'embedded.json', async () => false, {
    loadText: async () => shipped,
  });
  const raw = await repository.getConfig();
  expect(raw).toMatchObject({ networkCopy: '', shippedCopy: shipped });
  let settled = false;
  void raw.fetching.finally(() => {
    settled = true;
  });

  await vi.advanceTimersByTimeAsync(waitLimits.configRequest - 1);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  await expect(raw.fetching).resolves.toBe('');
});
