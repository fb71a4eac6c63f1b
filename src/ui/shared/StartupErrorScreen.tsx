import { StyleSheet, Text, View } from 'react-native';
import { Heading } from './a11y/Heading';
import { FilledButton } from './Buttons';
import { ModalDialog } from './dialogs/ModalDialog';
import { textSize } from './textSize';
import { Colors, Fonts } from './theme';

const TITLE = 'The crossword could not start';

/**
 * Shown when start-up could not finish, so the player is never left without a screen. An alert dialog:
 * read out as it appears, with the retry taking the focus; the system back control leaves the module.
 */
export function StartupErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <ModalDialog label={TITLE} alert style={styles.dialog}>
        <Heading level={1} style={styles.title}>
          {TITLE}
        </Heading>
        <Text style={styles.body}>Check your connection, then try again.</Text>
        <FilledButton label="Try again" onPress={onRetry} style={styles.button} />
      </ModalDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.paper,
  },
  dialog: { alignItems: 'center', maxWidth: 420 },
  title: {
    fontFamily: Fonts.family,
    fontSize: textSize(20),
    fontWeight: '700',
    color: Colors.ink,
    marginBottom: 8,
    textAlign: 'center',
  },
  body: {
    fontFamily: Fonts.family,
    fontSize: textSize(16),
    color: Colors.muted,
    marginBottom: 24,
    textAlign: 'center',
  },
  button: { paddingHorizontal: 24, minHeight: 44, borderRadius: 24 },
});
