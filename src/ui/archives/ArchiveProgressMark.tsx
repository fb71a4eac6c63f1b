import { StyleSheet, Text, View } from 'react-native';
import { type GameSummaryListItem, GameSummaryViewState } from '../../domain/entity/GameSummary';
import { FormatPercentage } from '../../domain/usecase/crosswords/FormatPercentage';
import { toReadableTimeSpent } from '../../utils/toReadableTimeSpent';
import { CrosswordProgressStack } from '../home/CrosswordProgressStack';
import { AppImage } from '../shared/images/AppImage';
import { SvgConstants } from '../shared/images/SvgConstants';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';

const percentage = new FormatPercentage();

export interface ArchiveProgressMarkProps {
  item: GameSummaryListItem;
  /** The list stacks mark and figure; the grid sets them side by side. */
  direction: 'column' | 'row';
  /** The grid keeps the place of a mark an unplayed puzzle does not have. */
  holdsPlace?: boolean;
}

/** A puzzle's progress: the ring with the share filled, or the complete mark with the time it took. */
export function ArchiveProgressMark({ item, direction, holdsPlace = false }: ArchiveProgressMarkProps) {
  const { gameSummary } = item;
  const box = [styles.mark, direction === 'row' ? styles.row : styles.column];
  switch (item.viewState) {
    case GameSummaryViewState.InProgress:
      return (
        <View style={box}>
          <CrosswordProgressStack percentage={gameSummary.completionPct} />
          <Text style={styles.figure}>
            <Text style={styles.spokenOnly}>In progress,</Text>{' '}
            {percentage.execute(gameSummary.completionPct)}
          </Text>
        </View>
      );
    case GameSummaryViewState.Complete:
      return (
        <View style={box}>
          {/* The words go with the time. */}
          <AppImage image={SvgConstants.complete} width={24} decorative />
          <Text style={styles.figure}>
            <Text style={styles.spokenOnly}>Completed in</Text> {toReadableTimeSpent(gameSummary.timeSpent)}
          </Text>
        </View>
      );
    default:
      return holdsPlace ? (
        <View
          style={[box, styles.invisible]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.placeholder} />
          <Text style={styles.figure}> </Text>
        </View>
      ) : null;
  }
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', gap: 4 },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  invisible: { opacity: 0 },
  placeholder: { width: 24, height: 24 },
  figure: { fontFamily: Type.sans, fontSize: textSize(12), color: Palette.darkGrey },
  // Read with the figure, which the mark beside it explains to the eye.
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
