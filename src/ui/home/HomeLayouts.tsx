import { StyleSheet, View } from 'react-native';
import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { GettingStartedCard } from '../gettingStarted/GettingStartedCard';
import { OnboardingInvitationCard } from '../onboarding/OnboardingInvitationCard';
import { Palette } from '../shared/palette';
import { CurrentPuzzleCard } from './CurrentPuzzleCard';
import { SprintwordCard, SudokuCard } from './GameCard';
import { HomeHeader } from './HomeHeader';
import { NoPuzzleCard } from './NoPuzzleCard';
import { PrivacyControl } from './PrivacyControl';
import { PuzzlesCard } from './PuzzlesCard';
import { PuzzlesCardTablet } from './PuzzlesCardTablet';

function Footer() {
  return (
    <View>
      <View style={styles.divider} />
      <PrivacyControl />
    </View>
  );
}

/** Phone: one column of cards. */
export function PhoneLayout({ vm }: { vm: StartScreenVM }) {
  const puzzle = vm.currentPuzzle;
  return (
    <View style={styles.phone}>
      <HomeHeader greeting={vm.greeting} />
      {puzzle ? (
        <>
          <CurrentPuzzleCard vm={vm} item={puzzle} />
          <PuzzlesCard vm={vm} />
        </>
      ) : (
        <NoPuzzleCard vm={vm} />
      )}
      <SprintwordCard vm={vm} />
      <SudokuCard vm={vm} />
      <GettingStartedCard vm={vm} />
      <Footer />
    </View>
  );
}

/** Tablet: the same cards, centred, with the games side by side and the tour invitation on top. */
export function TabletLayout({ vm }: { vm: StartScreenVM }) {
  const puzzle = vm.currentPuzzle;
  return (
    <View style={styles.tablet}>
      {vm.needsOnboarding && <OnboardingInvitationCard vm={vm} />}
      <HomeHeader greeting={vm.greeting} />
      {puzzle ? (
        <>
          <CurrentPuzzleCard vm={vm} item={puzzle} />
          <PuzzlesCardTablet vm={vm} />
        </>
      ) : (
        <NoPuzzleCard vm={vm} />
      )}
      <View style={styles.row}>
        <SprintwordCard vm={vm} style={styles.share} />
        <SudokuCard vm={vm} style={styles.share} />
      </View>
      <View style={styles.row}>
        <View style={styles.share}>
          <GettingStartedCard vm={vm} />
        </View>
      </View>
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  tablet: {
    width: '100%',
    maxWidth: 735,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
    gap: 20,
  },
  row: { flexDirection: 'row', gap: 16 },
  share: { flex: 1 },
  divider: { height: 1, backgroundColor: Palette.lightGrey, marginHorizontal: 16, marginBottom: 8 },
});
