import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette, Type } from './palette';

export interface HorizontalToggleButtonProps {
  labels: readonly [string, string];
  /** The selected segment, or none. */
  selected: 0 | 1 | undefined;
  segmentWidth: number;
  /** Told the pressed segment's position; the user decides what changes. */
  onPress: (position: 0 | 1) => void;
}

/** Two segments side by side; the selected one's label is bold. */
export function HorizontalToggleButton({
  labels,
  selected,
  segmentWidth,
  onPress,
}: HorizontalToggleButtonProps) {
  return (
    <View style={styles.row} role="radiogroup">
      {labels.map((label, index) => {
        const position = index as 0 | 1;
        const isSelected = selected === position;
        return (
          <Pressable
            key={label}
            role="radio"
            aria-checked={isSelected}
            onPress={() => onPress(position)}
            style={[styles.segment, { width: segmentWidth }, isSelected && styles.selected]}
          >
            <Text numberOfLines={1} style={[styles.label, isSelected && styles.bold]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Palette.lightBlue,
    borderRadius: 4,
    padding: 2,
    alignSelf: 'flex-start',
  },
  segment: { height: 28, alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
  selected: { backgroundColor: Palette.paper },
  label: { fontFamily: Type.sans, fontSize: 13, color: Palette.darkBlue },
  bold: { fontWeight: '700' },
});
