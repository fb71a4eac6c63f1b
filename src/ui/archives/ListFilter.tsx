import { StyleSheet, Text, View } from 'react-native';
import type { ArchivesVM } from '../../presentation/archives/ArchivesVM';
import {
  type GameStatusFilter,
  type GameTypeFilter,
  gameStatusFilterOptions,
  gameTypeFilterOptions,
} from '../../presentation/archives/archiveFilters';
import { inBackground } from '../../utils/inBackground';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';
import { Dropdown } from './Dropdown';

const TAG = 'ListFilter';

/** "Show:" with the progress and game type dropdowns; choosing another value loads that list. */
export function ListFilter({ vm }: { vm: ArchivesVM }) {
  const changed = (change: Promise<void>) => inBackground(change, TAG, 'filterChanged');
  return (
    <View style={styles.filter}>
      <Text style={styles.label}>Show:</Text>
      <View style={styles.dropdowns}>
        <Dropdown<GameStatusFilter>
          name="Progress"
          value={vm.gameStatusFilter}
          options={gameStatusFilterOptions}
          onChange={(option) => changed(vm.onGameStatusFilterChanged(option))}
          style={styles.dropdown}
        />
        <Dropdown<GameTypeFilter>
          name="Game type"
          value={vm.gameTypeFilter}
          options={gameTypeFilterOptions}
          onChange={(option) => changed(vm.onGameTypeFilterChanged(option))}
          style={styles.dropdown}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  filter: {
    backgroundColor: Palette.cream,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  label: { fontFamily: Type.sans, fontSize: textSize(14), fontWeight: '700', color: Palette.darkGrey },
  dropdowns: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 12 },
  dropdown: { flex: 1 },
});
