import { type KeyboardEvent, useEffect, useRef } from 'react';
import { type AccessibilityActionEvent, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette, Type } from '../../shared/palette';
import { textSize } from '../../shared/textSize';

const CELL_WIDTH = 56;

export interface IntegerPickerWidgetProps {
  minValue: number;
  maxValue: number;
  step?: number;
  value: number;
  onChange: (value: number) => void;
  /** The wheel's name for screen readers. */
  label: string;
  /** Takes the focus when first drawn, as in a dialog that opens on it. */
  autoFocus?: boolean;
}

const keySteps: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

/**
 * A horizontal wheel of whole numbers with three in view, the chosen one in the middle. It turns by a
 * drag, a tap on a neighbour, the arrow keys (Home and End jump to the ends), and a screen reader's
 * increment and decrement. Like a clock's face it goes round: after the last number comes the first.
 */
export function IntegerPickerWidget({
  minValue,
  maxValue,
  step = 1,
  value,
  onChange,
  label,
  autoFocus = false,
}: IntegerPickerWidgetProps) {
  const wheel = useRef<View>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: focused once, when first drawn
  useEffect(() => {
    if (autoFocus) (wheel.current as { focus?: () => void } | null)?.focus?.();
  }, []);
  const count = Math.floor((maxValue - minValue) / step) + 1;
  const wrap = (candidate: number) => {
    const index = Math.round((candidate - minValue) / step);
    return minValue + (((index % count) + count) % count) * step;
  };
  const moveBy = (steps: number) => {
    const next = wrap(value + steps * step);
    if (next !== value) onChange(next);
  };

  const latest = useRef({ value, onChange, wrap });
  latest.current = { value, onChange, wrap };
  const drag = useRef({ startValue: value });
  const panResponder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > Math.abs(gesture.dy) + 2,
      onPanResponderGrant: () => {
        drag.current.startValue = latest.current.value;
      },
      onPanResponderMove: (_, gesture) => {
        // Dragging to the left brings the higher numbers to the middle, as a wheel does.
        const steps = -Math.round(gesture.dx / CELL_WIDTH);
        const { wrap: round, onChange: report, value: shown } = latest.current;
        const next = round(drag.current.startValue + steps * step);
        if (next !== shown) report(next);
      },
    }),
  ).current;

  const onKeyDown = (event: KeyboardEvent) => {
    const steps = keySteps[event.key];
    if (steps !== undefined) moveBy(steps);
    else if (event.key === 'Home') onChange(minValue);
    else if (event.key === 'End') onChange(maxValue);
    else return;
    event.preventDefault();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') moveBy(1);
    else if (event.nativeEvent.actionName === 'decrement') moveBy(-1);
  };

  // Keyboard events reach a view only in the browser build.
  const keyboard = { onKeyDown } as object;

  return (
    <View
      ref={wheel}
      style={styles.wheel}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: minValue, max: maxValue, now: value }}
      aria-valuemin={minValue}
      aria-valuemax={maxValue}
      aria-valuenow={value}
      aria-valuetext={String(value)}
      aria-orientation="horizontal"
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...keyboard}
      {...panResponder.panHandlers}
    >
      <Neighbour value={wrap(value - step)} onPress={() => moveBy(-1)} />
      <View style={styles.cell}>
        <Text style={[styles.number, styles.selected]}>{value}</Text>
      </View>
      <Neighbour value={wrap(value + step)} onPress={() => moveBy(1)} />
    </View>
  );
}

/** A number beside the chosen one; the wheel itself is what screen readers and the keyboard use. */
function Neighbour({ value, onPress }: { value: number; onPress: () => void }) {
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      // Neither a Tab stop nor read: react-native-web makes a pressable a Tab stop unless told.
      focusable={false}
      tabIndex={-1}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text style={styles.number}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wheel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.grey,
    borderRadius: 12,
    paddingVertical: 8,
    width: CELL_WIDTH * 3 + 2,
  },
  cell: { width: CELL_WIDTH, height: 48, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: Type.sans, fontSize: textSize(20), color: Palette.grey },
  selected: { fontSize: textSize(28), fontWeight: '700', color: Palette.accentBlue },
});
