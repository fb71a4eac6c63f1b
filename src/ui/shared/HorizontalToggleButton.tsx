import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { keyHandlers } from './a11y/keyHandlers';
import { Palette, Type } from './palette';
import { textSize } from './textSize';

export interface HorizontalToggleButtonProps {
  /** The group's name for screen readers. */
  accessibilityLabel: string;
  labels: readonly [string, string];
  /** The selected segment, or none. */
  selected: 0 | 1 | undefined;
  segmentWidth: number;
  /** Told the pressed segment's position; the user decides what changes. */
  onPress: (position: 0 | 1) => void;
}

/**
 * Two segments side by side; the selected one's label is bold. A group of radios: one Tab stop (the
 * selected segment, or the first), arrow keys move and choose, Space and Enter choose.
 */
export function HorizontalToggleButton({
  accessibilityLabel,
  labels,
  selected,
  segmentWidth,
  onPress,
}: HorizontalToggleButtonProps) {
  const segments = useRef<(View | null)[]>([]);
  const moveTo = (position: 0 | 1) => {
    segments.current[position]?.focus();
    onPress(position);
  };
  const other = (position: 0 | 1): 0 | 1 => (position === 0 ? 1 : 0);
  return (
    <View style={styles.row} role="radiogroup" aria-label={accessibilityLabel}>
      {labels.map((label, index) => {
        const position = index as 0 | 1;
        const isSelected = selected === position;
        const press = () => onPress(position);
        return (
          <Pressable
            key={label}
            ref={(view) => {
              segments.current[position] = view;
            }}
            role="radio"
            aria-checked={isSelected}
            tabIndex={position === (selected ?? 0) ? 0 : -1}
            onPress={press}
            {...keyHandlers(
              {
                Space: press,
                ArrowRight: () => moveTo(other(position)),
                ArrowDown: () => moveTo(other(position)),
                ArrowLeft: () => moveTo(other(position)),
                ArrowUp: () => moveTo(other(position)),
              },
              { ownOnly: true },
            )}
            style={[styles.segment, { minWidth: segmentWidth }, isSelected && styles.selected]}
          >
            {/* Grows with the text size rather than cutting the label. */}
            <Text style={[styles.label, isSelected && styles.bold]}>{label}</Text>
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
    // At a large text size the segments share the width they are given and their labels wrap.
    maxWidth: '100%',
  },
  segment: {
    flexShrink: 1,
    minHeight: 28,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  // The border, not only the white, tells the chosen segment apart from the light blue.
  selected: { backgroundColor: Palette.paper, borderColor: Palette.darkBlue },
  label: { fontFamily: Type.sans, fontSize: textSize(13), color: Palette.darkBlue, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
