import { StyleSheet, Text, View } from 'react-native';
import { textSize } from './textSize';
import { Colors, Fonts } from './theme';

/** A page that only shows one centred text. */
export function PlainPage({ text }: { text: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.paper,
    padding: 24,
  },
  text: { fontFamily: Fonts.family, fontSize: textSize(16), color: Colors.ink, textAlign: 'center' },
});
