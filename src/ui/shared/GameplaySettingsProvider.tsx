import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import { GameplaySettingsVM } from '../../presentation/puzzle/GameplaySettingsVM';
import { gameplaySettingsServices } from '../../presentation/puzzle/puzzleScreenServices';

const GameplaySettingsContext = createContext<GameplaySettingsVM | null>(null);

let madeHere: GameplaySettingsVM | undefined;

/** The one model, made on first use. */
function sharedSettings(): GameplaySettingsVM {
  madeHere ??= new GameplaySettingsVM(gameplaySettingsServices());
  return madeHere;
}

/** Holds the one gameplay-settings model every screen shares; mounted once above the app. */
export function GameplaySettingsProvider({
  model,
  children,
}: {
  model?: GameplaySettingsVM;
  children: ReactNode;
}) {
  const [settings] = useState(() => model ?? sharedSettings());
  return <GameplaySettingsContext.Provider value={settings}>{children}</GameplaySettingsContext.Provider>;
}

/** The shared gameplay settings, redrawing the caller on each of their changes. */
export function useGameplaySettings(): GameplaySettingsVM {
  const provided = useContext(GameplaySettingsContext);
  const [settings] = useState(() => provided ?? sharedSettings());
  useSyncExternalStore(
    (listener) => settings.addListener(listener),
    () => settings.version,
  );
  return settings;
}
