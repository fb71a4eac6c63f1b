import { IDBFactory } from 'fake-indexeddb';

// Each run is a fresh process: modules (and their one-per-process services) are loaded anew.
async function startModule(
  configAnswer: (url: string) => Response | Promise<Response>,
  { beforeInterface }: { beforeInterface?: (timeline: string[]) => Promise<void> } = {},
) {
  vi.resetModules();
  const timeline: string[] = [];
  const fetchStub = vi.fn(async (url: string) => {
    timeline.push(`fetch ${new URL(url).pathname}`);
    return configAnswer(url);
  });
  vi.stubGlobal('fetch', fetchStub);
  const { connectWebHost } = await import('../platform/host/transport');
  const pushEvents: Record<string, unknown>[] = [];
  connectWebHost({
    invoke: async (channel, method) => {
      timeline.push(`host ${channel.split('/').pop()} ${method}`);
      if (method === 'getUser') {
        return {
          ok: true,
          result: { userId: null, anonymousId: 'device-1', longLivedSessionKey: null, user: {} },
        };
      }
      return { ok: true, result: null };
    },
    devPorts: {
      record: (port, method, args) => {
        timeline.push(`${port} ${method}`);
        if (port === 'push' && method === 'addCustomEvent') pushEvents.push(args as Record<string, unknown>);
      },
      remoteConfig: () => ({}),
    },
  });
  await beforeInterface?.(timeline);
  const { initializeApp } = await import('./initializeApp');
  await initializeApp();
  const { locator } = await import('../locator/ServiceRegistry');
  const { Tokens } = await import('../locator/tokens');
  // Let the work start-up leaves running (app-open, experiments refresh) reach its adapters.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { timeline, pushEvents, locator, Tokens };
}

const versionFile =
  (body: string, status = 200) =>
  async (url: string) =>
    url.endsWith('/5.12.3.json')
      ? new Response(body, { status })
      : new Response('not found', { status: 404 });

beforeEach(() => {
  localStorage.clear();
  vi.stubGlobal('indexedDB', new IDBFactory());
});
afterEach(() => vi.unstubAllGlobals());

describe('start-up', () => {
  test('runs its steps in order: configuration during attribution set-up, launch, user, app-open, experiments', async () => {
    const config = '{"feature_flags":{"reporting":true},"adjust":{"android":{"app_token":"tok"}}}';
    const { timeline, pushEvents } = await startModule(versionFile(config));
    const at = (entry: string) => {
      const index = timeline.indexOf(entry);
      expect(index, `${entry} in ${timeline.join(' | ')}`).toBeGreaterThanOrEqual(0);
      return index;
    };
    expect(at('firebase initialize')).toBe(0);
    expect(at('fetch /mobile/crosswords/app_configuration/standalone/5.12.3.json')).toBeLessThan(
      at('attribution start'),
    );
    expect(at('host config setAdjustConfig')).toBeLessThan(at('host account getUser'));
    expect(at('attribution start')).toBeLessThan(at('host account getUser'));
    expect(at('host account getUser')).toBeLessThan(at('remoteConfig setConfigSettings'));
    expect(at('remoteConfig setConfigSettings')).toBeLessThan(at('remoteConfig fetchAndActivate'));
    expect(pushEvents.find((event) => event.name === 'app_launch')).toMatchObject({
      properties: expect.objectContaining({ app_launches: 0 }),
    });
  });

  test("begun from the page's first script, the configuration and home's lists are asked for before the interface code loads, and only then", async () => {
    const asked = (timeline: string[]) => timeline.filter((entry) => entry.startsWith('fetch '));
    const { timeline } = await startModule(versionFile('{}'), {
      beforeInterface: async (early) => {
        const { beginInitialization } = await import('./earlyInitialization');
        beginInitialization();
        await vi.waitFor(() => expect(asked(early)).toHaveLength(3));
        early.push('interface');
      },
    });
    expect(asked(timeline).sort()).toEqual([
      'fetch /games',
      'fetch /games',
      'fetch /mobile/crosswords/app_configuration/standalone/5.12.3.json',
    ]);
    expect(timeline.indexOf('interface')).toBeGreaterThan(
      timeline.indexOf('fetch /mobile/crosswords/app_configuration/standalone/5.12.3.json'),
    );
  });

  test('the n-th launch reports n-1 earlier launches and stores n', async () => {
    await startModule(versionFile('{}'));
    const { pushEvents } = await startModule(versionFile('{}'));
    expect(pushEvents.find((event) => event.name === 'app_launch')).toMatchObject({
      properties: expect.objectContaining({ app_launches: 1 }),
    });
    expect(localStorage.getItem('Preferences.LAUNCH_COUNT')).toBe('2');
  });

  test("once started, a configuration read anew takes the started one's place (the environment switch)", async () => {
    const { locator, Tokens } = await startModule(versionFile('{}'));
    const started = locator.get(Tokens.RemoteConfigService);
    const readAnew = Object.create(started);
    locator.registerSingleton(Tokens.RemoteConfigService, readAnew);
    expect(locator.get(Tokens.RemoteConfigService)).toBe(readAnew);
  });

  test('the configuration is read from the copy the last start fetched, and a host that never answers holds no start', async () => {
    const config = '{"feature_flags":{"reporting":false}}';
    const first = await startModule(versionFile(config));
    expect(first.locator.get(first.Tokens.RemoteConfigService).featureFlags).toEqual({ reporting: true });
    const second = await startModule(() => new Promise<Response>(() => undefined));
    expect(second.locator.get(second.Tokens.RemoteConfigService).featureFlags).toEqual({ reporting: false });
  });

  test.each([
    ['is down', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers garbage', versionFile('{"feature_flags": [oops')],
    ['answers 404 on both paths', async () => new Response('', { status: 404 })],
  ])('a configuration host that %s still starts the module on the shipped copy', async (_name, answer) => {
    const { locator, Tokens } = await startModule(answer);
    const config = locator.get(Tokens.RemoteConfigService);
    expect(config.featureFlags).toEqual({ reporting: true });
    expect(locator.get(Tokens.RouteObserver)).toBeDefined();
  });
});
