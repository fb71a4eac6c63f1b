import { LogAnalyticsEvent } from '../domain/usecase/analytics/LogAnalyticsEvent';
import { LogAnalyticsScreenView } from '../domain/usecase/analytics/LogAnalyticsScreenView';
import { IsEmbedded } from '../domain/usecase/app/IsEmbedded';
import { RequestTrackingPermission } from '../domain/usecase/app/RequestTrackingPermission';
import { GetArchives } from '../domain/usecase/crosswords/GetArchives';
import { GetLastGameplayMode } from '../domain/usecase/crosswords/GetLastGameplayMode';
import { GetShowMistakes } from '../domain/usecase/crosswords/GetShowMistakes';
import { GetShowMistakesStream } from '../domain/usecase/crosswords/GetShowMistakesStream';
import { GetShowTimer } from '../domain/usecase/crosswords/GetShowTimer';
import { GetShowTimerStream } from '../domain/usecase/crosswords/GetShowTimerStream';
import { SyncCrosswordStates } from '../domain/usecase/crosswords/SyncCrosswordStates';
import { CancelStartedPuzzleReminders } from '../domain/usecase/notifications/CancelStartedPuzzleReminders';
import { MarkOnboardingCompleted } from '../domain/usecase/onboarding/MarkOnboardingCompleted';
import { NeedsOnboarding } from '../domain/usecase/onboarding/NeedsOnboarding';
import { ClearUserCache } from '../domain/usecase/user/ClearUserCache';
import { currentUser } from '../domain/usecase/user/currentUser';
import { GetUserStream } from '../domain/usecase/user/GetUserStream';
import { UpdateUser } from '../domain/usecase/user/UpdateUser';
import { locator } from '../locator/ServiceRegistry';
import { Tokens } from '../locator/tokens';
import { Channels, MethodChannel } from '../platform/host/MethodChannel';
import { buildSettings } from '../platform/settings';
import type { StartScreenServices } from '../presentation/home/StartScreenServices';
import { StartScreenVM } from '../presentation/home/StartScreenVM';
import { defaultUserManagementServices } from './defaultUserManagementServices';
import { releaseHomeLists } from './homeListsAhead';
import { prefetchPuzzleScreen } from './puzzleScreenCode';

/** The home screen's operations, each a use case made on the spot. */
export function startScreenServices(): StartScreenServices {
  return {
    needsOnboarding: () => new NeedsOnboarding().execute(),
    markOnboardingCompleted: () => new MarkOnboardingCompleted(locator.get(Tokens.UserRepository)).execute(),
    isEmbedded: () => new IsEmbedded().execute(),
    isInTabbedMode: async () =>
      (await new MethodChannel(Channels.config).invokeMethod<boolean>('getInTabbedMode')) === true,
    updateUser: () => new UpdateUser().execute(),
    storedUser: () => locator.get(Tokens.UserRepository).getUser(),
    clearUserCache: () => new ClearUserCache().execute(),
    syncCrosswordStates: async () => {
      await new SyncCrosswordStates().execute();
    },
    getLastGameplayMode: () => new GetLastGameplayMode().execute(),
    getShowMistakes: () => new GetShowMistakes().execute(),
    getShowTimer: () => new GetShowTimer().execute(),
    latestPuzzles: (gameType, pageSize) => new GetArchives(gameType, 1, pageSize).allByFilter(true),
    userChanges: () => new GetUserStream().execute(),
    showTimerChanges: () => new GetShowTimerStream().execute(),
    showMistakesChanges: () => new GetShowMistakesStream().execute(),
    cancelStartedPuzzleReminders: (status) => new CancelStartedPuzzleReminders().execute(status),
    requestTrackingPermission: () => new RequestTrackingPermission().execute(),
    didRenderStartScreen: async () => {
      releaseHomeLists();
      prefetchPuzzleScreen();
      await new MethodChannel(Channels.router).invokeMethod('didRenderStartScreen');
    },
    logEvent: (name, ...parameters) => new LogAnalyticsEvent(currentUser).execute(name, ...parameters),
    logScreenView: (parameters) => new LogAnalyticsScreenView(currentUser).execute(parameters),
    // Development builds, on every platform and in the development host, open the developer settings.
    canDebug: async () => buildSettings.flavour === 'development',
  };
}

/** A home screen's own view-model over the module's use cases. */
export function createStartScreenVM(): StartScreenVM {
  return new StartScreenVM(defaultUserManagementServices(), startScreenServices());
}
