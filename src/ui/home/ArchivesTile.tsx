import { Pressable, StyleSheet, Text } from 'react-native';
import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { AppImage } from '../shared/images/AppImage';
import { SvgConstants } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { textScale, textSize } from '../shared/textSize';
import { openArchive } from './openArchive';

/** The end of the phone strip: the way into the whole archive. */
export function ArchivesTile({ vm }: { vm: StartScreenVM }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openArchive(vm)}
      style={[styles.tile, { width: 156 * textScale() }]}
    >
      <AppImage image={SvgConstants.amoeba_lower_right} width={140} style={styles.shape} decorative />
      <Text style={styles.text}>The complete</Text>
      <Text style={[styles.text, styles.link]}>puzzle archive</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { minHeight: 72, justifyContent: 'center', paddingHorizontal: 14, overflow: 'hidden' },
  shape: { position: 'absolute', right: 0, bottom: 0 },
  text: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.darkGrey },
  link: { color: Palette.accentBlue, fontWeight: '600', textDecorationLine: 'underline' },
});
