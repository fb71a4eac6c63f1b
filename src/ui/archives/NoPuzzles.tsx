import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GameSummaryListItem, type ListItem } from '../../domain/entity/GameSummary';
import type { ArchivesVM } from '../../presentation/archives/ArchivesVM';
import { inBackground } from '../../utils/inBackground';
import { announce } from '../shared/a11y/announce';
import { OutlinedButton } from '../shared/Buttons';
import { Palette, Type } from '../shared/palette';

const TAG = 'NoPuzzles';
const noPuzzlesText = 'There are no puzzles to show here.';

export const holdsNoPuzzle = (entries: readonly ListItem[]) =>
  !entries.some((entry) => entry instanceof GameSummaryListItem && entry.gameSummary.id !== '');

/** The end of a list without puzzles: it may be the filters, or a service that could not be reached. */
export function NoPuzzles({ vm }: { vm: ArchivesVM }) {
  // Said as it appears: the list a screen reader was waiting for is empty.
  useEffect(() => announce(noPuzzlesText), []);
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{noPuzzlesText}</Text>
      <OutlinedButton label="Try again" onPress={() => inBackground(vm.reload(), TAG, 'reload')} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32, paddingHorizontal: 16 },
  emptyText: { fontFamily: Type.sans, fontSize: 14, color: Palette.darkGrey, textAlign: 'center' },
});
