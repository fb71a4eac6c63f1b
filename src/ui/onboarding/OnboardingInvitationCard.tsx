import { StyleSheet, Text, View } from 'react-native';
import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { inBackground } from '../../utils/inBackground';
import { openCurrentPuzzle } from '../home/openCurrentPuzzle';
import { FilledButton, OutlinedButton } from '../shared/Buttons';
import { useScreenDialogs } from '../shared/dialogs/ScreenDialogs';
import { AppImage } from '../shared/images/AppImage';
import { SvgConstants } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { showTour } from './tutorialDialogs';

/** The tablet home's offer of the tour, until the player declines it. */
export function OnboardingInvitationCard({ vm }: { vm: StartScreenVM }) {
  const dialogs = useScreenDialogs();
  const decline = () => inBackground(vm.markOnboardingCompleted(), 'OnboardingInvitationCard', 'decline');
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <AppImage image={SvgConstants.tour_guide_look_right} height={33} decorative />
        <Text style={styles.text}>
          <Text style={styles.bold}>Welcome aboard! </Text>
          Would you like a tour?
        </Text>
      </View>
      <View style={styles.row}>
        <OutlinedButton label="No Thanks" onPress={decline} style={styles.button} />
        <FilledButton
          label="Let’s Go!"
          onPress={() => showTour(dialogs, vm, () => openCurrentPuzzle(vm))}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.paleYellow,
    borderRadius: 4,
    paddingVertical: 16,
    paddingHorizontal: 20,
    gap: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  text: { fontFamily: Type.sans, fontSize: textSize(16), color: Palette.ink },
  bold: { fontWeight: '700' },
  button: { width: 118 },
});
