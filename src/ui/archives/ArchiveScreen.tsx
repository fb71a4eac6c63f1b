import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ArchivesVM } from '../../presentation/archives/ArchivesVM';
import { ViewState } from '../../presentation/BaseViewModel';
import { inBackground } from '../../utils/inBackground';
import { BaseView } from '../shared/BaseView';
import { CrosswordAppBar } from '../shared/CrosswordAppBar';
import { AppImage } from '../shared/images/AppImage';
import { SvgConstants } from '../shared/images/SvgConstants';
import { ListHeading } from '../shared/ListHeading';
import { NavBarScaffold } from '../shared/navigation/CrosswordUniversalNavBar';
import { Palette } from '../shared/palette';
import { RandomVerboseProgressIndicator } from '../shared/RandomVerboseProgressIndicator';
import { ArchiveGrid } from './ArchiveGrid';
import { ArchiveList } from './ArchiveList';
import { ListFilter } from './ListFilter';

const TAG = 'ArchiveScreen';
/** Wider than this is the tablet layout; exactly this wide is still the phone's. */
export const ARCHIVE_TABLET_WIDTH = 600;
/** Wider than this, the tablet's card holds the grid. */
export const ARCHIVE_GRID_WIDTH = 1000;

function PhoneLayout({ vm }: { vm: ArchivesVM }) {
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
      <ArchiveList vm={vm} />
    </SafeAreaView>
  );
}

function TabletLayout({ vm, width }: { vm: ArchivesVM; width: number }) {
  return (
    <View style={[styles.fill, styles.tablet]}>
      <AppImage image={SvgConstants.amoeba_upper_left} height={200} style={styles.amoeba} />
      <View style={styles.cardRow}>
        <View style={styles.margin} />
        <View style={styles.card}>
          <ListHeading text="Puzzle Archives" />
          <ListFilter vm={vm} />
          {width > ARCHIVE_GRID_WIDTH ? <ArchiveGrid vm={vm} /> : <ArchiveList vm={vm} gameItemsOnly />}
        </View>
        <View style={styles.margin} />
      </View>
    </View>
  );
}

function ArchiveBody({ vm }: { vm: ArchivesVM }) {
  const { width } = useWindowDimensions();
  // The bar stays while the pages load, so the way back is always there.
  return (
    <NavBarScaffold>
      {vm.state === ViewState.Busy ? (
        <RandomVerboseProgressIndicator />
      ) : width > ARCHIVE_TABLET_WIDTH ? (
        <TabletLayout vm={vm} width={width} />
      ) : (
        <PhoneLayout vm={vm} />
      )}
    </NavBarScaffold>
  );
}

export interface ArchiveScreenProps {
  /** "crossword" or "sprintword"; anything else lists daily crosswords. */
  gameType: string;
  /** Makes the screen's own view-model; the registry's factory unless a test gives one. */
  model: () => ArchivesVM;
}

/** Every past puzzle of a game type, page by page, narrowed by progress. */
export function ArchiveScreen({ gameType, model }: ArchiveScreenProps) {
  return (
    <View style={styles.screen}>
      <CrosswordAppBar />
      <BaseView<ArchivesVM>
        model={model}
        onModelReady={(vm) => {
          inBackground(vm.getArchiveData({ forceGameType: gameType }), TAG, 'onModelReady');
          void vm.reportScreenView();
        }}
        onPoppedTo={(vm) => inBackground(vm.onPoppedTo(), TAG, 'onPoppedTo')}
        builder={(vm) => <ArchiveBody vm={vm} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paper },
  fill: { flex: 1 },
  tablet: { backgroundColor: Palette.cream },
  amoeba: { position: 'absolute', top: 0, left: 0 },
  cardRow: { flex: 1, flexDirection: 'row', paddingTop: 30 },
  margin: { flex: 1 },
  card: {
    flex: 4,
    backgroundColor: Palette.paper,
    shadowColor: Palette.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 3,
  },
});
