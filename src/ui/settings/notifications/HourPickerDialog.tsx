import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Heading } from '../../shared/a11y/Heading';
import { FilledButton } from '../../shared/Buttons';
import { ModalDialog } from '../../shared/dialogs/ModalDialog';
import { Palette, Type } from '../../shared/palette';
import { textSize } from '../../shared/textSize';
import { IntegerPickerWidget } from './IntegerPickerWidget';

export interface HourPickerDialogProps {
  /** The hour on the 12-hour clock the wheel starts at. */
  initialHour: number;
  /** Told the chosen hour (1-12) after "OK" closed the dialog. */
  onSelected: (hour: number) => void;
  close: () => void;
}

/** "Select an hour": the wheel of 1 to 12 and "OK"; closing it any other way changes nothing. */
export function HourPickerDialog({ initialHour, onSelected, close }: HourPickerDialogProps) {
  const [hour, setHour] = useState(initialHour);
  return (
    <ModalDialog label="Select an hour" onRequestClose={close} style={styles.dialog}>
      <Heading level={2} style={styles.title}>
        Select an hour
      </Heading>
      <IntegerPickerWidget
        minValue={1}
        maxValue={12}
        value={hour}
        onChange={setHour}
        label="Hour"
        autoFocus
      />
      <FilledButton
        label="OK"
        style={styles.ok}
        onPress={() => {
          close();
          onSelected(hour);
        }}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: Palette.paper,
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    gap: 16,
  },
  title: { fontFamily: Type.sans, fontSize: textSize(18), fontWeight: '700', color: Palette.ink },
  ok: { alignSelf: 'stretch' },
});
