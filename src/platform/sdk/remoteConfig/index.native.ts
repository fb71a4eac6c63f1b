import { LinkedSdk } from '../linkedSdk';
import type { RemoteConfigurationClient } from './types';

export * from './types';

type Library = typeof import('@react-native-firebase/remote-config');

const remoteConfig = new LinkedSdk(
  'FirebaseRemoteConfig',
  ['NativeRNFBTurboApp', 'NativeRNFBTurboConfig'],
  () => {
    const sdk = require('@react-native-firebase/remote-config') as Library;
    return { sdk, instance: sdk.getRemoteConfig() };
  },
);

/** Firebase Remote Config; while it is off there are no experiments and every parameter reads "". */
export const remoteConfigurationClient: RemoteConfigurationClient = {
  setConfigSettings(settings) {
    return remoteConfig.callAsync(
      'setConfigSettings',
      ({ instance }) => {
        // The library's documented form: the instance takes the new settings at once and passes them on.
        instance.settings = {
          fetchTimeoutMillis: settings.fetchTimeoutSeconds * 1000,
          minimumFetchIntervalMillis: settings.minimumFetchIntervalSeconds * 1000,
        };
      },
      undefined,
    );
  },
  fetchAndActivate() {
    return remoteConfig.callAsync(
      'fetchAndActivate',
      ({ sdk, instance }) => sdk.fetchAndActivate(instance),
      false,
    );
  },
  getAll() {
    return remoteConfig.call(
      'getAll',
      ({ sdk, instance }) =>
        Object.entries(sdk.getAll(instance)).map(([key, value]) => [key, value.asString()] as const),
      [],
    );
  },
  getString(key) {
    return remoteConfig.call('getString', ({ sdk, instance }) => sdk.getString(instance, key), '');
  },
};
