import { StyleSheet, Text, View } from 'react-native';
import { Palette, Type } from './palette';
import { textSize } from './textSize';

/** A full-width light blue band with a bold grey heading. */
export function ListHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={styles.headingText}>
        {text}
      </Text>
    </View>
  );
}

/** A full-width light cream band with a centred bold sub-heading. */
export function ListSubHeading({ text }: { text: string }) {
  return (
    <View style={styles.subHeading}>
      <Text accessibilityRole="header" aria-level={3} style={styles.subHeadingText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { width: '100%', backgroundColor: Palette.lightBlue, padding: 16 },
  headingText: { fontFamily: Type.sans, fontSize: textSize(18), fontWeight: '700', color: Palette.darkGrey },
  subHeading: { width: '100%', backgroundColor: Palette.cream, padding: 12 },
  subHeadingText: {
    fontFamily: Type.sans,
    fontSize: textSize(16),
    fontWeight: '700',
    color: Palette.darkGrey,
    textAlign: 'center',
  },
});
