import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { repoRoot } from '../../dev/server/devServer';
import { type BrowserSession, startBrowserSession } from './browser';
import { type Device, devices } from './players';

const shots = path.join(repoRoot, 'test-results');

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
  mkdirSync(shots, { recursive: true });
});
afterAll(() => session?.close());

/** The development host with the module in the given device's frame, its home screen loaded. */
async function openHome(device: Device): Promise<{ page: Page; module: FrameLocator }> {
  const page = await session.open('/', {
    width: devices[device].width + 700,
    height: devices[device].height + 40,
  });
  await page.getByLabel('Device').selectOption(device);
  const module = page.frameLocator('iframe[title="Crossword module"]');
  await module.getByText('The Crossword', { exact: true }).waitFor();
  return { page, module };
}

function newestOf(type: 'crossword' | 'sprintword') {
  const newest = session.server.content.catalogue.list(type)[0];
  if (!newest) throw new Error(`the stand-in has no ${type}`);
  return newest;
}

async function screenshot(page: Page, name: string): Promise<void> {
  await page
    .locator('iframe[title="Crossword module"]')
    .screenshot({ path: path.join(shots, `${name}.png`), animations: 'disabled' });
}

test('the phone home shows today’s crossword, the recent puzzles and the mini from the stand-in', async () => {
  const { page, module } = await openHome('phone');
  const today = newestOf('crossword');
  await module.getByText(today.title).first().waitFor();
  await module.getByText(`By ${today.author}, Edited by ${today.editor}`).waitFor();
  const strip = module.getByLabel('Recent puzzles');
  await strip.getByText('YESTERDAY').waitFor();
  await strip.getByText('The complete').waitFor();
  await module.getByText('Our daily mini').waitFor();
  await module.getByText('Get Solving').waitFor();
  await screenshot(page, 'home-phone');
  await page.close();
});

test('on the tablet, choosing Expert on the current-puzzle card stores the mode', async () => {
  const { page, module } = await openHome('tablet');
  await module.getByText('Find even').waitFor();
  await screenshot(page, 'home-tablet');
  await module.getByRole('radio', { name: 'Expert Mode' }).click();
  await module.getByText("Don't Show Mistakes, Show Timer").waitFor();
  const stored = await page
    .frame({ url: /module\.html/ })
    ?.evaluate(() => [
      localStorage.getItem('Preferences.SHOW_TIMER'),
      localStorage.getItem('Preferences.SHOW_MISTAKE'),
    ]);
  expect(stored).toEqual(['true', 'false']);
  await page.reload();
  await module.getByText("Don't Show Mistakes, Show Timer").waitFor();
  await expect(module.getByRole('radio', { name: 'Expert Mode' }).getAttribute('aria-checked')).resolves.toBe(
    'true',
  );
  await module.getByRole('radio', { name: 'Casual Mode' }).click();
  await module.getByText('Show Mistakes, Hide Timer').waitFor();
  await page.close();
});

test('the drawer opens, its entries navigate, and signing in through the bar unlocks "View Stats"', async () => {
  const account = {
    email: `ann-${Date.now()}@example.com`,
    password: 'correct horse',
    firstName: 'Ann',
    lastName: 'Lee',
  };
  const created = await fetch(`${session.server.url}/dev/accounts/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  expect(created.ok).toBe(true);

  const { page, module } = await openHome('phone');
  await module.getByRole('button', { name: 'Menu', exact: true }).click();
  await module.getByRole('button', { name: 'View Stats, locked' }).waitFor();
  await screenshot(page, 'drawer-phone');

  await module.getByRole('button', { name: "Today's Puzzle" }).click();
  await module.getByText(newestOf('crossword').date).first().waitFor();
  await module.getByRole('button', { name: 'Back', exact: true }).click();
  await module.getByText('RECENT PUZZLES').waitFor();

  await module.getByRole('button', { name: 'Sign in' }).click();
  const dialog = page.getByRole('form', { name: 'Sign in' });
  await dialog.getByLabel('Email').fill(account.email);
  await dialog.getByLabel('Password').fill(account.password);
  await dialog.getByRole('button', { name: 'Sign in' }).click();
  await module.getByText('Hi,\u00a0Ann').waitFor();

  await module.getByRole('button', { name: 'Menu', exact: true }).click();
  await module.getByText('Sign Out').waitFor();
  await module.getByRole('button', { name: 'View Stats', exact: true }).click();
  await module.getByRole('heading', { name: 'Puzzle Stats' }).waitFor();
  await module.getByText('Ann Lee').waitFor();
  await module.getByRole('img', { name: 'Puzzles Solved' }).waitFor();
  await page.close();
});

test('the tour pages through and its last page opens today’s puzzle', async () => {
  const { page, module } = await openHome('phone');
  await module.getByText('Get Started').click();
  await module.getByText('Take the tour').click();
  const tour = module.getByLabel('Crossword tour');
  await tour.getByText('Casual and Expert Modes').waitFor();
  await screenshot(page, 'tour-phone');
  for (let next = 2; next <= 6; next++) {
    await tour.getByRole('tab', { name: `Page ${next} of 6` }).click();
    // The dots follow the pages while they slide; the chosen one stays selected once they stop.
    await tour.locator(`[aria-label="Page ${next} of 6"][aria-selected="true"]`).waitFor();
  }
  await tour.getByText('Start playing').click();
  await module.getByText(newestOf('crossword').date).first().waitFor();
  const log = page.getByTestId('channel-log');
  await log.getByText('puzzleTutorialComplete').first().waitFor();
  await page.close();
});
