import { createContext, useContext } from 'react';
import type { PrintPuzzleStyle } from '../../domain/usecase/crosswords/PrintPuzzle';
import type { BaseViewModel } from '../../presentation/BaseViewModel';
import type { LogEvent } from '../../presentation/home/StartScreenServices';
import type { UniversalNavBarVM } from '../../presentation/UniversalNavBarVM';

/** What the shared views (bar, footer, guide, tour) ask of the module beyond their view-models. */
export interface ViewServices {
  logEvent: LogEvent;
  /** Tells the host the tour was finished ("puzzleTutorialComplete"). */
  puzzleTutorialComplete(): Promise<void>;
  openInBrowser(address: string): Promise<void>;
  showPrivacyPreferences(): void;
  /** The footer's version line. */
  appDisplayBuildNumber(): Promise<string>;
  /** The home layout experiment's value. */
  layoutVariant(): string;
  /** Returns to the host app; true once the player is on the way there. */
  closeModule(): Promise<boolean>;
  /** Opens a puzzle's print page, blank or with its answers, in the device's browser. */
  printPuzzle(puzzleId: string, style: PrintPuzzleStyle, gameType: string): void;
  /** The navigation bar's view-model for a screen, made with the screen's. */
  navBarModel(screen: BaseViewModel): UniversalNavBarVM;
}

const ViewServicesContext = createContext<ViewServices | null>(null);

export const ViewServicesProvider = ViewServicesContext.Provider;

/** The services the app's root provides; a view drawn outside the app has none. */
export function useViewServices(): ViewServices {
  const provided = useContext(ViewServicesContext);
  if (!provided) throw new Error('useViewServices is used outside a ViewServicesProvider');
  return provided;
}
