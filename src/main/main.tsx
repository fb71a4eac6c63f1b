import { AppRegistry } from 'react-native';
import type { ReportingService } from '../domain/services/ReportingService';
import { locator } from '../locator/ServiceRegistry';
import { Tokens } from '../locator/tokens';
import { initialDeepLink, subscribeDeepLinks } from '../platform/device/deepLinks';
import { installErrorGuard } from '../platform/device/errorGuard';
import { AppNavigator } from '../router/AppNavigator';
import { GameplaySettingsProvider } from '../ui/shared/GameplaySettingsProvider';
import { ViewServicesProvider } from '../ui/shared/ViewServices';
import { Log } from '../utils/Log';
import { defaultViewServices } from './defaultViewServices';
import { initializeApp } from './initializeApp';
import { ModuleRoot } from './ModuleRoot';
import { MyApp } from './MyApp';
import { sharedGameplaySettings } from './registerViewModels';
import { syncWhenBackOnline } from './syncWhenBackOnline';

export { showModule } from '../../topicbar/showModule';

export const moduleAppKey = 'CrosswordModule';

let reporting: ReportingService | undefined;
let errorGuarded = false;
let deepLinksSubscribed = false;
let stopSyncWhenBackOnline: (() => void) | undefined;
let deepLink = '';

// Before anything else can throw: an error React Native's own handler saw would stop the host app. Until
// start-up has made the reporting service, uncaught errors are only logged.
function guardUncaughtErrors(): void {
  if (errorGuarded) return;
  errorGuarded = true;
  installErrorGuard((error, stack) => {
    Log.E(error, 'main', 'uncaught');
    void reporting?.fatalError(error, stack);
  });
}

async function start(): Promise<void> {
  await initializeApp();
  deepLink = await initialDeepLink();
  stopSyncWhenBackOnline?.();
  stopSyncWhenBackOnline = syncWhenBackOnline();
  reporting = locator.get(Tokens.ReportingService);
}

let begun: Promise<void> | undefined;

/** The host runs the module: start-up begins now, not once the splash has been drawn. */
function runCrosswordModule() {
  begun = start();
  // Its outcome is the splash's to show, once that is mounted.
  begun.catch(() => undefined);
  return CrosswordModule;
}

/** The start-up begun with the run, the first time; a new one on a retry. */
function takeStart(): Promise<void> {
  const run = begun ?? start();
  begun = undefined;
  return run;
}

function CrosswordModule() {
  return (
    <ModuleRoot start={takeStart}>
      {() => (
        <ViewServicesProvider value={defaultViewServices()}>
          <GameplaySettingsProvider model={sharedGameplaySettings()}>
            <MyApp
              routeObserver={locator.get(Tokens.RouteObserver)}
              onScreenChange={locator.get(Tokens.AnalyticsService).getAnalyticsObserver()}
              deepLink={deepLink}
            />
          </GameplaySettingsProvider>
        </ViewServicesProvider>
      )}
    </ModuleRoot>
  );
}

/** The host's entry point for the crossword module. */
export function main(): void {
  guardUncaughtErrors();
  AppRegistry.registerComponent(moduleAppKey, runCrosswordModule);
  // The host runs `main` on every opening; the links are the JavaScript context's, heard once.
  if (!deepLinksSubscribed) {
    deepLinksSubscribed = true;
    subscribeDeepLinks((routeName) => AppNavigator.push(routeName));
  }
}

/** Browser build: mounts the module into a page element, where a phone host would start it natively. */
export function runModuleInElement(rootTag: HTMLElement): void {
  main();
  AppRegistry.runApplication(moduleAppKey, { rootTag });
}
