import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppNavigator } from '../../router/AppNavigator';
import { Log } from '../../utils/Log';
import { FilledButton, OutlinedButton } from './Buttons';
import { PlainPage } from './PlainPage';
import type { ScreenCode } from './screenCode';
import { textSize } from './textSize';
import { Colors, Fonts } from './theme';

const TAG = 'lazyScreen';

function ScreenLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        This page could not be loaded. Check your connection, then try again.
      </Text>
      <FilledButton label="Try again" onPress={onRetry} style={styles.button} />
      <OutlinedButton label="Back" onPress={() => AppNavigator.pop()} style={styles.button} />
    </View>
  );
}

/**
 * Draws a screen of `code` with `props`: a short "Loading" page until its code arrives, a retry and a
 * way back if it cannot. Once fetched, the screen draws at once.
 */
export function LazyScreen<P extends object>({ code, props }: { code: ScreenCode<P>; props: P }) {
  const [screen, setScreen] = useState(() => code.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (screen !== undefined || failed) return;
    let live = true;
    code.fetch().then(
      (arrived) => live && setScreen(() => arrived),
      (error: unknown) => {
        Log.E(error, TAG, 'fetch');
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [code, screen, failed]);
  if (screen !== undefined) {
    const Screen = screen;
    return <Screen {...props} />;
  }
  if (failed) return <ScreenLoadError onRetry={() => setFailed(false)} />;
  return <PlainPage text="Loading…" />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: Colors.paper,
  },
  text: { fontFamily: Fonts.family, fontSize: textSize(16), color: Colors.ink, textAlign: 'center' },
  button: { paddingHorizontal: 24, minHeight: 44, borderRadius: 24 },
});
