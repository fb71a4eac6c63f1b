import { LinkedSdk } from '../linkedSdk';
import type { FirebasePlatform } from './types';

export * from './types';

// The native SDK configures the default app from the host's Firebase files as the app starts.
const firebase = new LinkedSdk('Firebase', ['NativeRNFBTurboApp'], () =>
  (require('@react-native-firebase/app') as typeof import('@react-native-firebase/app')).getApp(),
);

export const firebasePlatform: FirebasePlatform = {
  /** Without the default app, analytics, crash reports and experiments stay off; start-up goes on. */
  async initialize() {
    firebase.get('initialize');
  },
};
