import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { openArchive } from './openArchive';

/** "Find even more puzzles in the puzzle archive", with the link into the archive. */
export function ArchiveInvitation({ vm, heading }: { vm: StartScreenVM; heading: string }) {
  return (
    <View style={styles.invitation}>
      <Text style={styles.heading}>{heading}</Text>
      {/* A pressable of its own, so the keyboard reaches it too. */}
      <View style={styles.line}>
        <Text style={styles.text}>{'in the '}</Text>
        <Pressable accessibilityRole="button" onPress={() => openArchive(vm)}>
          <Text style={[styles.text, styles.link]}>puzzle archive</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  invitation: { flexShrink: 1 },
  heading: { fontFamily: Type.serif, fontSize: textSize(16), fontWeight: '700', color: Palette.ink },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  text: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.darkGrey },
  link: { color: Palette.accentBlue, fontWeight: '600', textDecorationLine: 'underline' },
});
