import { setLuxonNow, setLuxonZone, withLuxonSettings } from '../../../../test/support/dateTime';
import { notificationsWorld } from '../../../../test/support/notifications';
import { RefreshDailyReminderTag } from './RefreshDailyReminderTag';

const completionTag = '19:00_complete_puzzle_reminder_16/1/2024';

describe('RefreshDailyReminderTag', () => {
  withLuxonSettings({ zone: 'America/New_York', now: '2024-01-15T10:00:00' });

  async function refreshed(options: Parameters<typeof notificationsWorld>[0]) {
    const world = await notificationsWorld(options);
    await new RefreshDailyReminderTag(world.repository, world.notifications).execute();
    return world;
  }

  test.each([
    // 19:00 in New York is midnight UTC in winter.
    ['after a trip from Chicago', 'America/New_York', '2024-01-15T10:00:00', ['1:00_daily_reminder'], '0:00'],
    // The same 19:00 is 23:00 UTC once the clocks have gone forward.
    [
      'after the clocks went forward',
      'America/New_York',
      '2024-03-11T10:00:00',
      ['0:00_daily_reminder'],
      '23:00',
    ],
    ['in Tokyo', 'Asia/Tokyo', '2024-01-15T10:00:00', ['0:00_daily_reminder'], '10:00'],
  ])('%s the tag names the UTC hour of 19:00 there', async (_name, zone, now, before, hour) => {
    setLuxonZone(zone);
    setLuxonNow(now);
    const { tags } = await refreshed({
      stored: { dailyReminder: true, reminderTime: { hour: 19, minute: 0 } },
      tags: [completionTag, ...before],
    });
    expect(await tags()).toEqual([completionTag, `${hour}_daily_reminder`]);
  });

  test('a tag that is right already is left alone, and with the reminder off nothing is added', async () => {
    const right = await notificationsWorld({
      stored: { dailyReminder: true, reminderTime: { hour: 19, minute: 0 } },
      tags: ['0:00_daily_reminder'],
    });
    const removeTags = vi.spyOn(right.push, 'removeTags');
    await new RefreshDailyReminderTag(right.repository, right.notifications).execute();
    expect(removeTags).not.toHaveBeenCalled();

    const { tags } = await refreshed({ stored: { dailyReminder: false }, tags: [] });
    expect(await tags()).toEqual([]);
  });
});
