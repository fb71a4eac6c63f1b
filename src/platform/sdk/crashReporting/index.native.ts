import { LinkedSdk } from '../linkedSdk';
import type { CrashReporterClient } from './types';

export * from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
declare const ErrorUtils: {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};

const crashlytics = new LinkedSdk(
  'FirebaseCrashlytics',
  ['NativeRNFBTurboApp', 'NativeRNFBTurboCrashlytics'],
  () => {
    const sdk =
      require('@react-native-firebase/crashlytics') as typeof import('@react-native-firebase/crashlytics');
    // Crashlytics puts a handler of its own in front of the module's error guard as it starts; the guard
    // stays the one that reports (through this client), so no error is reported twice.
    const guard = ErrorUtils.getGlobalHandler();
    const instance = sdk.getCrashlytics();
    ErrorUtils.setGlobalHandler(guard);
    // It also starts a tracker that records every unhandled rejection, whatever the reporting flag says;
    // reports go through the guard's reporting service alone.
    (require('promise/setimmediate/rejection-tracking') as { disable(): void }).disable();
    return { sdk, instance };
  },
);

/** Firebase Crashlytics; a report that cannot be made is logged and dropped. */
export const crashReporterClient: CrashReporterClient = {
  async log(message) {
    crashlytics.call('log', ({ sdk, instance }) => sdk.log(instance, message), undefined);
  },
  async recordError(error, stack) {
    const reported =
      stack && !error.stack ? Object.assign(new Error(error.message), { name: error.name, stack }) : error;
    crashlytics.call('recordError', ({ sdk, instance }) => sdk.recordError(instance, reported), undefined);
  },
};
