import type { FrameLocator, Page } from 'playwright-core';
import { splitSolutionRow } from '../../dev/content/puzzleFormat';
import { waitLimits } from '../../src/platform/settings/waitLimits';
import { settledWithin } from './bounds';
import { type BrowserSession, sessionDay, startBrowserSession } from './browser';
import { createPlayer, openModule, type SignedInPlayer, signInThroughBar } from './players';
import { square, squareWith } from './solving';

// Two players on one device, and one account on two: letters typed by one player never show to
// another, and none typed before a sign-in are lost by it.

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterEach(() => session?.server.content.faults.clear());
afterAll(() => session?.close());

/** An upload goes out with the save after the letters; the service answers within its limit. */
const UPLOADED_WITHIN_MS = settledWithin(waitLimits.contentRequest);

const miniId = () => `sprintword-${sessionDay(session)}`;
const miniRoute = () => `/sprintword/puzzle?id=${miniId()}`;
const shown = (module: FrameLocator, name: string) =>
  module.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Today's mini in a browser profile of its own (every page is), signed in when a player is given. */
async function profileWithMini(player?: SignedInPlayer) {
  const opened = await openModule(session, miniRoute(), 'phone', player);
  await opened.module.getByRole('grid').filter({ visible: true }).waitFor();
  return opened;
}

/** The open squares of a row of today's mini, as 1-based columns. */
function openColumns(row: number): number[] {
  const puzzle = session.server.content.catalogue.byId(miniId());
  if (!puzzle) throw new Error('the stand-in has no mini for today');
  return splitSolutionRow(puzzle.solution[row - 1] ?? '').flatMap((answer, index) =>
    answer === '#' ? [] : [index + 1],
  );
}

/** Types `letter` into every open square of a row, each square clicked first. */
async function fillRow(page: Page, module: FrameLocator, row: number, letter: string): Promise<void> {
  for (const column of openColumns(row)) {
    await square(module, row, column).click();
    await page.keyboard.press(letter);
    await squareWith(module, row, column, letter).waitFor();
  }
}

/** Waits until every open square of a row shows `letter`. */
async function showsRow(module: FrameLocator, row: number, letter: string): Promise<void> {
  for (const column of openColumns(row)) {
    await squareWith(module, row, column, letter).waitFor({ timeout: UPLOADED_WITHIN_MS });
  }
}

/** How many squares of a row show `letter` now. */
async function squaresShowing(module: FrameLocator, row: number, letter: string): Promise<number> {
  let count = 0;
  for (const column of openColumns(row)) count += await squareWith(module, row, column, letter).count();
  return count;
}

/** The account's letters of today's mini on the service, row by row ('' when it has no state). */
function onService(player: SignedInPlayer): string[] {
  const state = session.server.content.states
    .list(player.anonymousId)
    .find((entry) => entry.gameDataID === miniId());
  return state?.state ?? [];
}

const rowOf = (letters: string[], row: number) => (letters[row - 1] ?? '').replace(/[^A-Z]/g, '');
const filledWith = (row: number, letter: string) => letter.repeat(openColumns(row).length);

test('after the host signs one player out with letters unsent, the next player sees none of them, and the first gets them at the next sign-in here', async () => {
  const ann = await createPlayer(session, { firstName: 'Ann', lastName: 'Lee' });
  const bob = await createPlayer(session, { firstName: 'Bob', lastName: 'Roe' });
  const { page, module } = await profileWithMini(ann);

  // The service cannot be reached while Ann types, so her letters are still on the device only.
  session.server.content.faults.set({ fault: 'dropConnection' });
  await fillRow(page, module, 1, 'A');
  await page.getByRole('button', { name: 'Sign out in the host' }).click();
  await shown(module, 'Sign in').waitFor();
  await squareWith(module, 1, openColumns(1)[0]!, 'A').waitFor({ state: 'detached' });
  expect(await squaresShowing(module, 1, 'A')).toBe(0);
  session.server.content.faults.clear();

  // Bob signs in on the same puzzle screen: a clean grid, and nothing of Ann's under his account.
  await signInThroughBar(page, module, bob, 'Bob');
  await shown(module, 'Back').waitFor();
  expect(await squaresShowing(module, 1, 'A')).toBe(0);
  await fillRow(page, module, 3, 'B');
  await shown(module, 'Back').click();
  await expect.poll(() => rowOf(onService(bob), 3), { timeout: UPLOADED_WITHIN_MS }).toBe(filledWith(3, 'B'));
  expect(rowOf(onService(bob), 1)).toBe('');
  expect(rowOf(onService(ann), 1)).toBe('');

  // Ann comes back on this device: her letters reach her account, and none of Bob's.
  await page.getByRole('button', { name: 'Sign out in the host' }).click();
  await shown(module, 'Sign in').waitFor();
  await signInThroughBar(page, module, ann, 'Ann');
  await expect.poll(() => rowOf(onService(ann), 1), { timeout: UPLOADED_WITHIN_MS }).toBe(filledWith(1, 'A'));
  expect(rowOf(onService(ann), 3)).toBe('');
});

// While the service is slow, each answer takes longer than opening a stored puzzle waits for it.
test.each([
  ['', 0],
  [', while the service is slow', waitLimits.storedStateRead + 500],
])(
  'signing in on the puzzle screen onto an account with progress on the puzzle keeps the rows of both%s',
  async (_, latencyMs) => {
    const ann = await createPlayer(session);
    const first = await profileWithMini(ann);
    await fillRow(first.page, first.module, 1, 'A');
    await shown(first.module, 'Back').click();
    await expect
      .poll(() => rowOf(onService(ann), 1), { timeout: UPLOADED_WITHIN_MS })
      .toBe(filledWith(1, 'A'));

    // Another profile, signed out, fills row 3 and then signs in to the same account from the puzzle.
    const second = await profileWithMini();
    await fillRow(second.page, second.module, 3, 'C');
    session.server.content.faults.set({ latencyMs });
    await signInThroughBar(second.page, second.module, ann);

    await expect
      .poll(() => rowOf(onService(ann), 3), { timeout: UPLOADED_WITHIN_MS })
      .toBe(filledWith(3, 'C'));
    expect(rowOf(onService(ann), 1)).toBe(filledWith(1, 'A'));
    await showsRow(second.module, 1, 'A');
    await showsRow(second.module, 3, 'C');
  },
);
