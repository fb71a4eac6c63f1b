import { StyleSheet, View } from 'react-native';
import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { Heading } from '../shared/a11y/Heading';
import { AppImage } from '../shared/images/AppImage';
import { SvgConstants } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { ArchiveInvitation } from './ArchiveInvitation';
import { recentTiles } from './PuzzlesCard';
import { PuzzleTile } from './PuzzleTile';

/** The tablet's recent crosswords, flowed left to right in rows. */
export function PuzzlesWrap({ vm }: { vm: StartScreenVM }) {
  return (
    <View style={styles.wrap} accessibilityLabel="Recent puzzles">
      {recentTiles(vm.recentCrosswords).map((item) => (
        <View key={item.gameSummary.id} style={styles.box}>
          <PuzzleTile vm={vm} item={item} topPadding={12} width={149} />
        </View>
      ))}
    </View>
  );
}

/** The tablet's card of recent crosswords, with the archive invitation in its lower right corner. */
export function PuzzlesCardTablet({ vm }: { vm: StartScreenVM }) {
  return (
    <View style={styles.card}>
      <AppImage image={SvgConstants.amoeba_upper_left} width={317} style={styles.upperLeft} decorative />
      <AppImage image={SvgConstants.amoeba_lower_right} width={321} style={styles.lowerRight} decorative />
      <Heading level={2} style={styles.heading}>
        RECENT PUZZLES
      </Heading>
      <View style={styles.body}>
        <PuzzlesWrap vm={vm} />
        <View style={styles.invitation}>
          <AppImage image={SvgConstants.player_in_pink} height={114} decorative />
          <ArchiveInvitation vm={vm} heading={'Find even\nmore puzzles'} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.paper, borderRadius: 4, overflow: 'hidden', padding: 24, minHeight: 300 },
  upperLeft: { position: 'absolute', top: 0, left: 0 },
  lowerRight: { position: 'absolute', bottom: 0, right: 0 },
  heading: {
    fontFamily: Type.sans,
    fontSize: textSize(12),
    fontWeight: '700',
    letterSpacing: 1.2,
    color: Palette.darkGrey,
    marginBottom: 16,
  },
  body: { flexDirection: 'row', alignItems: 'flex-end' },
  wrap: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 29 },
  box: {
    width: 150,
    height: 110,
    borderLeftWidth: 1,
    borderLeftColor: Palette.lightGrey,
  },
  invitation: { width: 170, alignItems: 'flex-start', gap: 8, paddingLeft: 12 },
});
