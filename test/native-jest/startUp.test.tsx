import { expect, type jest, test } from '@jest/globals';
import type { FakeNativeModules } from './fakeNativeModules';
import {
  HOME_WITHIN_MS,
  homeShown,
  rendered,
  startModule,
  startsTheModule,
  uncaughtError,
} from './moduleStart';

// The module as a phone starts it, every library linked or a store failing (moduleStart.ts); the outside
// SDKs failing one by one are in sdkFailures.test.tsx, which runs beside it.

startsTheModule();

test('every library linked: the home screen shows, and each SDK was started as the host configured it', async () => {
  const { fakes, lines } = await startModule();
  await homeShown();

  expect(
    lines.filter((line) => /^(Firebase\w*|Airship|Adjust|OneTrust)#|Failed to start OneTrust/.test(line)),
  ).toEqual([]);
  expect(fakes.RNDefaultPreference.setName).toHaveBeenCalledWith('group.com.quorvia.crossword.shared');
  expect(fakes.RNKeychainManager.items.has('crosswordModule.userBoxKey')).toBe(true);
  expect(fakes.NativeRNFBTurboAnalytics.logEvent).toHaveBeenCalledWith('app_open', { version: '5.12.3' });
  expect(fakes.NativeRNFBTurboConfig.setConfigSettings).toHaveBeenCalledWith('[DEFAULT]', {
    fetchTimeout: 60,
    minimumFetchInterval: 43_200,
  });
  expect(fakes.NativeRNFBTurboConfig.fetchAndActivate).toHaveBeenCalled();
  expect(fakes.RNAirship.addCustomEvent).toHaveBeenCalledWith(
    expect.objectContaining({ eventName: 'app_launch', eventValue: 0 }),
  );
  // The shipped standalone configuration's iOS entries.
  expect(fakes.Adjust.initSdk).toHaveBeenCalledWith(
    expect.objectContaining({ appToken: 'x3nd8hp5ta1e', environment: 'production' }),
  );
  expect(fakes.OneTrust.startSDK).toHaveBeenCalledWith(
    'cdn.cookielaw.org',
    '8b1e4d27-05c3-4f9e-a6d2-71c9e3b5f014',
    'en',
    {},
    true,
  );

  // Uncaught errors reach Crashlytics through the module's guard alone, once each: Crashlytics' own
  // handler, which marks a report fatal first, is not in front of it.
  const crashlytics = fakes.NativeRNFBTurboCrashlytics;
  uncaughtError('first');
  await rendered?.waitFor(() => expect(crashlytics.recordErrorPromise).toHaveBeenCalledTimes(1));
  uncaughtError('second');
  await rendered?.waitFor(() => expect(crashlytics.recordErrorPromise).toHaveBeenCalledTimes(2));
  expect(crashlytics.setAttribute).not.toHaveBeenCalled();
});

type NativeCall = ReturnType<typeof jest.fn<(...args: never[]) => Promise<unknown>>>;

test.each<{ store: string; call: (fakes: FakeNativeModules) => NativeCall; error: string }>([
  {
    store: 'the keychain, locked until the first unlock',
    call: (fakes) => fakes.RNKeychainManager.getGenericPasswordForOptions as unknown as NativeCall,
    error: 'User interaction is not allowed',
  },
  {
    store: "the host's preference store, which cannot be opened",
    call: (fakes) => fakes.RNDefaultPreference.setName as unknown as NativeCall,
    error: 'suite unavailable',
  },
])(
  '$store: start-up ends on its error screen, and its retry reaches the home screen',
  async ({ call, error }) => {
    let broken = true;
    let native: NativeCall | undefined;
    const { screen } = await startModule({
      fail: (fakes) => {
        native = call(fakes);
        const works = native.getMockImplementation();
        native.mockImplementation(async (...args) => {
          if (broken) throw new Error(error);
          return works?.(...args);
        });
      },
    });
    await screen.findByText('The crossword could not start', {}, { timeout: HOME_WITHIN_MS });
    broken = false;
    rendered?.fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await homeShown();
  },
);

test('a host without the keychain library gets the error screen, not a bundle that fails to load', async () => {
  const { screen } = await startModule({ missing: ['RNKeychainManager'] });
  await screen.findByText('The crossword could not start', {}, { timeout: HOME_WITHIN_MS });
});
