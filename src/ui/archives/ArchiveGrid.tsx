import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GameSummaryListItem } from '../../domain/entity/GameSummary';
import type { ArchivesVM } from '../../presentation/archives/ArchivesVM';
import { ArchiveGridItem } from './ArchiveGridItem';
import { holdsNoPuzzle, NoPuzzles } from './NoPuzzles';
import { PagedList } from './PagedList';
import { usePagingController } from './usePagingController';

const COLUMNS = 4;

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The endless grid of the archive's puzzles, four square cells a row. */
export function ArchiveGrid({ vm }: { vm: ArchivesVM }) {
  const controller = usePagingController(
    () => vm.setupGridPagingController(),
    (made) => vm.disposeGridPagingController(made),
  );
  const renderCell = useCallback(
    (item: GameSummaryListItem) => <ArchiveGridItem vm={vm} item={item} />,
    [vm],
  );
  if (!controller) return null;
  return (
    <PagedList<GameSummaryListItem>
      controller={controller}
      renderItem={renderCell}
      keyOf={(item, index) => item.gameSummary.id || `blank-${index}`}
      numColumns={COLUMNS}
      ItemSeparatorComponent={RowGap}
      showsNothing={holdsNoPuzzle}
      emptyState={<NoPuzzles vm={vm} />}
      style={styles.grid}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  rowGap: { height: 20 },
  // The first row's progress marks keep clear of the filter bar above.
  content: { paddingTop: 16 },
});
