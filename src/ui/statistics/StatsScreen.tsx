import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ViewState } from '../../presentation/BaseViewModel';
import type { StatsScreenVM } from '../../presentation/stats/StatsScreenVM';
import { inBackground } from '../../utils/inBackground';
import { BaseView } from '../shared/BaseView';
import { FilledButton } from '../shared/Buttons';
import { CrosswordAppBar } from '../shared/CrosswordAppBar';
import { AppImage } from '../shared/images/AppImage';
import { SvgConstants } from '../shared/images/SvgConstants';
import { ListHeading, ListSubHeading } from '../shared/ListHeading';
import { NavBarScaffold } from '../shared/navigation/CrosswordUniversalNavBar';
import { Palette, Type } from '../shared/palette';
import { RandomVerboseProgressIndicator } from '../shared/RandomVerboseProgressIndicator';
import { textSize } from '../shared/textSize';
import { PlayerInfo, StatsCard, StreaksCard } from './StatsParts';

const TAG = 'StatsScreen';
/** Wider than this is the tablet body. */
export const STATS_TABLET_WIDTH = 600;
/** Wider than this, the tablet body sets the figures in one row. */
export const STATS_WIDE_WIDTH = 1000;

/** The figures could not be loaded: said above them, with a retry (the screen also asks again itself). */
function LoadFailed({ vm }: { vm: StatsScreenVM }) {
  return (
    <View style={styles.failed} accessibilityRole="alert">
      <Text style={styles.failedText}>Your stats could not be loaded.</Text>
      <FilledButton
        label="Try again"
        onPress={() => inBackground(vm.getGameStats(vm.gameType), TAG, 'retry')}
      />
    </View>
  );
}

/** Heading, player, figures, the streaks heading and the streaks, top to bottom. */
function StatsComponent({ vm, wide }: { vm: StatsScreenVM; wide: boolean }) {
  return (
    <>
      <ListHeading text="Puzzle Stats" />
      {vm.loadFailed && <LoadFailed vm={vm} />}
      <PlayerInfo vm={vm} />
      <StatsCard vm={vm} oneRow={wide} />
      <CentredWhen wide={wide}>
        <ListSubHeading text="Streaks" />
        <StreaksCard vm={vm} />
      </CentredWhen>
    </>
  );
}

function CentredWhen({ wide, children }: { wide: boolean; children: ReactNode }) {
  if (!wide) return <>{children}</>;
  return (
    <View style={styles.row}>
      <View style={styles.margin} />
      <View style={styles.centre}>{children}</View>
      <View style={styles.margin} />
    </View>
  );
}

function PhoneBody({ vm }: { vm: StatsScreenVM }) {
  return (
    <ScrollView style={styles.fill}>
      <StatsComponent vm={vm} wide={false} />
    </ScrollView>
  );
}

function TabletBody({ vm, wide }: { vm: StatsScreenVM; wide: boolean }) {
  return (
    <View style={[styles.fill, styles.tablet]}>
      <AppImage image={SvgConstants.amoeba_upper_left} height={200} style={styles.upperLeft} />
      <AppImage image={SvgConstants.amoeba_lower_right} height={200} style={styles.lowerRight} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.cardRow}>
        <View style={styles.margin} />
        <View style={styles.card}>
          <StatsComponent vm={vm} wide={wide} />
        </View>
        <View style={styles.margin} />
      </ScrollView>
    </View>
  );
}

function StatsBody({ vm }: { vm: StatsScreenVM }) {
  const { width } = useWindowDimensions();
  // The bar stays while the figures load, so the way back is always there.
  return (
    <NavBarScaffold>
      {vm.state === ViewState.Busy ? (
        <RandomVerboseProgressIndicator />
      ) : width > STATS_TABLET_WIDTH ? (
        <TabletBody vm={vm} wide={width > STATS_WIDE_WIDTH} />
      ) : (
        <PhoneBody vm={vm} />
      )}
    </NavBarScaffold>
  );
}

export interface StatsScreenProps {
  /** "crossword" or "sprintword". */
  gameType: string;
  /** Makes the screen's own view-model; the registry's factory unless a test gives one. */
  model: () => StatsScreenVM;
}

/** The player's figures and streaks for one game type, with a toggle to the other. */
export function StatsScreen({ gameType, model }: StatsScreenProps) {
  return (
    <View style={styles.screen}>
      <CrosswordAppBar />
      <BaseView<StatsScreenVM>
        model={model}
        onModelReady={(vm) => inBackground(vm.getGameStats(gameType), TAG, 'onModelReady')}
        builder={(vm) => <StatsBody vm={vm} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paper },
  fill: { flex: 1 },
  tablet: { backgroundColor: Palette.cream },
  upperLeft: { position: 'absolute', top: 0, left: 0 },
  lowerRight: { position: 'absolute', bottom: 0, right: 0 },
  cardRow: { flexDirection: 'row', paddingTop: 30, paddingBottom: 30 },
  row: { flexDirection: 'row' },
  margin: { flex: 1 },
  centre: { flex: 2 },
  card: { flex: 4, backgroundColor: Palette.paper },
  failed: { alignItems: 'center', gap: 12, paddingVertical: 16, paddingHorizontal: 16 },
  failedText: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.ink, textAlign: 'center' },
});
