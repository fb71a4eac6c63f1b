import type { Frame, Page } from 'playwright-core';
import { parsePuzzle } from '../../dev/content/puzzleFormat';
import type { HostReply } from '../../src/platform/host/transport';
import { moduleFrame } from './axe';
import { type BrowserSession, startBrowserSession } from './browser';
import { resizeFrame } from './frameSize';
import { gridSession, heard, rebus } from './gridPlayground';
import { daily, mini } from './gridPuzzles';
import { hostSettingsBeforeStart } from './players';
import { square } from './solving';

const crossword = 'com.morvane.games_module/crossword';
let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

const { openGrid } = gridSession(() => session);

/** A call the module makes to the host on the crossword channel, through the development host. */
function moduleCalls(page: Page, method: string, args: unknown = null): Promise<HostReply> {
  return page.evaluate(
    ([channel, name, value]) =>
      (
        window as unknown as { devHost: { webHost: { invoke(...a: unknown[]): Promise<HostReply> } } }
      ).devHost.webHost.invoke(channel, name, value),
    [crossword, method, args] as const,
  );
}

test('a mini is solved by clicking squares and keys in the phone frame, and "finish" reaches the module', async () => {
  const { page, grid } = await openGrid('mini/e2e.json', mini, 'phone');
  const keyboard = grid.getByRole('group', { name: 'Keyboard', exact: true });
  for (const entry of parsePuzzle(mini).entries.filter((e) => e.direction === 'across')) {
    const first = entry.cells[0]!;
    const start = square(grid, first.row + 1, first.col + 1);
    if ((await start.getAttribute('aria-selected')) !== 'true') await start.click();
    for (const letter of entry.answer)
      await keyboard.getByRole('button', { name: letter, exact: true }).click();
  }
  await grid.getByTestId('announcer').filter({ hasText: 'Puzzle solved' }).waitFor();
  await heard(page, 'finish').waitFor();
  expect(await heard(page, 'start').count()).toBe(1);
  await page.close();
});

test('a daily with a rebus square is solved by keyboard alone in the tablet frame', async () => {
  const { page, grid } = await openGrid('daily/e2e.json', daily, 'tablet');
  await grid.getByRole('grid').focus();
  for (const entry of parsePuzzle(daily).entries.filter((e) => e.direction === 'across')) {
    for (const cell of entry.cells) {
      if (cell.answer.length > 1) await rebus(page, cell.answer);
      else await page.keyboard.press(cell.answer);
    }
  }
  await heard(page, 'finish').waitFor();
  const reply = await moduleCalls(page, 'gameState');
  expect(reply.ok && (reply.result as { state: string[] }).state[0]).toBe(daily.solution[0]);
  await page.close();
});

test("the module's calls on the crossword channel: settings, reveals, state, start over and pause", async () => {
  const { page, grid } = await openGrid('mini/e2e.json', mini, 'phone');
  const squareNamed = (name: string | RegExp) => grid.getByRole('gridcell', { name });
  await grid.getByRole('grid').focus();
  await page.keyboard.type('CX');

  await squareNamed(/letter X, incorrect, row 1, column 3$/).waitFor();
  await moduleCalls(page, 'toggleShowMistakes', false);
  await squareNamed(/letter X, row 1, column 3$/).waitFor();

  await moduleCalls(page, 'revealLetter');
  await squareNamed(/letter A, revealed, row 1, column 4$/).waitFor();
  await moduleCalls(page, 'revealWord');
  const afterWord = await moduleCalls(page, 'gameState');
  expect(afterWord).toMatchObject({
    ok: true,
    result: {
      gameDataID: 'sprintword-e2e',
      state: ['#CRAB', '     ', '     ', '     ', '    #'],
      revealedTiles: ['0,1', '0,2', '0,3', '0,4'],
      stats: { completionPct: 17.3, moves: 2 },
    },
  });

  await moduleCalls(page, 'startOver');
  await squareNamed(/empty, row 1, column 2$/).waitFor();

  await moduleCalls(page, 'pause');
  const cover = grid.getByRole('dialog', { name: 'Paused', exact: true });
  await cover.getByRole('button', { name: 'Resume', exact: true }).click();
  await heard(page, 'resume').waitFor();
  await expect(cover.count()).resolves.toBe(0);

  await moduleCalls(page, 'revealPuzzle');
  await heard(page, 'finish').waitFor();
  await page.close();
});

describe('zoom', () => {
  /** The board's width on screen and whether the current clue can be seen, scrolled to if need be. */
  const measure = (frame: Frame) =>
    frame.evaluate(() => {
      const zoom = window.devicePixelRatio;
      const board = [...document.querySelectorAll<HTMLElement>('.cw-board')].find((b) => b.checkVisibility());
      const clue = [...document.querySelectorAll<HTMLElement>('[data-testid="current-clue"]')].find((c) =>
        c.checkVisibility(),
      );
      clue?.scrollIntoView({ block: 'nearest' });
      const rect = clue?.getBoundingClientRect();
      const atCentre = rect && document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return {
        board: (board?.getBoundingClientRect().width ?? 0) * zoom,
        clueSeen: rect !== undefined && rect.height > 0 && clue?.contains(atCentre ?? null) === true,
      };
    });

  test('in a 320-point frame at 200% the puzzle screen’s grid is no smaller on screen, its clue in sight', async () => {
    const page = await session.browser.newPage({ viewport: { width: 1200, height: 1000 } });
    await hostSettingsBeforeStart(page, 'phone');
    await page.goto(session.server.url);
    const module = page.frameLocator('iframe[title="Crossword module"]');
    await module.getByRole('button', { name: /^(Start Playing|Back to Puzzle)$/ }).click();
    await module.getByRole('grid').filter({ visible: true }).waitFor();
    const frame = await moduleFrame(page);

    await resizeFrame(page, { width: 320, height: 568 });
    const normal = await measure(frame);
    await resizeFrame(page, { width: 320, height: 568, zoom: 2 });
    const zoomed = await measure(frame);
    expect(normal.clueSeen).toBe(true);
    expect(zoomed.clueSeen).toBe(true);
    // Rounding of the zoomed layout may take a fraction of a point.
    expect(zoomed.board).toBeGreaterThanOrEqual(normal.board - 1);
    expect(normal.board).toBeGreaterThan(200);

    // The time played, asked for on the grid, is said by the module.
    await module.getByRole('grid').filter({ visible: true }).focus();
    await page.keyboard.press('Alt+T');
    await module
      .getByTestId('module-announcer')
      .filter({ hasText: /^Time played \d\d:\d\d$/ })
      .waitFor();
    await page.close();
  });
});
