import type { FrameLocator, Page } from 'playwright-core';
import { waitLimits } from '../../src/platform/settings/waitLimits';
import { settledWithin } from './bounds';
import { type BrowserSession, startBrowserSession } from './browser';

// The module against a content service that stalls or fails: every screen must still end idle.

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());
afterEach(() => session?.server.content.faults.clear());

/** Longer than any wait of the module, so that only its own time-outs can end one. */
const STALLED_MS = 30_000;

const moduleOf = (page: Page): FrameLocator => page.frameLocator('iframe[title="Crossword module"]');

/** A fresh device: a page of its own, so nothing is stored yet. */
const freshPage = () => session.browser.newPage({ viewport: { width: 1600, height: 1200 } });

/** A fresh device whose host has a development account signed in before the module starts. */
async function signedInPage(): Promise<Page> {
  const anonymousId = crypto.randomUUID();
  const response = await fetch(`${session.server.url}/dev/accounts/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: `${anonymousId}@example.com`,
      password: 'secret-pass-1',
      firstName: 'Ann',
      lastName: 'Lee',
      anonymousId,
    }),
  });
  const userMap = await response.json();
  const page = await freshPage();
  await page.addInitScript(
    ([user, id]) => {
      localStorage.setItem('devhost.session', JSON.stringify(user));
      localStorage.setItem('devhost.anonymousId', JSON.stringify(id));
    },
    [userMap, anonymousId] as const,
  );
  return page;
}

test('a first home with the service stalled ends on its retry message within the request time-out', async () => {
  const page = await freshPage();
  session.server.content.faults.set({ latencyMs: STALLED_MS });
  await page.goto(`${session.server.url}/`);
  const module = moduleOf(page);
  // The home's own busy view (its lines end in "..."): from here on its load waits for the service.
  await module
    .getByRole('status')
    .filter({ hasText: /\.\.\.$/ })
    .waitFor();

  await module
    .getByText('Today’s puzzles are on their way')
    .waitFor({ timeout: settledWithin(waitLimits.contentRequest) });

  await module.getByRole('button', { name: 'Try Again', exact: true }).waitFor();
  await page.close();
});

test('a puzzle stored on the device opens within the short bound while the service stalls', async () => {
  const page = await signedInPage();
  await page.goto(`${session.server.url}/`);
  const module = moduleOf(page);
  const openToday = async () => {
    await module.getByRole('button', { name: 'Menu', exact: true }).click();
    await module.getByRole('button', { name: "Today's Puzzle" }).click();
  };
  await module.getByText('RECENT PUZZLES').waitFor();
  await openToday();
  await module.getByRole('grid').waitFor();
  await module.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await module.getByText('RECENT PUZZLES').waitFor();

  session.server.content.faults.set({ latencyMs: STALLED_MS });
  await openToday();

  await module.getByRole('grid').waitFor({ timeout: settledWithin(waitLimits.storedStateRead) });
  await page.close();
});

describe('a puzzle not stored on the device', () => {
  const notStored = () => {
    const older = session.server.content.catalogue.list('crossword')[10];
    if (!older) throw new Error('the stand-in has too few daily puzzles');
    return older.id;
  };

  test('that the service could not be asked for says so, and "Try again" opens it once the service is back', async () => {
    const page = await freshPage();
    session.server.content.faults.set({ fault: 'html' });
    await page.goto(`${session.server.url}/crossword/puzzle?id=${notStored()}`);
    const module = moduleOf(page);

    await module.getByText('This puzzle could not be loaded.').waitFor();
    expect(await module.getByText('Puzzle not found').count()).toBe(0);

    session.server.content.faults.clear();
    await module.getByRole('button', { name: 'Try again', exact: true }).click();
    await module.getByRole('grid').waitFor();
    await page.close();
  });

  test('that the service does not know is "Puzzle not found", with no retry', async () => {
    const page = await freshPage();
    await page.goto(`${session.server.url}/crossword/puzzle?id=crossword-1999-01-01`);
    const module = moduleOf(page);

    await module.getByText('Puzzle not found').waitFor();
    expect(await module.getByRole('button', { name: 'Try again', exact: true }).count()).toBe(0);
    await page.close();
  });
});
