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
