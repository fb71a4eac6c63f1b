import { createHash } from 'node:crypto';
import type { FrameLocator, Page } from 'playwright-core';
import { splitSolutionRow } from '../../dev/content/puzzleFormat';
import { moduleFrame } from './axe';
import { type BrowserSession, startBrowserSession } from './browser';
import { frameAt } from './frameAt';
import { type Device, openModule } from './players';
import { waitUntil } from './waitUntil';

// The publisher's pages as the module opens them: web games, feedback, the account site, print pages
// and the footer's links, all served by the development server's stand-ins.

const androidAgent =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/95.0.0.0 Mobile Safari/537.36 MorvaneNativeWebView/5.12.3';

interface HostPortCall {
  port: string;
  method: string;
  args: unknown;
}
type HostWindow = Window & {
  devHost: { portCalls: HostPortCall[]; session: { longLivedSessionKey: string | null } | null };
};

let session: BrowserSession;

/** The development host on a route, the module in a device's frame (the phone's unless told). */
const openHost = (route: string, device: Device = 'phone') => openModule(session, route, device);

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

async function openHome(device: Device = 'phone') {
  const opened = await openHost('/', device);
  await opened.module.getByText('The Crossword', { exact: true }).waitFor();
  return opened;
}

/** Creates an account on the development account store and signs in with it through the bar. */
async function signIn(page: Page, module: FrameLocator, firstName = 'Ann'): Promise<void> {
  const account = {
    email: `${firstName.toLowerCase()}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`,
    password: 'correct horse',
    firstName,
    lastName: 'Lee',
  };
  const created = await fetch(`${session.server.url}/dev/accounts/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  expect(created.ok).toBe(true);
  await module.getByRole('button', { name: 'Sign in', exact: true }).click();
  const dialog = page.getByRole('form', { name: 'Sign in' });
  await dialog.getByLabel('Email').fill(account.email);
  await dialog.getByLabel('Password').fill(account.password);
  await dialog.getByRole('button', { name: 'Sign in' }).click();
  await module.getByRole('button', { name: `Hi,\u00a0${firstName}` }).waitFor();
}

function sessionKey(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as HostWindow).devHost.session?.longLivedSessionKey ?? null);
}

function portCalls(page: Page, port: string, method: string): Promise<HostPortCall[]> {
  return page.evaluate(
    ([name, call]) =>
      (window as unknown as HostWindow).devHost.portCalls.filter((c) => c.port === name && c.method === call),
    [port, method] as const,
  );
}

const fingerprint = (value: string) => createHash('sha256').update(value).digest('hex').slice(0, 12);

/** The text of an element of a stand-in page, once it no longer waits for the web view. */
async function handedOver(page: FrameLocator, id: string): Promise<string> {
  const element = page.locator(`#${id}`);
  await element.filter({ hasNotText: 'waiting for the web view' }).waitFor();
  return (await element.textContent()) ?? '';
}

test('the Sudoku card opens the game with the signed-in player’s user agent and sign-in cookie', async () => {
  const { page, module } = await openHome();
  await signIn(page, module);
  await module.getByRole('button', { name: /^Sudoku\b/ }).click();
  const game = module.frameLocator('iframe[title="Sudoku"]');
  await game.getByRole('heading', { name: 'Sudoku', exact: true }).waitFor();

  const key = await sessionKey(page);
  expect(key).toMatch(/.{16,}/);
  expect(await handedOver(game, 'sign-in-cookie')).toBe(
    `received with a value of ${key!.length} characters, fingerprint ${fingerprint(key!)}`,
  );
  expect(await handedOver(game, 'cookie-attributes')).toBe(
    'Domain=127.0.0.1; Path=/; HttpOnly; SameSite=Lax',
  );
  expect(await handedOver(game, 'user-agent')).toBe(androidAgent);
  // The cookie is HttpOnly: nothing the page's own scripts can reach holds its value.
  const gameFrame = await frameAt(page, /^\/publisher\/crosswords\/sudoku$/);
  expect(
    await gameFrame.evaluate(() => JSON.stringify((window as { devWebView?: unknown }).devWebView)),
  ).not.toContain(key!);
  // The Services panel shows the cookie without its value.
  const recorded = await portCalls(page, 'webView', 'setCookie');
  expect(JSON.stringify(recorded)).not.toContain(key!);

  await game.getByLabel(/Which number fills the gap/).fill('4');
  await game.getByRole('button', { name: 'Check' }).click();
  await game.getByRole('status').getByText('Correct!').waitFor();

  await module.getByRole('button', { name: 'Back', exact: true }).click();
  await module.getByText('RECENT PUZZLES').waitFor();
  await page.close();
});

test('a drawer game opened by an anonymous player gets the sign-in cookie with an empty value', async () => {
  const { page, module } = await openHome();
  await module.getByRole('button', { name: 'Menu', exact: true }).click();
  await module.getByText('Quorvia News Quiz', { exact: true }).click();
  const game = module.frameLocator('iframe[title="Quorvia News Quiz"]');
  expect(await handedOver(game, 'sign-in-cookie')).toBe('received with an empty value');
  expect(await handedOver(game, 'in-app')).toBe('yes');
  await module.getByRole('button', { name: 'Back', exact: true }).waitFor();
  await page.close();
});

test('the feedback form receives the seven hidden fields and sends them', async () => {
  const { page, module } = await openHome();
  await module.getByRole('button', { name: 'Send Feedback', exact: true }).click();
  const form = module.frameLocator('iframe[title="Feedback form"]');
  await form.locator('#received-field91860065').getByText('5.12.3', { exact: true }).waitFor();
  const browserVersion = await (await moduleFrame(page)).evaluate(() => navigator.userAgent);
  const expected: [string, string][] = [
    ['field91860148', browserVersion],
    ['field91860204', 'web'],
    ['field91860078', 'unknown manufacturer'],
    ['field91860169', 'unknown device model'],
    ['field91860065', '5.12.3'],
    ['field91859892', 'Quorvia Crossword'],
    ['field91861450', 'settings'],
  ];
  for (const [id, value] of expected) {
    await expect(form.locator(`#received-${id}`).textContent()).resolves.toBe(value);
  }

  await form.getByLabel('Your feedback').fill('More <b>cryptics</b>, please');
  await form.getByRole('button', { name: 'Send feedback' }).click();
  await form.getByRole('heading', { name: 'Thank you for your feedback' }).waitFor();
  await expect(form.locator('#sent-message').textContent()).resolves.toBe('More <b>cryptics</b>, please');
  for (const [id, value] of expected) {
    await expect(form.locator(`#sent-${id}`).textContent()).resolves.toBe(value);
  }
  await module.getByRole('button', { name: 'Back', exact: true }).click();
  await module.getByText('RECENT PUZZLES').waitFor();
  await page.close();
});

test('the account site opens its own links, refuses its sign-out link and offers the app’s own sign-out', async () => {
  const { page, module } = await openHome();
  await signIn(page, module, 'Bea');
  await module.getByRole('button', { name: 'Menu', exact: true }).click();
  await module.getByText('Manage Account', { exact: true }).click();
  const site = module.frameLocator('iframe[title="Account site"]');
  await site.getByRole('heading', { name: 'Your account' }).waitFor();

  await site.getByRole('link', { name: 'Edit profile' }).click();
  await site.getByRole('heading', { name: 'Edit profile' }).waitFor();

  await site.getByRole('link', { name: 'Sign out' }).click();
  await waitUntil(
    async () => (await portCalls(page, 'webView', 'navigationRefused')).length > 0,
    'the sign-out link to be refused',
  );
  const refused = await portCalls(page, 'webView', 'navigationRefused');
  expect(refused.map((call) => (call.args as { address: string }).address)).toEqual([
    `${session.server.url}/publisher/account/logout`,
  ]);
  const shown = await frameAt(page, /^\/publisher\/account\//);
  expect(new URL(shown.url()).pathname).toBe('/publisher/account/profile');
  await site.getByRole('heading', { name: 'Edit profile' }).waitFor();
  const notice = module.getByRole('alertdialog', { name: 'Sign out in the app' });
  await notice.getByRole('button', { name: 'Cancel' }).click();
  await module.getByRole('button', { name: 'Hi,\u00a0Bea' }).waitFor();
  expect(await sessionKey(page)).not.toBeNull();

  await site.getByRole('link', { name: 'Sign out' }).click();
  await notice.getByRole('button', { name: 'Sign Out' }).click();
  await module.getByRole('button', { name: 'Sign in', exact: true }).filter({ visible: true }).waitFor();
  await page.close();
});

test('the print menu opens the current puzzle’s blank page and its page with the answers', async () => {
  const puzzle = session.server.content.catalogue.list('crossword')[0]!;
  const { page, module } = await openHost(`/crossword/puzzle?id=${puzzle.id}`);
  await module.getByRole('grid').waitFor();

  const print = async (choice: string): Promise<Page> => {
    await module.getByRole('button', { name: 'Open print menu' }).click();
    const opened = page.context().waitForEvent('page');
    await module.getByRole('menuitem', { name: choice }).click();
    const printed = await opened;
    await printed.waitForLoadState();
    return printed;
  };
  const gridRows = (printed: Page) =>
    printed
      .locator('table.grid tr')
      .evaluateAll((rows) =>
        rows.map((row) =>
          [...row.querySelectorAll('td')].map((cell) =>
            cell.classList.contains('block') ? '#' : (cell.querySelector('.answer')?.textContent ?? ''),
          ),
        ),
      );
  const solution = puzzle.solution.map(splitSolutionRow);
  const firstAcross = /^1\. (.*)$/m.exec(puzzle.acrossClue)![1]!;

  const blank = await print('Print blank puzzle');
  expect(blank.url()).toBe(`${session.server.url}/publisher/crosswords/game/${puzzle.id}?print=blank`);
  await blank.getByRole('heading', { name: puzzle.title, exact: true }).waitFor();
  await blank.getByText(firstAcross, { exact: true }).waitFor();
  expect(await gridRows(blank)).toEqual(solution.map((row) => row.map((cell) => (cell === '#' ? '#' : ''))));
  await blank.close();

  const complete = await print('Print complete answers');
  expect(complete.url()).toBe(`${session.server.url}/publisher/crosswords/game/${puzzle.id}?print=complete`);
  await complete.getByRole('heading', { name: `${puzzle.title}: answers` }).waitFor();
  await complete.getByText(firstAcross, { exact: true }).waitFor();
  expect(await gridRows(complete)).toEqual(solution);
  await complete.close();
  await page.close();
});

test.each([
  ['Privacy Policy', '/publisher/privacy/', 'Privacy Policy'],
  [
    'QUORVIA Crossword Puzzle Terms & Conditions',
    '/publisher/crossword-terms/',
    'QUORVIA Crossword Puzzle Terms & Conditions',
  ],
  [
    'Your California Privacy Rights/Privacy Policy',
    '/publisher/privacy-policy/',
    'Your California Privacy Rights',
  ],
  [
    'Morvane Digital Products Terms of Use',
    '/publisher/morvane-digital-products',
    'Morvane Digital Products Terms of Use',
  ],
])('the footer link "%s" opens %s', async (link, path, heading) => {
  const { page, module } = await openHome();
  const opened = page.context().waitForEvent('page');
  await module.getByRole('button', { name: link, exact: true }).click();
  const legal = await opened;
  await legal.waitForLoadState();
  expect(new URL(legal.url()).pathname).toBe(path);
  await legal.getByRole('heading', { name: heading, exact: true }).waitFor();
  await legal.close();
  await page.close();
});
