import { useEffect } from 'react';
import { View } from 'react-native';
import { AppNavigator } from '../../router/AppNavigator';
import { Log } from '../../utils/Log';

export interface LastPlayedPuzzle {
  getLastPlayedCrossword(): Promise<string | null>;
  clearLastPlayedCrossword(): Promise<void>;
}

/**
 * Where a reminder lands: an empty page that opens the puzzle last played (the stored value is a
 * puzzle id, so it is opened as the puzzle route's argument), or the home screen when none is stored.
 * Either way it gives its place to what it opens, so no empty page is left to come back to.
 */
export function ReminderRedirectScreen({ lastPlayed }: { lastPlayed: () => LastPlayedPuzzle }) {
  useEffect(() => {
    let cancelled = false;
    (async () => {
      const store = lastPlayed();
      const puzzleId = await store.getLastPlayedCrossword().catch((error: unknown) => {
        Log.E(error, 'ReminderRedirectScreen', 'redirect');
        return null;
      });
      await store.clearLastPlayedCrossword().catch(() => undefined);
      if (cancelled) return;
      if (puzzleId) AppNavigator.replace('/crossword/puzzle', puzzleId);
      else AppNavigator.replace('/');
    })();
    return () => {
      cancelled = true;
    };
  }, [lastPlayed]);
  return <View style={{ flex: 1 }} />;
}
