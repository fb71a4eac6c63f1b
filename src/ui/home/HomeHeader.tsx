import { StyleSheet, View } from 'react-native';
import { Heading } from '../shared/a11y/Heading';
import { AppImage } from '../shared/images/AppImage';
import { SvgConstants } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';

/** The blob and the greeting of the hour. */
export function HomeHeader({ greeting }: { greeting: string }) {
  return (
    <View style={styles.row}>
      <AppImage image={SvgConstants.nav_icon} height={20} decorative />
      <Heading level={1} style={styles.greeting}>
        {greeting}
      </Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  greeting: { flexShrink: 1, fontFamily: Type.serif, fontSize: textSize(18), color: Palette.ink },
});
