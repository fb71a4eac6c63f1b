import type { BrowserContext, FrameLocator } from 'playwright-core';
import { splitSolutionRow } from '../../dev/content/puzzleFormat';
import { type BrowserSession, sessionDay, startBrowserSession } from './browser';
import { createPlayer, openModule, type SignedInPlayer } from './players';
import { solve, square, squareWith } from './solving';

// One account on two devices, one of them offline for a while: once both are back, the player sees the
// same puzzle on both, and a puzzle finished on either stays finished.

let session: BrowserSession;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(async () => {
  for (const context of contexts) await context.close();
  await session?.close();
});

const today = () => sessionDay(session);
const miniId = () => `sprintword-${today()}`;
const miniRoute = () => `/sprintword/puzzle?id=${miniId()}`;

/** A device of its own (own browser storage) with the player signed in and today's mini open. */
async function deviceWithMini(player: SignedInPlayer) {
  const context = await session.browser.newContext();
  contexts.push(context);
  const opened = await openModule(session, miniRoute(), 'phone', player, undefined, context);
  await opened.module.getByRole('grid').filter({ visible: true }).waitFor();
  return { context, ...opened };
}

/** Waits until every open square of the board shows its solution letter. */
async function showsSolution(module: FrameLocator, solution: readonly string[]): Promise<void> {
  for (const [r, row] of solution.entries()) {
    for (const [c, answer] of splitSolutionRow(row).entries()) {
      if (answer !== '#') await squareWith(module, r + 1, c + 1, answer).waitFor();
    }
  }
}

test('a mini finished on one device while the other typed offline is finished on both once both are online', async () => {
  const player = await createPlayer(session);
  const puzzle = session.server.content.catalogue.byId(miniId());
  if (!puzzle) throw new Error('the stand-in has no mini for today');
  const phone = await deviceWithMini(player);
  const tablet = await deviceWithMini(player);

  // The tablet goes offline and a wrong letter goes into its first open square.
  await tablet.context.setOffline(true);
  const [firstRow = ''] = puzzle.solution;
  const firstColumn = splitSolutionRow(firstRow).findIndex((answer) => answer !== '#') + 1;
  const wrong = splitSolutionRow(firstRow)[firstColumn - 1] === 'Q' ? 'X' : 'Q';
  await square(tablet.module, 1, firstColumn).click();
  await tablet.page.keyboard.press(wrong);
  await squareWith(tablet.module, 1, firstColumn, wrong).waitFor();

  // Meanwhile the phone finishes the puzzle.
  await solve(phone.page, phone.module, puzzle.solution);
  await phone.module.getByRole('dialog', { name: 'Congrats!' }).waitFor();
  const onService = () =>
    session.server.content.states.list(player.anonymousId).find((state) => state.gameDataID === miniId());
  await expect.poll(() => onService()?.status, { timeout: 15_000 }).toBe('completed');

  // Back online, the tablet leaves the puzzle (its save) and opens it again.
  await tablet.context.setOffline(false);
  await tablet.module.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await tablet.module.getByText('RECENT PUZZLES').filter({ visible: true }).waitFor();
  await tablet.page.goto(`${session.server.url}${miniRoute()}`);
  await showsSolution(tablet.module, puzzle.solution);

  await phone.page.goto(`${session.server.url}${miniRoute()}`);
  await showsSolution(phone.module, puzzle.solution);
  expect(onService()?.status).toBe('completed');
  expect(onService()?.state.join('')).toBe(puzzle.solution.join(''));
});
