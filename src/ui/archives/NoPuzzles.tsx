import { StyleSheet, Text, View } from 'react-native';
import { GameSummaryListItem, type ListItem } from '../../domain/entity/GameSummary';
import { RegistrationStatus } from '../../domain/entity/User';
import type { ArchivesVM } from '../../presentation/archives/ArchivesVM';
import { GameStatusFilter } from '../../presentation/archives/archiveFilters';
import { Log } from '../../utils/Log';
import { OutlinedButton } from '../shared/Buttons';
import { Palette, Type } from '../shared/palette';

const TAG = 'NoPuzzles';

export const holdsNoPuzzle = (entries: readonly ListItem[]) =>
  !entries.some((entry) => entry instanceof GameSummaryListItem && entry.gameSummary.id !== '');

/** The filters the service answers from the account's progress: empty for a player not signed in. */
const accountFilters: readonly GameStatusFilter[] = [GameStatusFilter.completed, GameStatusFilter.incomplete];

/**
 * The end of a list without puzzles: it may be the filters, or a service that could not be reached. A
 * player who is not signed in has no account progress to filter, so signing in is what fills the list.
 */
export function NoPuzzles({ vm }: { vm: ArchivesVM }) {
  const needsAccount =
    vm.regStatus === RegistrationStatus.anonymous && accountFilters.includes(vm.gameStatusFilter);
  if (needsAccount) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>
          Sign in to keep your progress across devices and to find your completed and unfinished puzzles here.
        </Text>
        <OutlinedButton
          label="Sign in"
          onPress={() => void vm.signIn().catch((error: unknown) => Log.E(error, TAG, 'signIn'))}
        />
      </View>
    );
  }
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>There are no puzzles to show here.</Text>
      <OutlinedButton
        label="Try again"
        onPress={() => void vm.reload().catch((error: unknown) => Log.E(error, TAG, 'reload'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32, paddingHorizontal: 16 },
  emptyText: { fontFamily: Type.sans, fontSize: 14, color: Palette.darkGrey, textAlign: 'center' },
});
