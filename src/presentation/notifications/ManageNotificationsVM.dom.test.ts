import { withLuxonSettings } from '../../../test/support/dateTime';
import { notificationsWorld } from '../../../test/support/notifications';
import { fakeUserServices, signedInUser } from '../../../test/support/startScreen';
import { RegistrationStatus } from '../../domain/entity/User';
import { Log } from '../../utils/Log';
import { ViewState } from '../BaseViewModel';
import { DayPeriod } from './reminderTime';

const completionTag = '19:00_complete_puzzle_reminder_16/1/2024';

beforeEach(() => Log.configure({ enabled: false }));
afterEach(() => Log.reset());

describe('ManageNotificationsVM', () => {
  // New York in January is UTC−5.
  withLuxonSettings({ zone: 'America/New_York', now: '2024-01-15T10:00:00' });

  async function loaded(options: Parameters<typeof notificationsWorld>[0] = {}) {
    const world = await notificationsWorld(options);
    const vm = world.newModel();
    await vm.getManageNotificationsData();
    return { ...world, vm };
  }

  test('shows 8:00 and both switches off until loaded, then the stored defaults', async () => {
    const world = await notificationsWorld();
    const vm = world.newModel();
    expect([vm.puzzleNotificationEnabled, vm.startedPuzzleCompletionReminderEnabled]).toEqual([false, false]);
    expect(vm.getHumanReadableTime()).toBe('08 : 00');
    await vm.getManageNotificationsData();
    expect(vm.getHumanReadableTime()).toBe('07 : 00');
    expect(vm.state).toBe(ViewState.Idle);
  });

  test('at 19:00 the daily reminder tags midnight UTC; "AM" makes it 7:00 and replaces the tag', async () => {
    const { vm, tags, repository } = await loaded({
      stored: { reminderTime: { hour: 19, minute: 0 } },
      tags: [completionTag],
    });
    expect(await vm.updatePuzzleNotificationEnabled(true)).toBe(true);
    expect(await tags()).toEqual([completionTag, '0:00_daily_reminder']);
    expect(await repository.getPuzzleNotificationEnabled()).toBe(true);

    await vm.setDayPeriod(DayPeriod.am);
    expect(vm.reminderTime).toEqual({ hour: 7, minute: 0 });
    expect(await repository.getNotificationTimeOfDay()).toEqual({ hour: 7, minute: 0 });
    expect(await tags()).toEqual([completionTag, '12:00_daily_reminder']);
    expect(vm.state).toBe(ViewState.Idle);
  });

  test('every old daily tag is removed in a call of its own before the new one is added', async () => {
    const { vm, tags, push } = await loaded({
      stored: { dailyReminder: true },
      tags: ['5:00_daily_reminder', completionTag, '9:00_daily_reminder'],
    });
    const removeTags = vi.spyOn(push, 'removeTags');
    await vm.updateReminderTime({ hour: 8, minute: 30 });
    expect(removeTags.mock.calls).toEqual([[['5:00_daily_reminder']], [['9:00_daily_reminder']]]);
    expect(await tags()).toEqual([completionTag, '13:00_daily_reminder']);
  });

  test('with the daily reminder off a time change leaves no daily tag on the channel', async () => {
    const { vm, tags } = await loaded({ tags: ['12:00_daily_reminder', completionTag] });
    await vm.updateReminderTime({ hour: 9, minute: 0 });
    expect(await tags()).toEqual([completionTag]);
  });

  test('"PM" at 7:00 makes it 19:00; "PM" again changes nothing', async () => {
    const { vm, repository } = await loaded();
    await vm.setDayPeriod(DayPeriod.pm);
    expect(vm.reminderTime).toEqual({ hour: 19, minute: 0 });
    const save = vi.spyOn(repository, 'setNotificationTimeOfDay');
    const states: ViewState[] = [];
    vm.addListener(() => states.push(vm.state));
    await vm.setDayPeriod(DayPeriod.pm);
    expect(vm.reminderTime).toEqual({ hour: 19, minute: 0 });
    expect(save).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  test.each([
    ['AM', { hour: 9, minute: 45 }, { hour: 0, minute: 0 }, DayPeriod.am],
    ['PM', { hour: 21, minute: 45 }, { hour: 12, minute: 0 }, DayPeriod.pm],
  ])('choosing 12 in the %s half gives %o', async (_half, before, after, period) => {
    const { vm, repository } = await loaded({ stored: { reminderTime: before } });
    await vm.selectHour(12);
    expect(vm.reminderTime).toEqual(after);
    expect(vm.getHumanReadableTime()).toBe('12 : 00');
    expect(vm.dayPeriod).toBe(period);
    expect(await repository.getNotificationTimeOfDay()).toEqual(after);
  });

  describe('the system permission', () => {
    test.each([
      ['daily reminder', 'updatePuzzleNotificationEnabled', 'puzzleNotificationEnabled'],
      [
        'completion reminder',
        'updateStartedPuzzleCompletionReminderNotificationsEnabled',
        'startedPuzzleCompletionReminderEnabled',
      ],
    ] as const)(
      'refused while turning the %s on: only the switch here goes off',
      async (_name, update, field) => {
        const { vm, repository, tags } = await loaded({ permission: 'denied', user: signedInUser });
        expect(await vm[update](true)).toBe(false);
        expect(vm[field]).toBe(false);
        expect(vm.state).toBe(ViewState.Idle);
        expect(await repository.getPuzzleNotificationEnabled()).toBe(false);
        expect(await repository.getStartedPuzzleCompletionReminderNotificationsEnabled()).toBe(false);
        expect(await tags()).toEqual([]);
      },
    );

    test('refused after a stored choice leaves that choice stored for the rebuilt screen', async () => {
      const { vm, repository, setPermission } = await loaded({
        stored: { completionReminder: true },
        user: signedInUser,
      });
      vm.startedPuzzleCompletionReminderEnabled = false;
      setPermission('denied');
      expect(await vm.updateStartedPuzzleCompletionReminderNotificationsEnabled(true)).toBe(false);
      expect(vm.startedPuzzleCompletionReminderEnabled).toBe(false);
      expect(await repository.getStartedPuzzleCompletionReminderNotificationsEnabled()).toBe(true);
    });

    test('a question left unanswered counts as yes', async () => {
      const { vm, repository, tags } = await loaded({ permission: 'unanswered' });
      expect(await vm.updatePuzzleNotificationEnabled(true)).toBe(true);
      expect(await repository.getPuzzleNotificationEnabled()).toBe(true);
      expect(await tags()).toEqual(['12:00_daily_reminder']);
    });

    test('a player who refused notifications can still switch a reminder off', async () => {
      const { vm, repository, tags } = await loaded({
        permission: 'denied',
        stored: { dailyReminder: true },
        tags: ['12:00_daily_reminder'],
      });
      expect(await vm.updatePuzzleNotificationEnabled(false)).toBe(true);
      expect(await repository.getPuzzleNotificationEnabled()).toBe(false);
      expect(await tags()).toEqual([]);
    });
  });

  describe('the completion reminder', () => {
    test('switched off, every completion tag it set leaves the channel; the daily tag stays', async () => {
      const { vm, repository, tags } = await loaded({
        user: signedInUser,
        stored: { completionReminder: true },
        tags: [completionTag, '12:00_daily_reminder', '7:00_complete_puzzle_reminder_17/1/2024'],
      });
      expect(await vm.updateStartedPuzzleCompletionReminderNotificationsEnabled(false)).toBe(true);
      expect(await repository.getStartedPuzzleCompletionReminderNotificationsEnabled()).toBe(false);
      expect(await tags()).toEqual(['12:00_daily_reminder']);
    });

    test('signed out, it cannot be switched on and no permission is asked for', async () => {
      const { vm, repository, setPermission } = await loaded();
      setPermission('denied');
      expect(vm.completionReminderNeedsAccount).toBe(true);
      // A refusal would show the alert; nothing was asked, so nothing is refused.
      expect(await vm.updateStartedPuzzleCompletionReminderNotificationsEnabled(true)).toBe(true);
      expect(vm.startedPuzzleCompletionReminderEnabled).toBe(false);
      expect(await repository.getStartedPuzzleCompletionReminderNotificationsEnabled()).toBe(false);
    });
  });

  test('an authentication change updates the tags, reloads the stored choices, then tells the drawer', async () => {
    const userServices = fakeUserServices();
    const { vm, repository } = await loaded({ userServices, user: signedInUser });
    await repository.setPuzzleNotificationEnabled(true);
    await repository.setNotificationTimeOfDay({ hour: 18, minute: 15 });
    const heard: [RegistrationStatus, boolean][] = [];
    vm.setAuthChangedListener((status) => heard.push([status, vm.puzzleNotificationEnabled]));
    await vm.onAuthenticationChanged(RegistrationStatus.registered);
    expect(userServices.updateNotificationTags).toHaveBeenCalledWith(RegistrationStatus.registered);
    expect(vm.getHumanReadableTime()).toBe('06 : 15');
    expect(heard).toEqual([[RegistrationStatus.registered, true]]);
    expect(vm.state).toBe(ViewState.Idle);
  });

  test('an account made here logs "manage_notifications" once and no "create_account" event', async () => {
    const userServices = fakeUserServices();
    const { vm } = await loaded({ userServices });
    await vm.onCreateAccount();
    expect(userServices.logEvent).not.toHaveBeenCalled();
    expect(userServices.logAccountCreation).toHaveBeenCalledTimes(1);
    expect(userServices.logAccountCreation).toHaveBeenCalledWith('manage_notifications');
  });

  test('a user that cannot be had still leaves the stored choices shown and the screen idle', async () => {
    const world = await notificationsWorld({ stored: { dailyReminder: true } });
    const vm = world.newModel();
    world.services.getUser = async () => {
      throw new Error('host unreachable');
    };
    await vm.getManageNotificationsData();
    expect(vm.puzzleNotificationEnabled).toBe(true);
    expect(vm.state).toBe(ViewState.Idle);
  });
});
