import { LinkedSdk } from '../linkedSdk';
import type { AnalyticsClient } from './types';

export * from './types';

const analytics = new LinkedSdk(
  'FirebaseAnalytics',
  ['NativeRNFBTurboApp', 'NativeRNFBTurboAnalytics'],
  () => {
    const sdk =
      require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
    return { sdk, instance: sdk.getAnalytics() };
  },
);

/** Firebase Analytics; a call that fails is logged, never passed on: no caller waits for analytics. */
export const analyticsClient: AnalyticsClient = {
  logEvent(name, parameters) {
    return analytics.callAsync(
      'logEvent',
      ({ sdk, instance }) => sdk.logEvent(instance, name, parameters),
      undefined,
    );
  },
  logScreenView(screenName) {
    return analytics.callAsync(
      'logScreenView',
      ({ sdk, instance }) =>
        sdk.logScreenView(instance, { screen_name: screenName, screen_class: screenName }),
      undefined,
    );
  },
  setUserProperty(name, value) {
    return analytics.callAsync(
      'setUserProperty',
      ({ sdk, instance }) => sdk.setUserProperty(instance, name, value),
      undefined,
    );
  },
};
