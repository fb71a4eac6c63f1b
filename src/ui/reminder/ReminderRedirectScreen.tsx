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
 * Either way it gives its place to what it opens, so no empty page is left to come back to; home is the
 * first route already, so it is not opened a second time.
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
      else AppNavigator.showHome();
    })();
    return () => {
      cancelled = true;
    };
  }, [lastPlayed]);
  // Blank for the moment it lasts; screen readers hear where the reminder is going.
  return <View style={{ flex: 1 }} role="status" aria-label="Opening your reminder" />;
}
