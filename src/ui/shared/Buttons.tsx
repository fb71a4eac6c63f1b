import type { Ref } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type View, type ViewStyle } from 'react-native';
import { Palette, Type } from './palette';
import { textSize } from './textSize';

interface ButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** The filled blue action button. */
export function FilledButton({ label, onPress, style, ref }: ButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.base, styles.filled, style]}
    >
      <Text style={[styles.label, styles.filledLabel]}>{label}</Text>
    </Pressable>
  );
}

/** The outlined secondary button. */
export function OutlinedButton({ label, onPress, style, ref }: ButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.base, styles.outlined, style]}
    >
      <Text style={[styles.label, styles.outlinedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Palette.accentBlue },
  outlined: { borderWidth: 1, borderColor: Palette.grey, backgroundColor: Palette.paper },
  // Labels wrap at large text sizes instead of being cut.
  label: { fontFamily: Type.sans, fontSize: textSize(14), fontWeight: '600', textAlign: 'center' },
  filledLabel: { color: Palette.paper },
  outlinedLabel: { color: Palette.darkGrey },
});
