import { afterEach, beforeAll, jest } from '@jest/globals';
import type { ComponentType } from 'react';
import { waitLimits } from '../../src/platform/settings/waitLimits';
import { type FakeModuleName, type FakeNativeModules, freshModules } from './fakeNativeModules';

// The module as a phone starts it: `main` registers the app, the host renders it, start-up runs over
// the phone adapters, whose libraries talk to the fakes of their native modules. The device is offline
// and no host answers, so the player is anonymous and the configuration is the shipped copy.

type Rntl = typeof import('@testing-library/react-native/pure');

/** The testing library of the start under test, once started. */
export let rendered: Rntl | undefined;

export interface Failure {
  fail?: (fakes: FakeNativeModules) => void;
  missing?: FakeModuleName[];
}

export async function startModule({ fail, missing = [] }: Failure = {}) {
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
export const HOME_WITHIN_MS = waitLimits.hostCall + 4_000;

/** The home screen, idle, offering an anonymous player to sign in. */
export async function homeShown(timeout = HOME_WITHIN_MS) {
  await rendered?.waitFor(
    () => {
      rendered?.screen.getByText('New to Crosswords?');
      rendered?.screen.getByRole('button', { name: 'Sign in' });
    },
    { timeout },
  );
}

/** Each test's start is cleaned up after it, and the file's first start comes before its tests. */
export function startsTheModule(): void {
  afterEach(() => {
    rendered?.cleanup();
    rendered = undefined;
  });
  // The first start transforms React Native, the libraries and the screens: on a loaded machine that
  // alone can take most of a minute, which is no part of what the tests bound.
  beforeAll(async () => {
    await startModule();
    await homeShown(120_000);
    rendered?.cleanup();
    rendered = undefined;
  }, 180_000);
}

/** An error that escapes every screen, as React Native hands it to the global handler. */
export function uncaughtError(message: string) {
  const { ErrorUtils } = globalThis as unknown as {
    ErrorUtils: { getGlobalHandler(): (e: unknown) => void };
  };
  ErrorUtils.getGlobalHandler()(new Error(message));
}
