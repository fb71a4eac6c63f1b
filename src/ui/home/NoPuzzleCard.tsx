/*
 * Fills the place of the daily crossword with a message and a retry button. The card holds no
 * loading or error state: the button asks the view-model to load again, and what is shown next
 * follows from the view-model.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { Heading } from '../shared/a11y/Heading';
import { FilledButton } from '../shared/Buttons';
import { AppImage } from '../shared/images/AppImage';
import { SvgConstants } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';

/** Shown while no daily crossword is known at all, for example on a first start without network. */
export function NoPuzzleCard({ vm }: { vm: StartScreenVM }) {
  // The button sits outside the alert, so the announced region holds just the heading and the
  // explanation. The retry's promise is not awaited here.
  return (
    <View style={styles.card}>
      <AppImage image={SvgConstants.tour_guide_look_right} height={48} decorative />
      <View style={styles.text}>
        {/* Read out as it appears: the player is waiting for puzzles that did not come. */}
        <View role="alert" style={styles.message}>
          <Heading level={2} style={styles.title}>
            Today’s puzzles are on their way
          </Heading>
          <Text style={styles.body}>
            We couldn’t reach the crossword desk just now. Check your connection, then try again.
          </Text>
        </View>
        <FilledButton label="Try Again" onPress={() => void vm.getStartScreenData()} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The body's line height goes through textSize like its font size, so the two are scaled by the
 * same function.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.paper, borderRadius: 4, padding: 20, flexDirection: 'row', gap: 16 },
  text: { flex: 1, gap: 6 },
  message: { gap: 6 },
  title: { fontFamily: Type.serif, fontSize: textSize(20), fontWeight: '700', color: Palette.ink },
  body: { fontFamily: Type.sans, fontSize: textSize(14), lineHeight: textSize(20), color: Palette.darkGrey },
  button: { marginTop: 10, alignSelf: 'flex-start' },
});
