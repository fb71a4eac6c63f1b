import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type GameSummaryListItem, GameSummaryViewState } from '../../domain/entity/GameSummary';
import { FormatPercentage } from '../../domain/usecase/crosswords/FormatPercentage';
import type { StartScreenVM } from '../../presentation/home/StartScreenVM';
import { handleGameSummaryTap } from '../../presentation/mixins/GameSummaryCollection';
import { AppImage } from '../shared/images/AppImage';
import { SvgConstants } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { textScale, textSize } from '../shared/textSize';
import { CrosswordProgressStack } from './CrosswordProgressStack';
import { dayLabel } from './dayLabel';

const percentage = new FormatPercentage();

function ProgressMark({ item }: { item: GameSummaryListItem }) {
  switch (item.viewState) {
    case GameSummaryViewState.InProgress:
      return (
        <View style={styles.mark}>
          <CrosswordProgressStack percentage={item.gameSummary.completionPct} />
          <Text style={styles.markText}>{percentage.execute(item.gameSummary.completionPct)}</Text>
        </View>
      );
    case GameSummaryViewState.Complete:
      return (
        <View style={styles.mark}>
          <AppImage image={SvgConstants.complete} width={16} decorative />
          <Text style={styles.markText}>100 %</Text>
        </View>
      );
    default:
      return <View style={styles.empty} />;
  }
}

export interface PuzzleTileProps {
  vm: StartScreenVM;
  item: GameSummaryListItem;
  /** 0 in the phone strip, 12 in the tablet wrap. */
  topPadding: number;
  width?: number;
}

/** One recent crossword: its progress, its day and its title; a tap opens it. */
export function PuzzleTile({ vm, item, topPadding, width = 161 * textScale() }: PuzzleTileProps) {
  const open = () => {
    void vm.reportViewPuzzleFromArchive(item);
    handleGameSummaryTap('crossword', item, vm.onGameSummaryTap);
  };
  const started = item.viewState !== GameSummaryViewState.Unlocked;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.tile, { width, paddingTop: topPadding }]}
    >
      <ProgressMark item={item} />
      <Text style={styles.day}>{dayLabel(item.gameSummary.date)}</Text>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, started && styles.startedTitle]}>
        {item.gameSummary.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn on the card itself, so the tablet card's shapes show through rather than being cut out.
  tile: { paddingHorizontal: 12, gap: 4 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 20 },
  markText: { fontFamily: Type.sans, fontSize: textSize(12), color: Palette.teal, fontWeight: '600' },
  empty: { width: 20, height: 20 },
  day: { fontFamily: Type.sans, fontSize: textSize(10), letterSpacing: 0.6, color: Palette.grey },
  title: {
    fontFamily: Type.serif,
    fontSize: textSize(15),
    lineHeight: textSize(20),
    color: Palette.accentBlue,
  },
  startedTitle: { color: Palette.darkBlue },
});
