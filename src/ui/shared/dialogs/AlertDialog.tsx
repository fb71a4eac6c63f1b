import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';
import { Heading } from '../a11y/Heading';
import { Palette, Type } from '../palette';
import { textSize } from '../textSize';
import { ModalDialog } from './ModalDialog';

export interface AlertDialogProps {
  title: string;
  message: string;
  buttonLabel: string;
  onPress: () => void;
}

/** A short message with one button, which takes the focus; Escape and back answer as it does. */
export function AlertDialog({ title, message, buttonLabel, onPress }: AlertDialogProps) {
  const button = useRef<View>(null);
  return (
    <ModalDialog label={title} alert initialFocus={button} onRequestClose={onPress} style={styles.dialog}>
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      <Text style={styles.message}>{message}</Text>
      <Pressable ref={button} accessibilityRole="button" onPress={onPress} style={styles.button} hitSlop={6}>
        <Text style={styles.buttonText}>{buttonLabel}</Text>
      </Pressable>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: Palette.paper,
    borderRadius: 8,
    padding: 24,
    width: 300,
    maxWidth: '90%',
    gap: 12,
  },
  title: { fontFamily: Type.sans, fontSize: textSize(18), fontWeight: '700', color: Palette.ink },
  message: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.darkGrey },
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontFamily: Type.sans, fontSize: textSize(14), fontWeight: '700', color: Palette.accentBlue },
});
