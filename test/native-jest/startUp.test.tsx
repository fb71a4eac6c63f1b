import { afterEach, beforeAll, expect, jest, test } from '@jest/globals';
import type { ComponentType } from 'react';
import { waitLimits } from '../../src/platform/settings/waitLimits';
import { type FakeModuleName, type FakeNativeModules, freshModules } from './fakeNativeModules';

// The module as a phone starts it: `main` registers the app, the host renders it, start-up runs over
// the phone adapters, whose libraries talk to the fakes of their native modules. The device is offline
// and no host answers, so the player is anonymous and the configuration is the shipped copy.

type Rntl = typeof import('@testing-library/react-native/pure');

let rendered: Rntl | undefined;
afterEach(() => {
  rendered?.cleanup();
  rendered = undefined;
});

interface Failure {
  fail?: (fakes: FakeNativeModules) => void;
  missing?: FakeModuleName[];
}

async function startModule({ fail, missing = [] }: Failure = {}) {
  const { fakes, lines } = freshModules(missing);
  fail?.(fakes);
  // The standalone app is the host.
  const device = require('react-native-device-info') as Record<string, jest.Mock<() => string>>;
  device.getBundleId?.mockReturnValue('com.quorvia.crossword');
  device.getVersion?.mockReturnValue('5.12.3');
  device.getBuildNumber?.mockReturnValue('417');
  globalThis.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as typeof fetch;

  const { AppRegistry } = require('react-native') as typeof import('react-native');
  let Root: ComponentType | undefined;
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((appKey, provider) => {
    Root = provider();
    return appKey;
  });
  require('../../src/main/main').main();
  const React = require('react') as typeof import('react');
  const rntl = require('@testing-library/react-native/pure') as Rntl;
  rendered = rntl;
  // The app updates itself as its work settles, as on a phone; the tests wait for what it shows.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
  if (!Root) throw new Error('main registered no app');
  rntl.render(React.createElement(Root));
  return { fakes, lines, screen: rntl.screen };
}

/** At most a host call cut at its limit, and room for a machine loaded by other work. */
const HOME_WITHIN_MS = waitLimits.hostCall + 4_000;

/** The home screen, idle, offering an anonymous player to sign in. */
async function homeShown(timeout = HOME_WITHIN_MS) {
  await rendered?.waitFor(
    () => {
      rendered?.screen.getByText('New to Crosswords?');
      rendered?.screen.getByRole('button', { name: 'Sign in' });
    },
    { timeout },
  );
}

// The first start transforms React Native, the libraries and the screens: on a loaded machine that alone
// can take most of a minute, which is no part of what the tests bound.
beforeAll(async () => {
  await startModule();
  await homeShown(120_000);
  rendered?.cleanup();
  rendered = undefined;
}, 180_000);

/** An error that escapes every screen, as React Native hands it to the global handler. */
function uncaughtError(message: string) {
  const { ErrorUtils } = globalThis as unknown as {
    ErrorUtils: { getGlobalHandler(): (e: unknown) => void };
  };
  ErrorUtils.getGlobalHandler()(new Error(message));
}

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

test.each<{ sdk: string } & Failure & { logged: RegExp }>([
  {
    sdk: 'Firebase without an app configured by the host',
    fail: (fakes) => {
      fakes.NativeRNFBTurboApp.constants.NATIVE_FIREBASE_APPS = [];
    },
    logged: /^Firebase#initialize: Firebase is off for this run/,
  },
  {
    sdk: 'Firebase Analytics not linked',
    missing: ['NativeRNFBTurboAnalytics'],
    logged: /FirebaseAnalytics is off for this run: .* no NativeRNFBTurboAnalytics/,
  },
  {
    sdk: 'Remote Config failing to fetch',
    fail: (fakes) => fakes.NativeRNFBTurboConfig.fetchAndActivate.mockRejectedValue(new Error('refused')),
    logged: /FirebaseRemoteConfig fetchAndActivate failed: .*refused/,
  },
  {
    sdk: 'Crashlytics not linked',
    missing: ['NativeRNFBTurboCrashlytics'],
    logged: /FirebaseCrashlytics is off/,
  },
  { sdk: 'Airship not linked', missing: ['RNAirship'], logged: /Airship is off/ },
  {
    sdk: 'Adjust throwing as it starts',
    fail: (fakes) =>
      fakes.Adjust.initSdk.mockImplementation(() => {
        throw new Error('bad token');
      }),
    logged: /Adjust start failed: bad token/,
  },
  {
    sdk: 'OneTrust failing to start',
    fail: (fakes) => fakes.OneTrust.startSDK.mockRejectedValue(new Error('download failed')),
    logged: /Failed to start OneTrust SDK/,
  },
])('$sdk: logged, left off, and the home screen still shows', async ({ fail, missing, logged }) => {
  const { lines } = await startModule({ fail, missing });
  await homeShown();
  // Every SDK is reached at least once, the crash reporter by an uncaught error.
  uncaughtError('after start-up');
  await rendered?.waitFor(() => expect(lines.some((line) => logged.test(line))).toBe(true));
  await homeShown();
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
