import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { inBackground } from '../../utils/inBackground';
import { openCurrentPuzzle } from '../home/openCurrentPuzzle';
import { showGettingStarted, showTour } from '../onboarding/tutorialDialogs';
import { Heading } from '../shared/a11y/Heading';
import { useScreenDialogs } from '../shared/dialogs/ScreenDialogs';
import { AppImage } from '../shared/images/AppImage';
import { SvgConstants } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';

const PERSON = { width: 163, height: 110 };

/** The home card for beginners, leading to the text guide and the tour. */
export function GettingStartedCard({ vm }: { vm: StartScreenVM }) {
  const dialogs = useScreenDialogs();
  const compact = vm.isCompactLayout;
  const navigate = () => openCurrentPuzzle(vm);

  const open = () => {
    showGettingStarted(dialogs, {
      startPlaying: (guide) => {
        guide.close();
        vm.onPlayButtonPressed();
        // With no crossword known yet, the guide's play button asks for the puzzles again.
        if (!navigate()) void vm.getStartScreenData();
      },
      takeTheTour: (guide) => {
        guide.close();
        showTour(dialogs, vm, navigate);
        void vm.reportTakeTheTour();
      },
      createAccount: () => inBackground(vm.onCreateAccount(), 'GettingStartedCard', 'createAccount'),
    });
    void vm.reportViewPuzzleGuide();
  };

  return (
    <View style={[styles.card, compact ? styles.compact : styles.wide]}>
      <View style={compact ? styles.textCompact : styles.textWide}>
        <Heading level={2} style={styles.title}>
          New to Crosswords?
        </Heading>
        <Text style={styles.subtitle}>
          {compact ? 'Here are some handy tips\nfor beginners.' : 'Here are some handy tips for beginners.'}
        </Text>
        <Pressable accessibilityRole="button" onPress={open} style={styles.linkArea} hitSlop={8}>
          <Text style={styles.link}>Get Started</Text>
        </Pressable>
      </View>
      {/* The picture overlaps the card at its place, but never past the card's right edge: the space
          before it gives way first, so the card is drawn whole without being measured. */}
      <View style={[styles.personRow, compact ? styles.personRowCompact : styles.personRowWide]}>
        <View style={compact ? styles.beforePersonCompact : styles.beforePersonWide} />
        <AppImage image={SvgConstants.person_in_white} {...PERSON} decorative style={styles.person} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.paper, borderRadius: 4, padding: 20, overflow: 'hidden', minHeight: 150 },
  compact: {},
  wide: { minHeight: 140 },
  textCompact: { maxWidth: 220 },
  textWide: { maxWidth: '75%' },
  title: { fontFamily: Type.serif, fontWeight: '700', fontSize: textSize(20), color: Palette.ink },
  subtitle: {
    fontFamily: Type.sans,
    fontSize: textSize(14),
    lineHeight: textSize(20),
    color: Palette.darkGrey,
    marginTop: 6,
  },
  linkArea: { marginTop: 20, alignSelf: 'flex-start' },
  link: { fontFamily: Type.sans, fontSize: textSize(16), fontWeight: '600', color: Palette.accentBlue },
  // Only the picture takes touches, as before: the row and its space leave the text's link reachable.
  personRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', pointerEvents: 'box-none' },
  personRowCompact: { top: 27 },
  personRowWide: { top: 15 },
  beforePersonCompact: { flexBasis: 229, flexShrink: 1, pointerEvents: 'none' },
  beforePersonWide: { flexBasis: '80%', flexShrink: 1, pointerEvents: 'none' },
  person: { flexShrink: 0 },
});
