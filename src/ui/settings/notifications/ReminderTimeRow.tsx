import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DayPeriod } from '../../../presentation/notifications/reminderTime';
import { Palette, Type } from '../../shared/palette';
import { textSize } from '../../shared/textSize';

export interface ReminderTimeRowProps {
  /** The time as the 12-hour clock shows it: "07 : 05". */
  time: string;
  period: DayPeriod;
  onOpenHourPicker: () => void;
  onChoosePeriod: (period: DayPeriod) => void;
}

/** "Reminder time", the time that opens the hour picker, and the AM/PM pill. */
export function ReminderTimeRow({ time, period, onOpenHourPicker, onChoosePeriod }: ReminderTimeRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Reminder time</Text>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Reminder time ${time} ${period}`}
        accessibilityHint="Opens the hour picker"
        onPress={onOpenHourPicker}
        style={styles.time}
      >
        <Text style={styles.timeText}>{time}</Text>
      </Pressable>
      <View style={styles.pill} role="radiogroup" aria-label="Half of the day">
        {[DayPeriod.am, DayPeriod.pm].map((half) => {
          const selected = half === period;
          return (
            <Pressable
              key={half}
              role="radio"
              aria-checked={selected}
              onPress={() => onChoosePeriod(half)}
              style={[styles.half, selected && styles.halfSelected]}
            >
              <Text style={[styles.halfText, selected && styles.halfTextSelected]}>{half}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  label: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.ink },
  gap: { flex: 1 },
  time: {
    borderWidth: 1,
    borderColor: Palette.grey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 40,
    justifyContent: 'center',
  },
  timeText: { fontFamily: Type.sans, fontSize: textSize(16), color: Palette.ink },
  pill: { flexDirection: 'row', backgroundColor: Palette.divider, borderRadius: 20, padding: 2 },
  half: { minWidth: 44, minHeight: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  halfSelected: { backgroundColor: Palette.lightBlue },
  halfText: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.darkGrey },
  halfTextSelected: { color: Palette.accentBlue, fontWeight: '700' },
});
