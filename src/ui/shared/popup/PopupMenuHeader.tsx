import { StyleSheet, View } from 'react-native';
import { Heading } from '../a11y/Heading';
import { Palette, Type } from '../palette';
import { textSize } from '../textSize';

/** The title band of a toolbar popup; its close icon is drawn over the band's right end by the popup. */
export function PopupMenuHeader({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 50,
    backgroundColor: Palette.lightBlue,
  },
  title: { fontFamily: Type.sans, fontSize: textSize(16), fontWeight: '700', color: '#000000' },
});
