import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import { locator } from '../../locator/ServiceRegistry';
import { Tokens } from '../../locator/tokens';
import { GameplaySettingsVM } from '../../presentation/puzzle/GameplaySettingsVM';
import { gameplaySettingsServices } from '../../presentation/puzzle/puzzleScreenServices';

const GameplaySettingsContext = createContext<GameplaySettingsVM | null>(null);

function sharedSettings(): GameplaySettingsVM {
  if (locator.isRegistered(Tokens.GameplaySettingsVM)) return locator.get(Tokens.GameplaySettingsVM);
  return new GameplaySettingsVM(gameplaySettingsServices());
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

const noSubscription = () => () => undefined;

/** The shared gameplay settings, redrawing the caller on each of their changes; none outside the provider. */
export function useGameplaySettings(): GameplaySettingsVM | undefined {
  const settings = useContext(GameplaySettingsContext);
  useSyncExternalStore(
    settings ? (listener) => settings.addListener(listener) : noSubscription,
    () => settings?.version ?? 0,
  );
  return settings ?? undefined;
}
