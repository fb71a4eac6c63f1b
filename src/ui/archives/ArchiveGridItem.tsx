import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GameSummaryListItem } from '../../domain/entity/GameSummary';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { type ArchiveTileProps, openArchivePuzzle } from './ArchiveListTile';
import { ArchiveProgressMark } from './ArchiveProgressMark';

const COLUMN_WIDTH = 150;

/** The fillers after the grid's last page have no puzzle. */
export const isBlankFiller = (item: GameSummaryListItem) => item.gameSummary.id === '';

/** One cell of the grid: a puzzle's progress, date, title and credits; a filler is an empty cell. */
export function ArchiveGridItem({ vm, item }: ArchiveTileProps) {
  if (isBlankFiller(item)) return <View style={styles.cell} />;
  const { gameSummary } = item;
  return (
    <Pressable accessibilityRole="button" onPress={() => openArchivePuzzle(vm, item)} style={styles.cell}>
      <View style={styles.rule} />
      <View style={styles.column}>
        <ArchiveProgressMark item={item} direction="row" holdsPlace />
        <Text style={styles.date}>{gameSummary.formattedDate}</Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {gameSummary.title}
        </Text>
        {gameSummary.editor !== '' && <Text style={styles.credit}>{`Edited by ${gameSummary.editor}`}</Text>}
        {gameSummary.author !== '' && (
          <Text style={styles.credit}>{`Constructed by ${gameSummary.author}`}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1, flexDirection: 'row', alignItems: 'flex-start' },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: Palette.lightGrey },
  column: { width: COLUMN_WIDTH, paddingHorizontal: 10, gap: 4 },
  date: { fontFamily: Type.sans, fontSize: textSize(12), color: Palette.darkGrey },
  title: { fontFamily: Type.sans, fontSize: textSize(16), fontWeight: '700', color: Palette.accentBlue },
  credit: { fontFamily: Type.sans, fontSize: textSize(12), color: Palette.darkGrey },
});
