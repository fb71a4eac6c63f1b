// The phone build's entry. Random bytes first: Hermes has no crypto.getRandomValues of its own, and the
// box cipher draws its keys and nonces from it.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { main, moduleAppKey } from './src/main/main';
import { showModule, topicBarAppKey } from './topicbar/showModule';

// React Native hands each runnable the surface's display mode (visible, hidden or suspended) and takes it
// back in `runApplication`; its type declarations leave the argument out.
/** @typedef {(appParameters: object, displayMode?: number) => void} SurfaceRunnable */
const registerRunnable = /** @type {(appKey: string, run: SurfaceRunnable) => string} */ (
  AppRegistry.registerRunnable
);
const runApplication = /** @type {(appKey: string, appParameters: object, displayMode?: number) => void} */ (
  AppRegistry.runApplication
);

// The host runs one of the two entry points by name, with the root view it made for it.
registerRunnable('main', (appParameters, displayMode) => {
  main();
  runApplication(moduleAppKey, appParameters, displayMode);
});
registerRunnable('showModule', (appParameters, displayMode) => {
  showModule();
  runApplication(topicBarAppKey, appParameters, displayMode);
});
