import type { FrameLocator } from 'playwright-core';
import { splitSolutionRow } from '../../dev/content/puzzleFormat';
import { solvedText, streakText } from '../../src/presentation/stats/statsFigures';
import { type BrowserSession, startBrowserSession } from './browser';
import { gridCalls, playing, portCalls, puzzleSession, seen } from './puzzlePlay';
import { solve, square, squareWith, typeAtSelection } from './solving';
import { figures } from './statsFigures';
import { waitUntil } from './waitUntil';

// Playing puzzles in the module, with the development host's web grid and the stand-in content service:
// the screen, its dialogs and the letters kept on the device.

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());
afterEach(() => session?.server.content.faults.clear());

const { today, dailyRoute, miniRoute, openPuzzle, todaysMini, signedInPage } = puzzleSession(() => session);

test('a deep-linked daily keeps its letters and its time through an autosave, leaving and coming back', async () => {
  const { page, module } = await openPuzzle(dailyRoute());
  await module.getByRole('grid').focus();
  const first = await module.getByRole('gridcell', { selected: true }).getAttribute('aria-label');
  await page.keyboard.type('QZ');
  await page.clock.fastForward(31_000);
  await waitUntil(async () => (await gridCalls(page, 'gameState')) > 0, 'an autosave');

  await seen(module).label('Back').click();
  await waitUntil(async () => (await gridCalls(page, 'leavePuzzle')) > 0, 'leaving');

  await openPuzzle(dailyRoute(), page);
  const row = Number(/row (\d+)/.exec(first ?? '')?.[1]);
  const column = Number(/column (\d+)/.exec(first ?? '')?.[1]);
  await module
    .getByRole('gridcell', { name: new RegExp(`letter Q\\b.*row ${row}, column ${column}$`) })
    .waitFor();
  await seen(module).text('Turn on timer').click();
  await page.clock.fastForward(1_000);
  const shown = await seen(module).label('Time played').textContent();
  expect(shown).toMatch(/^00:00:(3\d|4\d)$/);
  await page.close();
});

test('a solved mini shows the congratulations dialog with the time, the share text and "Play another"', async () => {
  const { page, module } = await openPuzzle(miniRoute());
  await page.clock.fastForward(65_000);
  await solve(page, module, (await todaysMini()).solution);
  const dialog = module.getByRole('dialog', { name: 'Congrats!' });
  await dialog.waitFor();
  const time = await dialog.getByText(/^\d\d:\d\d$/).textContent();
  expect(time).toMatch(/^01:\d\d$/);

  await dialog.getByText('Share your win on social').click();
  await waitUntil(async () => (await portCalls(page, 'shareSheet')).length > 0, 'the share sheet');
  const [shared] = await portCalls(page, 'shareSheet');
  expect((shared?.args as { text?: string } | undefined)?.text).toMatch(
    new RegExp(
      `^I just solved today's QUORVIA Daily Crossword Puzzle in ${time}\\. Play the puzzle here to see if you can beat me\\. http`,
    ),
  );

  await page.getByRole('dialog', { name: 'Share sheet' }).getByRole('button', { name: 'Close' }).click();
  await dialog.getByText('Play another').click();
  // The archive of minis is the route pushed above the first one; the solved puzzle is gone, and its
  // tile shows the time it took.
  await seen(module).label('Game type: Sprintword').waitFor();
  await module
    .getByRole('button', { name: new RegExp(`\\b${today()}\\b`) })
    .filter({ visible: true, hasText: time ?? '' })
    .waitFor();
  expect(await module.getByRole('grid').filter({ visible: true }).count()).toBe(0);
  expect(await gridCalls(page, 'leavePuzzle')).toBe(0);
  await page.close();
});

/** Chooses a reveal menu item and waits for its question. */
async function askFromRevealMenu(module: FrameLocator, item: string, question: string) {
  await seen(module).label('Open reveal menu').click();
  await module.getByRole('menuitem', { name: item, exact: true }).click();
  const dialog = module.getByRole('alertdialog', { name: question });
  await dialog.waitFor();
  return dialog;
}

test('"Start Over" asks first: cancelled it keeps the letters, confirmed it clears them', async () => {
  const { page, module } = await openPuzzle(miniRoute());
  const at = await typeAtSelection(page, module, 'Q');
  const typed = squareWith(module, at.row, at.column, 'Q');
  await typed.waitFor();

  await (await askFromRevealMenu(module, 'Start Over', 'Start over?'))
    .getByRole('button', { name: 'Cancel' })
    .click();
  await module.getByRole('alertdialog').waitFor({ state: 'detached' });
  expect(await gridCalls(page, 'startOver')).toBe(0);
  await typed.waitFor();

  await (await askFromRevealMenu(module, 'Start Over', 'Start over?'))
    .getByRole('button', { name: 'Start Over' })
    .click();
  await typed.waitFor({ state: 'detached' });
  expect(await gridCalls(page, 'startOver')).toBe(1);
  await page.close();
});

test('a puzzle finished by revealing it is completed, not solved: the dialog says so and the stats count no solve', async () => {
  const { page, anonymousId } = await signedInPage();
  const { module } = await openPuzzle(miniRoute(), page);
  await (await askFromRevealMenu(module, 'Puzzle', 'Reveal the whole puzzle?'))
    .getByRole('button', { name: 'Reveal Puzzle' })
    .click();
  const dialog = module.getByRole('dialog', { name: 'Puzzle complete' });
  await dialog.getByText(/You finished/).waitFor();
  expect(await dialog.getByText('Share your win on social').count()).toBe(0);
  // The completed state, with its reveal, reaches the service before the stats are asked for.
  await waitUntil(
    async () =>
      session.server.content.states
        .list(anonymousId)
        .some((state) => state.status === 'completed' && (state.stats?.puzzleRevealsUsed ?? 0) > 0),
    'the revealed puzzle on the service',
  );
  await dialog.getByRole('button', { name: 'See your stats' }).click();
  await seen(module).label('Puzzles Solved').waitFor();
  expect(await figures(module)).toMatchObject({
    'Puzzles Solved': solvedText(0),
    'Current Streak': streakText(0),
    'Longest Streak': streakText(0),
  });
  await page.close();
});

test('the settings menu holds the clock while it is open and play goes on when it closes', async () => {
  const { page, module } = await openPuzzle(miniRoute());
  await seen(module).text('Turn on timer').click();
  await page.clock.fastForward(5_000);
  await seen(module).label('Open gameplay settings').click();
  await module.getByRole('dialog', { name: 'Gameplay settings' }).waitFor();
  await waitUntil(async () => (await gridCalls(page, 'pause')) > 0, 'the grid to pause');
  const held = await seen(module).label('Time played').textContent();
  await page.clock.fastForward(20_000);
  expect(await seen(module).label('Time played').textContent()).toBe(held);

  await seen(module).label('Close menu').click();
  await waitUntil(async () => (await gridCalls(page, 'resume')) > 0, 'the grid to resume');
  await page.clock.fastForward(3_000);
  await waitUntil(
    async () => (await seen(module).label('Time played').textContent()) !== held,
    'the clock to run',
  );
  await page.close();
});

test('leaving through the drawer saves first and still lands on the archive', async () => {
  const { page, module } = await openPuzzle(dailyRoute());
  await seen(module).label('Menu').click();
  await seen(module).text('Crossword Archive').click();
  await seen(module).label('Game type: Daily Crossword').waitFor();
  await module
    .getByRole('button', { name: new RegExp(`\\b${today()}\\b`) })
    .filter({ visible: true })
    .waitFor();
  expect(await gridCalls(page, 'leavePuzzle')).toBe(1);
  expect(await module.getByRole('grid').filter({ visible: true }).count()).toBe(0);
  await page.close();
});

test('letters typed a moment before a reload are there after it, with the time played', async () => {
  const { page, module } = await openPuzzle(dailyRoute());
  await page.clock.fastForward(12_000);
  const at = await typeAtSelection(page, module, 'QZ');
  await squareWith(module, at.row, at.column, 'Q').waitFor();

  await page.reload();
  await playing({ page, module });

  await squareWith(module, at.row, at.column, 'Q').waitFor();
  await squareWith(module, at.row, at.column + 1, 'Z').waitFor();
  await seen(module).text('Turn on timer').click();
  await page.clock.fastForward(1_000);
  expect(await seen(module).label('Time played').textContent()).toMatch(/^00:00:1\d$/);
  await page.close();
});

test('letters typed half a second before the page crashes are there when the puzzle opens again', async () => {
  const context = await session.browser.newContext({ viewport: { width: 1600, height: 1200 } });
  const { page, module } = await openPuzzle(dailyRoute(), await context.newPage());
  const at = await typeAtSelection(page, module, 'QZ');
  await squareWith(module, at.row, at.column + 1, 'Z').waitFor();
  // The crash itself comes at the bound the module promises: half a second of play at most is lost.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const crashed = new Promise((resolve) => page.once('crash', resolve));
  const cdp = await context.newCDPSession(page);
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;

  const reopened = await openPuzzle(dailyRoute(), await context.newPage());
  await squareWith(reopened.module, at.row, at.column, 'Q').waitFor();
  await squareWith(reopened.module, at.row, at.column + 1, 'Z').waitFor();
  await context.close();
});

test('a puzzle opened in a second window is handed its letters, and the windows take turns', async () => {
  // Two windows of one browser: they share the origin's storage.
  const browser = await session.browser.newContext({ viewport: { width: 1600, height: 1200 } });
  const first = await openPuzzle(miniRoute(), await browser.newPage());
  const at = await typeAtSelection(first.page, first.module, 'QZ');
  const { solution } = await todaysMini();
  // The last open square of the last row, away from the letters typed in the first window.
  const lastRow = solution.length;
  const lastRowSquares = splitSolutionRow(solution[lastRow - 1] ?? '');
  const lastColumn = lastRowSquares.findLastIndex((answer) => answer !== '#') + 1;

  const second = await openPuzzle(miniRoute(), await browser.newPage());
  await squareWith(second.module, at.row, at.column, 'Q').waitFor();
  await seen(first.module).text('This puzzle is open in another window.').waitFor();
  expect(await first.module.getByRole('grid').filter({ visible: true }).count()).toBe(0);

  await square(second.module, lastRow, lastColumn).click();
  await second.page.keyboard.press('X');
  await squareWith(second.module, lastRow, lastColumn, 'X').waitFor();

  await seen(first.module).text('Play here').click();
  await playing(first);
  await squareWith(first.module, at.row, at.column, 'Q').waitFor();
  await squareWith(first.module, lastRow, lastColumn, 'X').waitFor();
  await seen(second.module).text('This puzzle is open in another window.').waitFor();
  await browser.close();
});
