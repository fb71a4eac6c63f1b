import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { withLuxonSettings } from '../../../../test/support/dateTime';
import { notificationsWorld } from '../../../../test/support/notifications';
import { settle } from '../../../../test/support/startScreen';
import { fakeViewServices, ViewServicesFor } from '../../../../test/support/startScreenView';
import { AppNavigator } from '../../../router/AppNavigator';
import { Log } from '../../../utils/Log';
import { ManageNotificationsScreen } from './ManageNotificationsScreen';

// New York in January is UTC−5.
withLuxonSettings({ zone: 'America/New_York', now: '2024-01-15T10:00:00' });
beforeAll(() => Log.configure({ enabled: false }));
afterAll(() => Log.reset());
afterEach(() => vi.restoreAllMocks());

async function open(options: Parameters<typeof notificationsWorld>[0] = {}) {
  const world = await notificationsWorld(options);
  const replace = vi.spyOn(AppNavigator, 'replaceWithoutAnimation').mockImplementation(() => undefined);
  render(
    <ViewServicesFor services={fakeViewServices()}>
      <ManageNotificationsScreen model={world.newModel} />
    </ViewServicesFor>,
  );
  await screen.findByText('Manage Notifications');
  return { ...world, replace };
}

const dailySwitch = () => screen.getByLabelText('A new puzzle has been released');
const completionSwitch = () => screen.getByLabelText('A reminder to complete a puzzle you have started.');
const timeButton = () => screen.getByRole('button', { name: /^Reminder time/ });
const half = (name: 'AM' | 'PM') => screen.getByRole('radio', { name });

async function press(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

/** Escape where the focus is, as a keyboard closes a dialog without choosing. */
async function pressEscape(): Promise<void> {
  await act(async () => {
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
  });
  await act(settle);
}

describe('the manage notifications screen', () => {
  test('the time row shows only while the daily reminder is on; turning it on sets the daily tag', async () => {
    const { tags } = await open({ stored: { reminderTime: { hour: 19, minute: 0 } } });
    expect(screen.getByText('Send notification when:')).toBeInTheDocument();
    expect(dailySwitch()).not.toBeChecked();
    expect(screen.queryByText('Reminder time')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();

    await press(dailySwitch());
    await waitFor(() => expect(dailySwitch()).toBeChecked());
    expect(within(timeButton()).getByText('07 : 00')).toBeInTheDocument();
    expect(half('PM')).toHaveAttribute('aria-checked', 'true');
    expect(half('AM')).toHaveAttribute('aria-checked', 'false');
    expect(await tags()).toEqual(['0:00_daily_reminder']);

    await press(half('AM'));
    await waitFor(() => expect(half('AM')).toHaveAttribute('aria-checked', 'true'));
    expect(await tags()).toEqual(['12:00_daily_reminder']);
  });

  test('the hour picker starts at the reminder hour; "OK" sets that hour on the hour, in the same half', async () => {
    const { repository, tags } = await open({
      stored: { dailyReminder: true, reminderTime: { hour: 19, minute: 30 } },
    });
    await press(timeButton());
    const dialog = screen.getByRole('dialog', { name: 'Select an hour' });
    const wheel = within(dialog).getByRole('slider', { name: 'Hour' });
    expect(wheel).toHaveAttribute('aria-valuenow', '7');
    fireEvent.keyDown(wheel, { key: 'ArrowRight' });
    fireEvent.keyDown(wheel, { key: 'ArrowRight' });
    await press(within(dialog).getByRole('button', { name: 'OK' }));

    await waitFor(() => expect(within(timeButton()).getByText('09 : 00')).toBeInTheDocument());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(half('PM')).toHaveAttribute('aria-checked', 'true');
    expect(await repository.getNotificationTimeOfDay()).toEqual({ hour: 21, minute: 0 });
    expect(await tags()).toEqual(['2:00_daily_reminder']);
  });

  test('closing the hour picker without "OK" changes nothing', async () => {
    const { repository } = await open({
      stored: { dailyReminder: true, reminderTime: { hour: 7, minute: 5 } },
    });
    await press(timeButton());
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Hour' }), { key: 'End' });
    await pressEscape();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(within(timeButton()).getByText('07 : 05')).toBeInTheDocument();
    expect(await repository.getNotificationTimeOfDay()).toEqual({ hour: 7, minute: 5 });
  });

  test.each([
    ['"OK"', () => press(screen.getByRole('button', { name: 'OK' }))],
    ['Escape', () => pressEscape()],
  ])(
    'a refused permission shows the alert; closed by %s, the screen makes way for a fresh one',
    async (_way, closer) => {
      const { replace } = await open({ permission: 'denied' });
      await press(dailySwitch());
      const alert = await screen.findByRole('alertdialog', { name: 'System notifications disabled' });
      expect(
        within(alert).getByText('Go to your device settings to enable system notifications.'),
      ).toBeInTheDocument();
      expect(dailySwitch()).not.toBeChecked();
      expect(replace).not.toHaveBeenCalled();

      await closer();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(replace).toHaveBeenCalledTimes(1);
      expect(replace).toHaveBeenCalledWith('/crossword/managenotifications');
    },
  );
});

test('signed out, the completion reminder says it needs an account and offers the sign-in', async () => {
  const { userServices } = await open({ stored: { completionReminder: true } });
  expect(completionSwitch()).toBeDisabled();
  expect(completionSwitch()).not.toBeChecked();
  expect(screen.getByText(/need a free account/)).toBeInTheDocument();
  await press(within(screen.getByRole('main')).getByRole('button', { name: 'Sign in' }));
  expect(userServices.signIn).toHaveBeenCalled();
});
