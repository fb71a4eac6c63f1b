import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ArchivesResponse } from '../../src/domain/entity/GameSummary';
import type { StartScreenServices } from '../../src/presentation/home/StartScreenServices';
import { StartScreenVM } from '../../src/presentation/home/StartScreenVM';
import type { UserManagementServices } from '../../src/presentation/mixins/UserManagementMixin';
import type { GameplaySettingsVM } from '../../src/presentation/puzzle/GameplaySettingsVM';
import { type NavBarServices, UniversalNavBarVM } from '../../src/presentation/UniversalNavBarVM';
import { DeeplinkAction } from '../../src/router/routeName';
import { StartScreen } from '../../src/ui/home/StartScreen';
import { GameplaySettingsProvider } from '../../src/ui/shared/GameplaySettingsProvider';
import { type ViewServices, ViewServicesProvider } from '../../src/ui/shared/ViewServices';
import { FakeGrid } from './puzzleScreen';
import {
  anonymousUser,
  type FakeHomeServices,
  fakeHomeServices,
  fakeUserServices,
  settle,
  sharedSettingsOver,
} from './startScreen';

/** For component tests: the window size react-native-web reports. */
export function setWindowSize(width: number, height = 900): void {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

/** The view services with the fake services every navigation bar is made over. */
export type FakeViewServices = ViewServices & { navBar: NavBarServices };

export function fakeViewServices(
  overrides: Partial<Omit<ViewServices, 'navBarModel'>> = {},
  navBar: Partial<NavBarServices> = {},
): FakeViewServices {
  const services: FakeViewServices = {
    logEvent: vi.fn(async () => undefined),
    puzzleTutorialComplete: vi.fn(async () => undefined),
    openInBrowser: vi.fn(async () => undefined),
    showPrivacyPreferences: vi.fn(),
    appDisplayBuildNumber: vi.fn(async () => '5.12.3'),
    layoutVariant: vi.fn(() => ''),
    closeModule: vi.fn(async () => true),
    printPuzzle: vi.fn(),
    ...overrides,
    navBar: {
      getUser: vi.fn(async () => anonymousUser),
      createAccount: vi.fn(async () => anonymousUser),
      latestPuzzles: vi.fn(async () => new ArchivesResponse([])),
      openAccountDeletion: vi.fn(async () => undefined),
      listenToUserChanges: vi.fn(() => () => undefined),
      platform: 'android',
      ...navBar,
    },
    navBarModel: (screen) => new UniversalNavBarVM(screen, services.navBar),
  };
  return services;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers every screen finds above it in the app. */
export function ViewServicesFor({ services, children }: { services: ViewServices; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ViewServicesProvider value={services}>{children}</ViewServicesProvider>
    </SafeAreaProvider>
  );
}

export interface HomeHarness {
  vm: StartScreenVM;
  home: FakeHomeServices;
  user: UserManagementServices;
  view: FakeViewServices;
  /** The gameplay settings every screen shares, stored in `home`. */
  settings: GameplaySettingsVM;
  grid: FakeGrid;
}

/** Renders the home screen over fakes and waits for its first load. */
export async function renderHome(
  options: {
    home?: FakeHomeServices;
    homeOverrides?: Partial<StartScreenServices>;
    user?: UserManagementServices;
    view?: FakeViewServices;
    action?: DeeplinkAction;
  } = {},
): Promise<HomeHarness> {
  const home = options.home ?? fakeHomeServices(options.homeOverrides);
  const user = options.user ?? fakeUserServices();
  const view = options.view ?? fakeViewServices({}, { getUser: async () => home.user });
  const vm = new StartScreenVM(user, home);
  const grid = new FakeGrid();
  const settings = sharedSettingsOver(home, grid);
  render(
    <ViewServicesFor services={view}>
      <GameplaySettingsProvider model={settings}>
        <StartScreen action={options.action ?? DeeplinkAction.None} model={() => vm} />
      </GameplaySettingsProvider>
    </ViewServicesFor>,
  );
  await act(settle);
  return { vm, home, user, view, settings, grid };
}
