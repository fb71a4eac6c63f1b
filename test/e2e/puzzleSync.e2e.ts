import type { BrowserContext } from 'playwright-core';
import { type BrowserSession, startBrowserSession } from './browser';
import { onDevice } from './deviceStorage';
import { gridCalls, hostToApp, puzzleSession, seen } from './puzzlePlay';
import { waitUntil } from './waitUntil';

// A signed-in player's letters on the puzzle screen reach the account: with the autosave, after a fault
// or a time offline, on another device and on signing out.

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());
afterEach(() => session?.server.content.faults.clear());

const { today, miniRoute, openPuzzle, signedInPage, serviceEntries } = puzzleSession(() => session);

test("a signed-in player's letters reach the content service with the autosave", async () => {
  const { page: blank, anonymousId } = await signedInPage();
  const { page, module } = await openPuzzle(miniRoute(), blank);
  await module.getByRole('grid').focus();
  await page.keyboard.type('QZ');
  await page.clock.fastForward(31_000);
  await waitUntil(
    async () => serviceEntries(anonymousId).join('').includes('QZ'),
    'the state on the service',
  );
  await page.close();
});

test('with the service failing, progress stays on the device and reaches the service once it recovers', async () => {
  const { page: blank, anonymousId } = await signedInPage();
  const { page, module } = await openPuzzle(miniRoute(), blank);
  session.server.content.faults.set({ fault: 'html' });
  await module.getByRole('grid').focus();
  await page.keyboard.type('QZ');
  await page.clock.fastForward(31_000);
  await seen(module).label('Back').click();
  await waitUntil(async () => (await gridCalls(page, 'leavePuzzle')) > 0, 'leaving');
  expect(serviceEntries(anonymousId).join('')).not.toContain('QZ');

  await openPuzzle(miniRoute(), page);
  await module
    .getByRole('gridcell', { name: /letter Q\b/ })
    .first()
    .waitFor();
  session.server.content.faults.clear();
  await page.clock.fastForward(31_000);
  await waitUntil(
    async () => serviceEntries(anonymousId).join('').includes('QZ'),
    'the state on the service',
  );
  await page.close();
});

test('letters typed offline reach the service once the device is back online, with nothing else done', async () => {
  const { page: blank, anonymousId } = await signedInPage();
  const { page, module } = await openPuzzle(miniRoute(), blank);
  await page.context().setOffline(true);
  await module.getByRole('grid').focus();
  await page.keyboard.type('QZ');
  await seen(module).label('Back').click();
  await waitUntil(async () => (await gridCalls(page, 'leavePuzzle')) > 0, 'leaving');
  await seen(module).text('Sprintword').first().waitFor();
  expect(serviceEntries(anonymousId).join('')).not.toContain('QZ');

  await page.context().setOffline(false);
  await waitUntil(
    async () => serviceEntries(anonymousId).join('').includes('QZ'),
    'the state on the service',
  );
  await page.close();
});

/** A fresh device (its own browser storage), signed in to the account through the host's sign-in screen. */
async function signedInDevice(context: BrowserContext, account: { email: string; password: string }) {
  const page = await context.newPage();
  await page.goto(`${session.server.url}/?action=SIGNIN`);
  const dialog = page.getByRole('form', { name: 'Sign in' });
  await dialog.getByLabel('Email').fill(account.email);
  await dialog.getByLabel('Password').fill(account.password);
  await dialog.getByRole('button', { name: 'Sign in' }).click();
  await page.frameLocator('iframe[title="Crossword module"]').getByText('Hi,\u00a0Ann').waitFor();
  return page;
}

test('letters saved on one device appear on another once it signs in to the same account', async () => {
  const account = { email: `${crypto.randomUUID()}@example.com`, password: 'secret-pass-1' };
  await fetch(`${session.server.url}/dev/accounts/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, firstName: 'Ann', lastName: 'Lee' }),
  });
  const viewport = { width: 1600, height: 1200 };
  const phoneStorage = await session.browser.newContext({ viewport });
  const tabletStorage = await session.browser.newContext({ viewport });
  try {
    const phone = await openPuzzle(miniRoute(), await signedInDevice(phoneStorage, account));
    await phone.module.getByRole('grid').focus();
    await phone.page.keyboard.type('QZ');
    await seen(phone.module).label('Back').click();
    const userID = await phone.page.evaluate(
      () =>
        (window as unknown as { devHost: { session: { anonymousId: string } } }).devHost.session.anonymousId,
    );
    await waitUntil(async () => serviceEntries(userID).join('').includes('QZ'), 'the state on the service');

    const tablet = await openPuzzle(miniRoute(), await signedInDevice(tabletStorage, account));
    await tablet.module
      .getByRole('gridcell', { name: /letter Q\b/ })
      .first()
      .waitFor();
    await tablet.module
      .getByRole('gridcell', { name: /letter Z\b/ })
      .first()
      .waitFor();
  } finally {
    await phoneStorage.close();
    await tabletStorage.close();
  }
});

test('signing out from the drawer right after typing puts every letter on the account and leaves none on the device', async () => {
  const { page: blank, anonymousId } = await signedInPage();
  const { page, module } = await openPuzzle(miniRoute(), blank);
  await module.getByRole('grid').focus();
  await page.keyboard.type('QZ');

  await seen(module).label('Menu').click();
  await seen(module).text('Sign Out').click();
  await seen(module).text('Sign in').waitFor();
  await waitUntil(async () => (await hostToApp(page, 'start')) > 1, 'the puzzle to open again, signed out');

  expect(serviceEntries(anonymousId).join('')).toContain('QZ');
  expect(await module.getByRole('gridcell', { name: /letter [QZ]\b/ }).count()).toBe(0);
  // The puzzle open again holds a new state of its own, made on the device and never uploaded.
  const mini = `sprintword-${today()}`;
  await waitUntil(async () => {
    const { states } = await onDevice(page);
    return states.some((state) => state.gameDataID === mini && state.ID === '');
  }, 'the signed-out state on the device');
  const device = await onDevice(page);
  expect(device.states.flatMap((state) => state.state as string[]).join('')).toBe('');
  expect(device.marked).toEqual([]);
  await page.close();
});
