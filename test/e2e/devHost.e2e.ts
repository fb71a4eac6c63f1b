import { type BrowserSession, startBrowserSession } from './browser';

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

test('the development host runs the module in its frame and logs channel traffic both ways', async () => {
  const page = await session.open();
  const module = page.frameLocator('iframe[title="Crossword module"]');
  await module.getByText('The Crossword', { exact: true }).waitFor();

  const log = page.getByTestId('channel-log');
  const getUser = log.locator('li', { hasText: 'getUser' }).first();
  await expect(getUser.textContent()).resolves.toMatch(/app→host.*account.*getUser.*anonymousId/);

  await page.getByRole('button', { name: 'Send authenticationDidChange' }).click();
  await log.getByText('authenticationDidChange').waitFor();
  await expect(
    log.locator('li', { hasText: 'authenticationDidChange' }).first().textContent(),
  ).resolves.toContain('host→app');
});

test('the host’s Android back control closes a dialog, then leaves the puzzle, then closes the module', async () => {
  const page = await session.open();
  const module = page.frameLocator('iframe[title="Crossword module"]');
  const back = page.getByRole('button', { name: 'Back (Android)' });
  const home = module.getByRole('heading', { name: 'The Crossword' }).filter({ visible: true });
  await home.waitFor();
  await module.getByText('Get Solving').click();
  await module.getByRole('grid').filter({ visible: true }).waitFor();
  await module.getByRole('button', { name: 'Open reveal menu' }).filter({ visible: true }).click();
  const menu = module.getByRole('menu', { name: 'Reveal' });
  await menu.waitFor();

  await back.click();
  await menu.waitFor({ state: 'detached' });
  await back.click();
  await home.waitFor();
  const log = page.getByTestId('channel-log');
  await log.locator('li', { hasText: 'leavePuzzle' }).first().waitFor();

  await back.click();
  await log
    .locator('li', { hasText: /app→host.*router.*closeModule/ })
    .first()
    .waitFor();
  // The module's frame gives way, as the host app's own screen would come back.
  await page.locator('iframe[title="Crossword module"]').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Open the module again' }).click();
  await home.waitFor();
});
