import type { FrameLocator, Locator, Page } from 'playwright-core';
import { type BrowserSession, startBrowserSession } from './browser';
import { createPlayer, openModule } from './players';

// Where each tap leads, and what Back comes back to: never a dialog, a tour or a drawer the player left.

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

/** Covered screens stay in the page, hidden: only what the player sees counts. */
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (module: FrameLocator, name: string) =>
  visible(module.getByRole('button', { name, exact: true }));

async function openDrawer(module: FrameLocator): Promise<void> {
  await button(module, 'Menu').click();
  await visible(module.getByRole('navigation', { name: 'Menu' })).waitFor();
}

describe('on the stats screen, each drawer entry opens its destination', () => {
  test.each<[string, (module: FrameLocator) => Locator]>([
    ["Today's Puzzle", (module) => module.getByRole('grid')],
    ['Sprintword', (module) => module.getByRole('grid')],
    ['Crossword Archive', (module) => module.getByRole('heading', { name: 'Puzzle Archives' })],
    ['How to Play', (module) => module.getByRole('dialog', { name: 'Getting started' })],
    ['Sudoku', (module) => module.locator('iframe[title="Sudoku"]')],
    ['Manage Notifications', (module) => module.getByRole('heading', { name: 'Manage Notifications' })],
    ['Manage Account', (module) => module.locator('iframe[title="Account site"]')],
  ])('%s', async (entry, destination) => {
    const player = await createPlayer(session);
    const { page, module } = await openModule(session, '/stats', 'phone', player);
    await visible(module.getByRole('img', { name: 'Puzzles Solved', exact: true })).waitFor();
    await openDrawer(module);
    await button(module, entry).click();
    await visible(destination(module)).waitFor();
    await page.close();
  });
});

/** Android's back, as the development host plays it. */
const systemBack = (page: Page) => page.getByRole('button', { name: 'Back (Android)' }).click();

test('the tour from the drawer starts today’s puzzle from its last page, and Back from it finds no tour', async () => {
  const { page, module } = await openModule(session, '/', 'phone');
  const home = visible(module.getByRole('heading', { name: 'The Crossword' }));
  await home.waitFor();
  await openDrawer(module);
  await button(module, 'How to Play').click();
  await visible(module.getByRole('button', { name: 'Take the tour' })).click();
  await visible(module.getByRole('tab', { name: 'Page 6 of 6' })).click();
  await button(module, 'Start playing').click();
  await visible(module.getByRole('grid')).waitFor();

  await systemBack(page);
  await home.waitFor();
  expect(await module.getByRole('dialog').count()).toBe(0);
  expect(await visible(module.getByRole('navigation', { name: 'Menu' })).count()).toBe(0);
  await page.close();
});

test('Back from "Manage Notifications" opened from the drawer finds the drawer folded away', async () => {
  const { page, module } = await openModule(session, '/', 'phone');
  const home = visible(module.getByRole('heading', { name: 'The Crossword' }));
  await home.waitFor();
  await openDrawer(module);
  await button(module, 'Manage Notifications').click();
  await visible(module.getByRole('heading', { name: 'Manage Notifications' })).waitFor();
  await button(module, 'Back').click();
  await home.waitFor();
  await button(module, 'Menu').waitFor();
  expect(await visible(module.getByRole('navigation', { name: 'Menu' })).count()).toBe(0);
  await page.close();
});

test('the reminder route with no puzzle played gives its place to home, with no empty page left under it', async () => {
  const { page, module } = await openModule(session, '/crossword/reminder', 'phone');
  await visible(module.getByRole('heading', { name: 'The Crossword' })).waitFor();
  // The redirect leaves the stack, rather than staying under what it opened.
  await module.getByRole('status', { name: 'Opening your reminder' }).waitFor({ state: 'detached' });
  // Home is the first screen now, so Back leaves the module.
  await systemBack(page);
  await page.getByRole('button', { name: 'Open the module again' }).waitFor();
  await page.close();
});
