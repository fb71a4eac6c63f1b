import { ArchivesVM } from '../presentation/archives/ArchivesVM';
import type { BaseViewModel } from '../presentation/BaseViewModel';
import type { StartScreenVM } from '../presentation/home/StartScreenVM';
import { GenericVM } from '../presentation/mixins/GenericVM';
import { ManageNotificationsVM } from '../presentation/notifications/ManageNotificationsVM';
import { GameplaySettingsVM } from '../presentation/puzzle/GameplaySettingsVM';
import { PuzzleScreenVM } from '../presentation/puzzle/PuzzleScreenVM';
import type { StatsScreenVM } from '../presentation/stats/StatsScreenVM';
import { UniversalNavBarVM } from '../presentation/UniversalNavBarVM';
import type { WebViewGameVM } from '../presentation/webGames/WebViewGameVM';
import { archivesServices } from './defaultArchivesServices';
import { manageNotificationsServices } from './defaultManageNotificationsServices';
import { navBarServices } from './defaultNavBarServices';
import { gameplaySettingsServices, puzzleScreenServices } from './defaultPuzzleScreenServices';
import { createStartScreenVM } from './defaultStartScreenServices';
import { createStatsScreenVM } from './defaultStatsServices';
import { defaultUserManagementServices } from './defaultUserManagementServices';
import { createWebViewGameVM } from './defaultWebViewGameServices';

/** One factory per screen kind: every screen gets a view-model of its own. */
export interface ViewModelFactories {
  ArchivesVM(): ArchivesVM;
  GenericVM(): GenericVM;
  ManageNotificationsVM(): ManageNotificationsVM;
  PuzzleScreenVM(): PuzzleScreenVM;
  StartScreenVM(): StartScreenVM;
  StatsScreenVM(): StatsScreenVM;
  WebViewGameVM(): WebViewGameVM;
}

let factories: ViewModelFactories | undefined;
let gameplaySettings: GameplaySettingsVM | undefined;

/** The one gameplay-settings model every screen shares, made on first use. */
export function sharedGameplaySettings(): GameplaySettingsVM {
  gameplaySettings ??= new GameplaySettingsVM(gameplaySettingsServices());
  return gameplaySettings;
}

/** Start-up fills in the factories the page table makes each screen's view-model with. */
export function registerViewModels(): void {
  factories = {
    ArchivesVM: () => new ArchivesVM(defaultUserManagementServices(), archivesServices()),
    GenericVM: () => new GenericVM(defaultUserManagementServices()),
    ManageNotificationsVM: () =>
      new ManageNotificationsVM(defaultUserManagementServices(), manageNotificationsServices()),
    PuzzleScreenVM: () =>
      new PuzzleScreenVM(puzzleScreenServices(), defaultUserManagementServices(), sharedGameplaySettings()),
    StartScreenVM: createStartScreenVM,
    StatsScreenVM: createStatsScreenVM,
    WebViewGameVM: createWebViewGameVM,
  };
}

/** A new view-model of this kind; before start-up there is none to make. */
export function newViewModel<K extends keyof ViewModelFactories>(kind: K): ReturnType<ViewModelFactories[K]> {
  if (!factories) throw new Error(`No view-model factory for ${kind}: start-up has not run`);
  return factories[kind]() as ReturnType<ViewModelFactories[K]>;
}

/** The navigation bar's view-model of one screen, made with what the screen's own model offers it. */
export function newNavBarViewModel(screen: BaseViewModel): UniversalNavBarVM {
  return new UniversalNavBarVM(screen, navBarServices());
}
