import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { GameSummaryListItem } from '../../domain/entity/GameSummary';
import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { Heading } from '../shared/a11y/Heading';
import { AppImage } from '../shared/images/AppImage';
import { SvgConstants } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { ArchiveInvitation } from './ArchiveInvitation';
import { ArchivesTile } from './ArchivesTile';
import { PuzzleTile } from './PuzzleTile';

/** The recent crosswords after today's: the second up to the seventh. */
export function recentTiles(items: readonly GameSummaryListItem[]): GameSummaryListItem[] {
  return items.slice(1, 7);
}

/** The phone's horizontal strip of recent crosswords, ending with the archive tile. */
export function PuzzleScroller({ vm }: { vm: StartScreenVM }) {
  const tiles = recentTiles(vm.recentCrosswords);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      accessibilityLabel="Recent puzzles"
    >
      {tiles.map((item) => (
        <Fragment key={item.gameSummary.id}>
          <PuzzleTile vm={vm} item={item} topPadding={0} />
          <View style={styles.separator} />
        </Fragment>
      ))}
      <ArchivesTile vm={vm} />
    </ScrollView>
  );
}

/** The phone's card of recent crosswords with the way into the archive. */
export function PuzzlesCard({ vm }: { vm: StartScreenVM }) {
  return (
    <View style={styles.card}>
      <Heading level={2} style={styles.heading}>
        RECENT PUZZLES
      </Heading>
      <PuzzleScroller vm={vm} />
      <View style={styles.archive}>
        <AppImage image={SvgConstants.cta_bg} fill decorative />
        <AppImage image={SvgConstants.player_in_pink} height={65} decorative />
        <ArchiveInvitation vm={vm} heading="Find even more puzzles" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.paper, borderRadius: 4, overflow: 'hidden', paddingTop: 16 },
  heading: {
    fontFamily: Type.sans,
    fontSize: textSize(12),
    fontWeight: '700',
    letterSpacing: 1.2,
    color: Palette.darkGrey,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  strip: { minHeight: 92, flexGrow: 0 },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.lightGrey, marginVertical: 8 },
  archive: {
    minHeight: 90,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    marginTop: 8,
    overflow: 'hidden',
  },
});
