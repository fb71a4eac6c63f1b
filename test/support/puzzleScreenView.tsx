// For tests: the puzzle screen drawn over the fake view-model fixture, with the shared views' services faked.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ArchivesResponse } from '../../src/domain/entity/GameSummary';
import type { User } from '../../src/domain/entity/User';
import type { ShareOrigin } from '../../src/platform/device/shareSheet';
import { Channels, MethodChannel } from '../../src/platform/host/MethodChannel';
import { GameplaySettingsVM } from '../../src/presentation/puzzle/GameplaySettingsVM';
import { UniversalNavBarVM } from '../../src/presentation/UniversalNavBarVM';
import type { CongratsDialogActions } from '../../src/ui/puzzle/CongratsDialog';
import { CrosswordPuzzleScreen } from '../../src/ui/puzzle/CrosswordPuzzleScreen';
import { GameplaySettingsProvider } from '../../src/ui/shared/GameplaySettingsProvider';
import { type ViewServices, ViewServicesProvider } from '../../src/ui/shared/ViewServices';
import {
  FakeGrid,
  type PuzzleScreenFixture,
  type PuzzleScreenOptions,
  puzzleScreenFixture,
  type StoredGameplaySettings,
  signedInUser,
  storedGameplaySettings,
} from './puzzleScreen';

export function fakeViewServices(): ViewServices {
  return {
    logEvent: vi.fn(async () => undefined),
    puzzleTutorialComplete: vi.fn(async () => undefined),
    openInBrowser: vi.fn(async () => undefined),
    showPrivacyPreferences: vi.fn(),
    appDisplayBuildNumber: vi.fn(async () => '5.12.3 (417)'),
    layoutVariant: () => '',
    closeModule: vi.fn(async () => true),
    printPuzzle: vi.fn(),
    navBarModel: (screen) =>
      new UniversalNavBarVM(screen, {
        getUser: vi.fn(async () => signedInUser),
        createAccount: vi.fn(async () => signedInUser),
        latestPuzzles: vi.fn(async () => new ArchivesResponse([])),
        openAccountDeletion: vi.fn(async () => undefined),
        listenToUserChanges: vi.fn(() => () => undefined),
        platform: 'web',
      }),
  };
}

/** The shared settings over stored values, talking to the given grid. */
export function gameplaySettings(
  values: Partial<StoredGameplaySettings['values']> = {},
  grid = new FakeGrid(),
): GameplaySettingsVM {
  const stored = storedGameplaySettings();
  Object.assign(stored.values, values);
  return new GameplaySettingsVM(stored, new MethodChannel(Channels.crossword, grid));
}

export function fakeCongratsActions() {
  return {
    seeStats: vi.fn((_gameType: string) => undefined),
    playAnother: vi.fn((_gameType: string) => undefined),
    share: vi.fn(async (_text: string, _origin: ShareOrigin) => undefined),
    rateApp: vi.fn(async () => undefined),
    listenToUserChanges: vi.fn((_listener: (user: User | null) => void) => () => undefined),
  } satisfies CongratsDialogActions;
}

const metrics = {
  frame: { x: 0, y: 0, width: 1024, height: 768 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function withSharedViews(element: ReactElement, settings: GameplaySettingsVM): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ViewServicesProvider value={fakeViewServices()}>
        <GameplaySettingsProvider model={settings}>{element}</GameplaySettingsProvider>
      </ViewServicesProvider>
    </SafeAreaProvider>
  );
}

export interface RenderedPuzzleScreen extends PuzzleScreenFixture {
  settings: GameplaySettingsVM;
  congrats: ReturnType<typeof fakeCongratsActions>;
}

export function renderPuzzleScreen(
  options: PuzzleScreenOptions & { settings?: GameplaySettingsVM } = {},
): RenderedPuzzleScreen {
  const grid = new FakeGrid();
  const settings = options.settings ?? gameplaySettings({}, grid);
  const fixture = puzzleScreenFixture({ ...options, grid, gameplaySettings: settings });
  const congrats = fakeCongratsActions();
  render(
    withSharedViews(
      <CrosswordPuzzleScreen puzzleId="p1" model={() => fixture.model} congratsActions={congrats} />,
      settings,
    ),
  );
  return { ...fixture, settings, congrats };
}
