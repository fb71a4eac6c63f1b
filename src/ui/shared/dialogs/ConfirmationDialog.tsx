import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Heading } from '../a11y/Heading';
import { FilledButton, OutlinedButton } from '../Buttons';
import { Palette, Type } from '../palette';
import { textSize } from '../textSize';
import { ModalDialog } from './ModalDialog';
import type { ScreenDialogs } from './ScreenDialogs';

export interface Confirmation {
  title: string;
  message: string;
  /** The button that goes ahead, named after what it does ("Reveal", "Start Over"). */
  confirmLabel: string;
  /** The button that keeps things as they are; "Cancel" when absent. */
  cancelLabel?: string;
  onConfirm: () => void;
  /** Runs when the player keeps things as they are, however the question was left. */
  onCancel?: () => void;
}

/**
 * Asks before something that cannot be undone. Keeping things as they are is the safe answer, so
 * "Cancel" takes the focus and Escape, the system back control and a tap beside the dialog choose it.
 */
export function ConfirmationDialog({
  title,
  message,
  confirmLabel,
  cancelLabel = 'Cancel',
  onConfirm,
  onCancel,
}: Omit<Confirmation, 'onCancel'> & { onCancel: () => void }) {
  const cancel = useRef<View>(null);
  return (
    <ModalDialog label={title} alert initialFocus={cancel} onRequestClose={onCancel} style={styles.dialog}>
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        <OutlinedButton ref={cancel} label={cancelLabel} onPress={onCancel} style={styles.button} />
        <FilledButton label={confirmLabel} onPress={onConfirm} style={styles.button} />
      </View>
    </ModalDialog>
  );
}

/** Shows the question over the screen; each answer closes it before it runs. */
export function confirm(dialogs: ScreenDialogs, question: Confirmation): void {
  let answered = false;
  dialogs.show(
    (close) => (
      <ConfirmationDialog
        {...question}
        onConfirm={() => {
          answered = true;
          close();
          question.onConfirm();
        }}
        onCancel={close}
      />
    ),
    { onClosed: () => !answered && question.onCancel?.() },
  );
}

const styles = StyleSheet.create({
  dialog: {
    maxWidth: 420,
    margin: 24,
    borderRadius: 4,
    padding: 20,
    gap: 12,
    backgroundColor: Palette.paper,
  },
  title: { fontFamily: Type.sans, fontSize: textSize(18), fontWeight: '700', color: Palette.ink },
  message: {
    fontFamily: Type.sans,
    fontSize: textSize(14),
    lineHeight: textSize(20),
    color: Palette.darkGrey,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { minWidth: 96 },
});
