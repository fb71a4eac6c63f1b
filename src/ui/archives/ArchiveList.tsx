import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { GameSummaryListItem, type ListItem } from '../../domain/entity/GameSummary';
import type { ArchivesVM } from '../../presentation/archives/ArchivesVM';
import { FilterListItem, HeadingListItem } from '../../presentation/archives/archiveListItems';
import type { PagingController } from '../../presentation/PagingController';
import { ListHeading } from '../shared/ListHeading';
import { Palette } from '../shared/palette';
import { ArchiveListTile } from './ArchiveListTile';
import { ListFilter } from './ListFilter';
import { holdsNoPuzzle, NoPuzzles } from './NoPuzzles';
import { PagedList } from './PagedList';
import { usePagingController } from './usePagingController';

const ArchiveEntry = memo(function ArchiveEntry({ vm, entry }: { vm: ArchivesVM; entry: ListItem }) {
  if (entry instanceof HeadingListItem) return <ListHeading text={entry.text} />;
  if (entry instanceof FilterListItem) return <ListFilter vm={vm} />;
  if (entry instanceof GameSummaryListItem) return <ArchiveListTile vm={vm} item={entry} />;
  return <View />;
});

function entryKey(entry: ListItem, index: number): string {
  if (entry instanceof GameSummaryListItem) return entry.gameSummary.id || `blank-${index}`;
  if (entry instanceof HeadingListItem) return 'heading';
  if (entry instanceof FilterListItem) return 'filter';
  return `entry-${index}`;
}

/**
 * The endless list of the archive's pages: heading and filter (on phones), then the puzzles. With
 * `gameItemsOnly` the layout around it draws heading and filter (on tablets).
 */
export function ArchiveList({ vm, gameItemsOnly = false }: { vm: ArchivesVM; gameItemsOnly?: boolean }) {
  const controller: PagingController<ListItem> | undefined = usePagingController(
    () => vm.setupPagingController(gameItemsOnly),
    (made) => vm.disposePagingController(made),
  );
  const renderEntry = useCallback((entry: ListItem) => <ArchiveEntry vm={vm} entry={entry} />, [vm]);
  if (!controller) return null;
  return (
    <PagedList<ListItem>
      controller={controller}
      renderItem={renderEntry}
      keyOf={entryKey}
      showsNothing={holdsNoPuzzle}
      emptyState={<NoPuzzles vm={vm} />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.paper },
});
