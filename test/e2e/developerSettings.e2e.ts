import type { Frame, FrameLocator, Page } from 'playwright-core';
import { expectNoSeriousViolations, moduleFrame } from './axe';
import { type BrowserSession, startBrowserSession } from './browser';
import { frameRecords } from './deviceStorage';
import { type Device, devices, openModule } from './players';

let session: BrowserSession;

/** The development host on a route, the module in a device's frame (the phone's unless told). */
const openHost = (route: string, device: Device = 'phone') => openModule(session, route, device);

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

/** The keys each box of the module's on-device store holds. */
async function storedKeys(frame: Frame): Promise<Record<string, string[]>> {
  const keys: Record<string, string[]> = {};
  for (const { box, key } of await frameRecords(frame)) keys[box] = [...(keys[box] ?? []), key];
  return keys;
}

async function signIn(page: Page, module: FrameLocator): Promise<void> {
  const account = {
    email: `tess-${Date.now()}@example.com`,
    password: 'correct horse',
    firstName: 'Tess',
    lastName: 'Ter',
  };
  const created = await fetch(`${session.server.url}/dev/accounts/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  expect(created.ok).toBe(true);
  await module.getByRole('button', { name: 'Sign in' }).click();
  const dialog = page.getByRole('form', { name: 'Sign in' });
  await dialog.getByLabel('Email').fill(account.email);
  await dialog.getByLabel('Password').fill(account.password);
  await dialog.getByRole('button', { name: 'Sign in' }).click();
  await module.getByText('Hi,\u00a0Tess').waitFor();
}

const useProd = (module: FrameLocator) => module.getByRole('switch', { name: 'Use Prod', exact: true });

test('"Use Prod" off signs the player out, empties the store, and the module works after a restart', async () => {
  // An old puzzle, which the home screen never loads again by itself, marks the store as it was.
  const oldest = session.server.content.catalogue.list('crossword').at(-1);
  if (!oldest) throw new Error('the stand-in has no crossword');
  const { page, module } = await openHost(`/crossword/puzzle?id=${oldest.id}`);
  await module.getByText(oldest.date).first().waitFor();
  const frame = await moduleFrame(page);
  await expect.poll(async () => (await storedKeys(frame)).crosswordDataBox ?? []).toContain(oldest.id);
  await module.getByRole('button', { name: 'Back', exact: true }).click();
  await module.getByText('The Crossword', { exact: true }).waitFor();
  await signIn(page, module);

  await module.getByRole('button', { name: 'Developer settings', exact: true }).click();
  await module.getByRole('heading', { name: 'ORU and API Environment' }).waitFor();
  await expect(useProd(module).isChecked()).resolves.toBe(true);
  await useProd(module).click();

  await module.getByRole('button', { name: 'Sign in' }).waitFor();
  await expect(useProd(module).isChecked()).resolves.toBe(false);
  await expect(page.getByTestId('host-account').textContent()).resolves.toBe('Not signed in');
  const stored = await storedKeys(frame);
  expect(stored.crosswordDataBox ?? []).not.toContain(oldest.id);
  expect([stored.crosswordStateDataBox, stored.modifiedStateBox]).toEqual([undefined, undefined]);
  // The configuration came from the staging host, and its attribution settings went to the host app.
  const log = page.getByTestId('channel-log');
  await log.locator('li', { hasText: 'stand-in staging standalone 5.12.3' }).first().waitFor();

  // A fresh start on the home screen (the page's own address still deep-links to the old puzzle).
  await page.goto(`${session.server.url}/`);
  await module.getByText('The Crossword', { exact: true }).waitFor();
  await module.getByRole('button', { name: 'Start Playing' }).waitFor();
  await module.getByRole('button', { name: 'Developer settings', exact: true }).click();
  await module.getByRole('heading', { name: 'ORU and API Environment' }).waitFor();
  await expect(useProd(module).isChecked()).resolves.toBe(false);
  await page.close();
});

test('the congratulations preview with 1:02:05 shows that time, and sharing it shows the stand-in share sheet', async () => {
  const { page, module } = await openHost('/settings/test');
  await module.getByRole('button', { name: 'Congrats Screen', exact: true }).click();
  await module.getByLabel('Hours', { exact: true }).fill('1');
  await module.getByLabel('Minutes', { exact: true }).fill('02');
  await module.getByLabel('Seconds', { exact: true }).fill('05');
  await module.getByRole('button', { name: 'Show Congrats' }).click();
  const dialog = module.getByRole('dialog', { name: 'Congrats!' });
  await dialog.getByText('1:02:05', { exact: true }).waitFor();
  await dialog.getByText('Wanna check your stats?').waitFor();

  await dialog.getByRole('button', { name: 'Share your win on social' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share sheet' });
  await expect(sheet.getByTestId('shared-text').textContent()).resolves.toMatch(
    /^I just solved today's QUORVIA Daily Crossword Puzzle in 1:02:05\. /,
  );
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.close();
});

test('the token is never on screen, and the channel id copy is confirmed', async () => {
  const { page, module } = await openHost('/settings/test');
  const tokenLine = module.getByRole('button', { name: 'Firebase auth token, hidden. Tap to copy' });
  await tokenLine.waitFor();
  // The development host issues installation tokens of this form.
  const token = 'dev-installation-';
  await expect(module.locator('body').textContent()).resolves.not.toContain(token);
  await tokenLine.click();
  await module.getByRole('status').getByText('Token copied to your clipboard').waitFor();
  await module.getByRole('button', { name: 'Copy UA Channel ID' }).click();
  await module.getByRole('status').getByText('Channel Id copied to your clipboard').waitFor();
  const services = page.getByTestId('service-log');
  await services.locator('li', { hasText: 'setText' }).first().waitFor();
  await expect(page.locator('body').textContent()).resolves.not.toContain(token);
  await page.close();
});

test.each(Object.keys(devices) as Device[])(
  'the developer settings pass axe-core on the %s',
  async (device) => {
    const { page, module } = await openHost('/settings/test', device);
    await module.getByRole('heading', { name: 'Firebase A/B variants assigned' }).waitFor();
    await expectNoSeriousViolations(await moduleFrame(page), `the developer settings (${device})`);
    await page.close();
  },
);
