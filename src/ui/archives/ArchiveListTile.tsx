import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type GameSummaryListItem, GameSummaryViewState } from '../../domain/entity/GameSummary';
import type { ArchivesVM } from '../../presentation/archives/ArchivesVM';
import { GameTypeFilter, gameTypeOfFilter } from '../../presentation/archives/archiveFilters';
import { handleGameSummaryTap } from '../../presentation/mixins/GameSummaryCollection';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { ForwardArrowIcon } from './ArchiveIcons';
import { ArchiveProgressMark } from './ArchiveProgressMark';

export interface ArchiveTileProps {
  vm: ArchivesVM;
  item: GameSummaryListItem;
}

/** Opens a listed puzzle on the route of the game type shown. */
export function openArchivePuzzle(vm: ArchivesVM, item: GameSummaryListItem): void {
  handleGameSummaryTap(gameTypeOfFilter(vm.gameTypeFilter), item, vm.onGameSummaryTap);
}

/** The title's colour: blue until the puzzle is started. */
export function titleColour(item: GameSummaryListItem): string {
  return item.viewState === GameSummaryViewState.Unlocked ? Palette.accentBlue : Palette.darkBlue;
}

function CrosswordBody({ item }: { item: GameSummaryListItem }) {
  const { gameSummary } = item;
  return (
    <View style={[styles.middle, styles.crosswordBody]}>
      <Text style={styles.date}>{gameSummary.formattedDate}</Text>
      <Text style={[styles.title, { color: titleColour(item) }]}>{gameSummary.title}</Text>
      <Text style={styles.credit}>{`Edited by ${gameSummary.editor}`}</Text>
      <Text style={styles.credit}>{`Constructed by ${gameSummary.author}`}</Text>
    </View>
  );
}

function SprintwordBody({ item }: { item: GameSummaryListItem }) {
  const { gameSummary } = item;
  return (
    <View style={[styles.middle, styles.sprintwordBody]}>
      <Text style={styles.credit}> </Text>
      <Text style={[styles.title, { color: titleColour(item) }]}>{gameSummary.formattedDate}</Text>
      <Text style={styles.credit}>{gameSummary.author}</Text>
    </View>
  );
}

/** One puzzle of the list: progress, date and credits, and an arrow; the whole row opens it. */
export function ArchiveListTile({ vm, item }: ArchiveTileProps) {
  const complete = item.viewState === GameSummaryViewState.Complete;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openArchivePuzzle(vm, item)}
      style={[styles.tile, complete && styles.complete]}
    >
      <View style={[styles.side, styles.mark]}>
        <ArchiveProgressMark item={item} direction="column" />
      </View>
      {vm.gameTypeFilter === GameTypeFilter.sprintword ? (
        <SprintwordBody item={item} />
      ) : (
        <CrosswordBody item={item} />
      )}
      <View style={[styles.side, styles.arrow]}>
        <ForwardArrowIcon />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    backgroundColor: Palette.paper,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  complete: { backgroundColor: Palette.lightGreen },
  side: { flex: 1, height: 95, justifyContent: 'center' },
  mark: { alignItems: 'center' },
  arrow: { alignItems: 'center' },
  middle: { flex: 4, justifyContent: 'center', gap: 2 },
  crosswordBody: { minHeight: 132 },
  sprintwordBody: { minHeight: 95 },
  date: { fontFamily: Type.sans, fontSize: textSize(12), color: Palette.darkGrey },
  title: { fontFamily: Type.sans, fontSize: textSize(16), fontWeight: '700' },
  credit: { fontFamily: Type.sans, fontSize: textSize(12), color: Palette.darkGrey },
});
