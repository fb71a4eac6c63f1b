import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GameSummaryListItem, type ListItem } from '../../domain/entity/GameSummary';
import { RegistrationStatus } from '../../domain/entity/User';
import type { ArchivesVM } from '../../presentation/archives/ArchivesVM';
import { GameStatusFilter } from '../../presentation/archives/archiveFilters';
import { inBackground } from '../../utils/inBackground';
import { announce } from '../shared/a11y/announce';
import { OutlinedButton } from '../shared/Buttons';
import { Palette, Type } from '../shared/palette';
import { textSize } from '../shared/textSize';

const TAG = 'NoPuzzles';
const noPuzzlesText = 'There are no puzzles to show here.';
const needsAccountText =
  'Sign in to keep your progress across devices and to find your completed and unfinished puzzles here.';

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
  const text = needsAccount ? needsAccountText : noPuzzlesText;
  // Said as it appears: the list a screen reader was waiting for is empty.
  useEffect(() => announce(text), [text]);
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
      {needsAccount ? (
        <OutlinedButton label="Sign in" onPress={() => inBackground(vm.signIn(), TAG, 'signIn')} />
      ) : (
        <OutlinedButton label="Try again" onPress={() => inBackground(vm.reload(), TAG, 'reload')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32, paddingHorizontal: 16 },
  emptyText: { fontFamily: Type.sans, fontSize: textSize(14), color: Palette.darkGrey, textAlign: 'center' },
});
