import { StyleSheet, Text, View } from 'react-native';
import { textSize } from '../textSize';
import { Colors, Fonts } from '../theme';

export const notImplementedText = 'Not implemented';

/** What a screen shows where the platform has no view of the requested type. */
export function NotImplementedView() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{notImplementedText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.family, fontSize: textSize(16), color: Colors.ink },
});
