import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Log } from '../../utils/Log';
import { Heading } from '../shared/a11y/Heading';
import { FilledButton, OutlinedButton } from '../shared/Buttons';
import { ModalDialog } from '../shared/dialogs/ModalDialog';
import { CloseIcon } from '../shared/Icons';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { useViewServices } from '../shared/ViewServices';

/** What the guide's buttons and link do; each opener of the guide decides. */
export interface GettingStartedActions {
  onStartPlaying: () => void;
  onTakeTheTour: () => void;
  onCreateAccount: () => void;
}

export interface GettingStartedScreenProps extends GettingStartedActions {
  /** Removes the dialog. */
  onClose: () => void;
}

function SubHeading({ children }: { children: string }) {
  return <Text style={styles.bold}>{`${children}\n\n`}</Text>;
}

function Italic({ children }: { children: string }) {
  return <Text style={styles.italic}>{children}</Text>;
}

/** The beginners' text guide, shown as a dialog. */
export function GettingStartedScreen({
  onStartPlaying,
  onTakeTheTour,
  onCreateAccount,
  onClose,
}: GettingStartedScreenProps) {
  const { logEvent } = useViewServices();
  const { width } = useWindowDimensions();
  const close = async () => {
    try {
      await logEvent('module_dismiss', { module_name: 'getting_started_screen' });
    } catch (error) {
      Log.E(error, 'GettingStartedScreen', 'close');
    }
    onClose();
  };
  return (
    <ModalDialog
      label="Getting started"
      onRequestClose={() => void close()}
      style={[styles.dialog, { width: Math.min(width - 34, 560) }]}
    >
      <View style={styles.header}>
        <Heading level={2} style={styles.title}>
          Getting started
        </Heading>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => void close()}
          hitSlop={8}
        >
          <CloseIcon />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.text}>
          {
            'Start with the across clues first, filling in the answers you know, then do the same with the down clues.\n\n'
          }
          <SubHeading>How to play</SubHeading>
          {
            'Each across and down answer has a corresponding clue. Our recommendation: start with the across clues first, filling in the answers you know, then do the same with the down clues.\n\nOnce you have your "easy answers" filled in, you can use those letters to help you figure out the harder clues. Double-click or double-tap in a square to change the clue direction.\n\n'
          }
          <SubHeading>Casual mode vs. expert mode</SubHeading>
          {'In '}
          <Italic>casual mode</Italic>
          {
            ', incorrect letters are striked out in red and the timer is hidden. You can use the “reveal” options to fill in letters or words you’re not sure about.\n\nIn '
          }
          <Italic>expert mode</Italic>
          {
            ', in correct letters are not marked and “reveal” options are turned off. The time is on by default.\n\n'
          }
          <SubHeading>Saving your progress</SubHeading>
          {
            'We use cookies to automatically save your puzzle progress. If you clear your cookies, or if your cookies expire, your progress will not be saved.'
          }
          {'The best way to make sure your progress is always saved is to '}
          <Text role="button" style={styles.link} onPress={onCreateAccount}>
            create a free account
          </Text>
          {'. This also allows you to pick up where you left off on a different device.'}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <OutlinedButton label="Take the tour" onPress={onTakeTheTour} style={styles.button} />
        <FilledButton label="Start playing" onPress={onStartPlaying} style={styles.button} />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 17,
    marginVertical: 20,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Palette.paper,
    paddingBottom: 24,
  },
  header: {
    minHeight: 50,
    backgroundColor: Palette.lightBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { fontFamily: Type.sans, fontWeight: '700', fontSize: textSize(16), color: Palette.ink },
  body: { height: 400, flexGrow: 0 },
  bodyContent: { padding: 20 },
  text: { fontFamily: Type.sans, fontSize: textSize(14), lineHeight: textSize(20), color: Palette.grey },
  bold: { fontWeight: '700', color: Palette.darkGrey },
  italic: { fontStyle: 'italic' },
  link: { fontWeight: '700', color: Palette.accentBlue },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    marginTop: 29,
    paddingHorizontal: 20,
  },
  button: { minWidth: 118, minHeight: 36, paddingHorizontal: 8 },
});
