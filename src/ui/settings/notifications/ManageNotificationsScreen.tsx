import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ViewState } from '../../../presentation/BaseViewModel';
import type { ManageNotificationsVM } from '../../../presentation/notifications/ManageNotificationsVM';
import { AppNavigator } from '../../../router/AppNavigator';
import { inBackground } from '../../../utils/inBackground';
import { BaseView } from '../../shared/BaseView';
import { OutlinedButton } from '../../shared/Buttons';
import { CrosswordAppBar } from '../../shared/CrosswordAppBar';
import { AlertDialog } from '../../shared/dialogs/AlertDialog';
import { type ScreenDialogs, useScreenDialogs } from '../../shared/dialogs/ScreenDialogs';
import { NavBarScaffold } from '../../shared/navigation/CrosswordUniversalNavBar';
import { Palette, Type } from '../../shared/palette';
import { RandomVerboseProgressIndicator } from '../../shared/RandomVerboseProgressIndicator';
import { textSize } from '../../shared/textSize';
import { SwitchSettingsItem } from '../SwitchSettingsItem';
import { HourPickerDialog } from './HourPickerDialog';
import { ReminderTimeRow } from './ReminderTimeRow';

const TAG = 'ManageNotificationsScreen';
const MANAGE_NOTIFICATIONS_ROUTE = '/crossword/managenotifications';

export interface ManageNotificationsScreenProps {
  /** Makes the screen's own view-model; the registry's factory unless a test gives one. */
  model: () => ManageNotificationsVM;
}

/** The two reminder switches and the daily reminder's time. */
export function ManageNotificationsScreen({ model }: ManageNotificationsScreenProps) {
  return (
    <View style={styles.screen}>
      <CrosswordAppBar />
      <BaseView<ManageNotificationsVM>
        model={model}
        onModelReady={(vm) => inBackground(vm.getManageNotificationsData(), TAG, 'onModelReady')}
        builder={(vm) => (
          <NavBarScaffold>
            <ManageNotificationsBody vm={vm} />
          </NavBarScaffold>
        )}
      />
    </View>
  );
}

/** After the alert, however it closed, a fresh screen shows what is stored. */
function showNotificationsDisabled(dialogs: ScreenDialogs, vm: ManageNotificationsVM): void {
  dialogs.show(
    (close) => (
      <AlertDialog
        title="System notifications disabled"
        message="Go to your device settings to enable system notifications."
        buttonLabel="OK"
        onPress={() => {
          vm.setState(ViewState.Idle);
          close();
        }}
      />
    ),
    { onClosed: () => AppNavigator.replaceWithoutAnimation(MANAGE_NOTIFICATIONS_ROUTE) },
  );
}

function ManageNotificationsBody({ vm }: { vm: ManageNotificationsVM }) {
  const dialogs = useScreenDialogs();
  if (vm.state === ViewState.Busy) return <RandomVerboseProgressIndicator />;

  const alertWhenRefused = (update: Promise<boolean>, method: string) =>
    inBackground(
      update.then((accepted) => {
        if (!accepted) showNotificationsDisabled(dialogs, vm);
      }),
      TAG,
      method,
    );

  const openHourPicker = () =>
    dialogs.show((close) => (
      <HourPickerDialog
        initialHour={vm.pickerHour}
        close={close}
        onSelected={(hour) => inBackground(vm.selectHour(hour), TAG, 'selectHour')}
      />
    ));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Text role="heading" aria-level={1} style={styles.heading}>
          Manage Notifications
        </Text>
        <Text role="heading" aria-level={2} style={styles.subheading}>
          Send notification when:
        </Text>
        <SwitchSettingsItem
          label="A new puzzle has been released"
          value={vm.puzzleNotificationEnabled}
          onValueChange={(enabled) =>
            alertWhenRefused(vm.updatePuzzleNotificationEnabled(enabled), 'updatePuzzleNotificationEnabled')
          }
        />
        {vm.puzzleNotificationEnabled && (
          <ReminderTimeRow
            time={vm.getHumanReadableTime()}
            period={vm.dayPeriod}
            onOpenHourPicker={openHourPicker}
            onChoosePeriod={(period) => inBackground(vm.setDayPeriod(period), TAG, 'setDayPeriod')}
          />
        )}
        <SwitchSettingsItem
          label="A reminder to complete a puzzle you have started."
          value={vm.startedPuzzleCompletionReminderEnabled && !vm.completionReminderNeedsAccount}
          disabled={vm.completionReminderNeedsAccount}
          onValueChange={(enabled) =>
            alertWhenRefused(
              vm.updateStartedPuzzleCompletionReminderNotificationsEnabled(enabled),
              'updateStartedPuzzleCompletionReminderNotificationsEnabled',
            )
          }
        />
        {vm.completionReminderNeedsAccount && (
          <View style={styles.needsAccount}>
            <Text style={styles.note}>
              These reminders follow the puzzles you start while signed in, so they need a free account.
            </Text>
            <OutlinedButton
              label="Sign in"
              onPress={() => inBackground(vm.signIn(), TAG, 'signIn')}
              style={styles.signIn}
            />
          </View>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paper },
  page: { flex: 1, backgroundColor: Palette.cream },
  content: { padding: 16, alignItems: 'center' },
  card: {
    backgroundColor: Palette.paper,
    borderRadius: 8,
    padding: 16,
    gap: 12,
    width: '100%',
    maxWidth: 600,
  },
  heading: { fontFamily: Type.serif, fontSize: textSize(24), fontWeight: '700', color: Palette.ink },
  subheading: { fontFamily: Type.sans, fontSize: textSize(14), fontWeight: '700', color: Palette.darkGrey },
  needsAccount: { gap: 8 },
  note: { fontFamily: Type.sans, fontSize: textSize(13), lineHeight: textSize(18), color: Palette.darkGrey },
  signIn: { alignSelf: 'flex-start' },
});
