import type { FrameLocator, Page } from 'playwright-core';
import { expectNoSeriousViolations, moduleFrame } from './axe';
import { type BrowserSession, startBrowserSession } from './browser';
import { dailySwitch, hostTags } from './notificationSettings';
import { createPlayer, type Device, devices, openModule } from './players';

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

/**
 * The development host opened on the notification settings, in a zone five hours behind UTC all year
 * (Bogotá keeps no summer time), so the daily tags are the same on any date.
 */
async function openNotifications(device: Device = 'phone'): Promise<{ page: Page; module: FrameLocator }> {
  const page = await session.browser.newPage({
    viewport: { width: devices[device].width + 700, height: devices[device].height + 40 },
    timezoneId: 'America/Bogota',
  });
  await page.goto(`${session.server.url}/crossword/managenotifications`);
  await page.getByLabel('Device').selectOption(device);
  const module = page.frameLocator('iframe[title="Crossword module"]');
  await module.getByRole('heading', { name: 'Manage Notifications', exact: true }).waitFor();
  return { page, module };
}

const completionSwitch = (module: FrameLocator) =>
  module.getByRole('switch', { name: 'A reminder to complete a puzzle you have started.', exact: true });
const half = (module: FrameLocator, name: 'AM' | 'PM') => module.getByRole('radio', { name, exact: true });

test('the daily reminder at 7 PM, then at 7 AM: the host shows the tag follow each change', async () => {
  const { page, module } = await openNotifications();
  await expect(module.getByText('Reminder time', { exact: true }).count()).resolves.toBe(0);
  await expect.poll(() => hostTags(page)).toEqual([]);

  await dailySwitch(module).click();
  await module.getByText('07 : 00', { exact: true }).waitFor();
  await expect.poll(() => hostTags(page)).toEqual(['12:00_daily_reminder']);

  await half(module, 'PM').click();
  await module.locator('[role="radio"][aria-checked="true"]', { hasText: 'PM' }).waitFor();
  await expect.poll(() => hostTags(page)).toEqual(['0:00_daily_reminder']);

  // The hour wheel, by keyboard: seven stays seven, on the hour, in the afternoon.
  await module.getByRole('button', { name: /^Reminder time/ }).click();
  const wheel = module.getByRole('slider', { name: 'Hour', exact: true });
  await expect(wheel.getAttribute('aria-valuenow')).resolves.toBe('7');
  await wheel.press('ArrowRight');
  await wheel.press('ArrowLeft');
  await module.getByRole('dialog', { name: 'Select an hour' }).getByRole('button', { name: 'OK' }).click();
  await module.getByText('07 : 00', { exact: true }).waitFor();

  await half(module, 'AM').click();
  await module.locator('[role="radio"][aria-checked="true"]', { hasText: 'AM' }).waitFor();
  await expect.poll(() => hostTags(page)).toEqual(['12:00_daily_reminder']);
  const stored = await (await moduleFrame(page)).evaluate(() => [
    localStorage.getItem('Preferences.PUZZLE_NOTIFICATION_ENABLED'),
    localStorage.getItem('Preferences.NOTIFICATION_TIME_OF_DAY_HOUR'),
  ]);
  expect(stored).toEqual(['true', '7']);
  await page.close();
});

test('a refused permission shows the alert, then a fresh screen from the stored preferences', async () => {
  const { page, module } = await openNotifications();
  await page.getByLabel('Permission request answer').selectOption('denied');
  const heading = await module
    .getByRole('heading', { name: 'Manage Notifications', exact: true })
    .elementHandle();

  await dailySwitch(module).click();
  const alert = module.getByRole('alertdialog', { name: 'System notifications disabled' });
  await alert.getByText('Go to your device settings to enable system notifications.').waitFor();
  await expect(dailySwitch(module).isChecked()).resolves.toBe(false);
  // Meanwhile the stored choices change, as another screen of the app might change them.
  await (await moduleFrame(page)).evaluate(() => {
    localStorage.setItem('Preferences.PUZZLE_NOTIFICATION_ENABLED', 'true');
    localStorage.setItem('Preferences.NOTIFICATION_TIME_OF_DAY_HOUR', '9');
  });

  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await module.getByText('09 : 00', { exact: true }).waitFor();
  await expect(dailySwitch(module).isChecked()).resolves.toBe(true);
  await expect(completionSwitch(module).isChecked()).resolves.toBe(false);
  await expect(heading?.evaluate((node) => node.isConnected)).resolves.toBe(false);
  await expect(module.getByRole('alertdialog').count()).resolves.toBe(0);
  await expect(module.getByRole('button', { name: 'Back', exact: true }).count()).resolves.toBe(1);
  await page.close();
});

test('switched off, the completion reminder takes every completion tag off the channel', async () => {
  const player = await createPlayer(session);
  // A reminder set for a puzzle started earlier, dated far enough ahead that home's clean-up keeps it.
  const pending = '19:00_complete_puzzle_reminder_1/1/2099';
  const { page, module } = await openModule(session, '/crossword/managenotifications', 'phone', player);
  await page.evaluate((tag) => localStorage.setItem('devPush.tags', JSON.stringify([tag])), pending);
  await page.reload();
  await page.getByLabel('Device').selectOption('phone');
  await module.getByText('Hi,\u00a0Ann').filter({ visible: true }).waitFor();
  await completionSwitch(module).click();
  await module.getByRole('switch', { checked: true, name: /complete a puzzle/ }).waitFor();
  await expect.poll(() => hostTags(page)).toEqual([pending]);

  await completionSwitch(module).click();
  await module.getByRole('switch', { checked: false, name: /complete a puzzle/ }).waitFor();
  await expect.poll(() => hostTags(page)).toEqual([]);
  await page.close();
});

test.each(Object.keys(devices) as Device[])(
  'the screen and its hour picker pass axe-core on the %s',
  async (device) => {
    const { page, module } = await openNotifications(device);
    await dailySwitch(module).click();
    await module.getByText('07 : 00', { exact: true }).waitFor();
    const frame = await moduleFrame(page);
    await expectNoSeriousViolations(frame, `the notification settings (${device})`);
    await module.getByRole('button', { name: /^Reminder time/ }).click();
    await module.getByRole('slider', { name: 'Hour', exact: true }).waitFor();
    await expectNoSeriousViolations(frame, `the hour picker (${device})`);
    await page.close();
  },
);
