import { expect, test } from '@jest/globals';
import {
  type Failure,
  homeShown,
  rendered,
  startModule,
  startsTheModule,
  uncaughtError,
} from './moduleStart';

// The module as a phone starts it (moduleStart.ts), with one outside SDK failing or missing at a time.

startsTheModule();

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
