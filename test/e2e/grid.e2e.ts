import type { Frame, FrameLocator, Page } from 'playwright-core';
import { type PuzzleFile, parsePuzzle } from '../../dev/content/puzzleFormat';
import type { HostReply } from '../../src/platform/host/transport';
import { expectNoSeriousViolations, moduleFrame } from './axe';
import { type BrowserSession, sessionDay, startBrowserSession } from './browser';
import { daily, mini } from './gridPuzzles';

const crossword = 'com.morvane.games_module/crossword';
let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

type Device = 'phone' | 'tablet';

/** The host page on a route with the module's frame at a phone's or a tablet's size, showing a grid. */
async function openInFrame(
  route: string,
  device: Device,
  prepare: (page: Page) => Promise<unknown> = async () => {},
): Promise<{ page: Page; grid: FrameLocator }> {
  const page = await session.browser.newPage({ viewport: { width: 1600, height: 1500 } });
  await page.addInitScript((frame) => {
    localStorage.setItem(
      'devhost.settings',
      JSON.stringify({ device: frame, packageName: 'com.quorvia.crossword', tabbedMode: false }),
    );
  }, device);
  await prepare(page);
  await page.goto(`${session.server.url}${route}`);
  const grid = page.frameLocator('iframe[title="Crossword module"]');
  await grid.getByRole('grid').waitFor({ timeout: 15_000 });
  return { page, grid };
}

/** The host page with the grid playground open on a puzzle, in a phone or tablet frame. */
function openGrid(file: string, puzzle: PuzzleFile, device: Device) {
  // The puzzle comes from the test, in place of a file of the content folders.
  return openInFrame(`/grid?puzzle=${file}`, device, (page) =>
    page.route(`**/dev/puzzles/${file}`, (route) => route.fulfill({ json: puzzle })),
  );
}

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

const heard = (page: Page, method: string) =>
  page.getByTestId('channel-log').locator('li.in', { hasText: new RegExp(`crossword\\s*${method}\\b`) });

test('a mini is solved by clicking squares and keys in the phone frame, and "finish" reaches the module', async () => {
  const { page, grid } = await openGrid('mini/e2e.json', mini, 'phone');
  const keyboard = grid.getByRole('group', { name: 'Keyboard', exact: true });
  for (const entry of parsePuzzle(mini).entries.filter((e) => e.direction === 'across')) {
    const first = entry.cells[0]!;
    const square = grid.getByRole('gridcell', {
      name: new RegExp(`row ${first.row + 1}, column ${first.col + 1}\\b`),
    });
    if ((await square.getAttribute('aria-selected')) !== 'true') await square.click();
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

async function rebus(page: Page, letters: string): Promise<void> {
  await page.keyboard.press('Insert');
  await page.keyboard.type(letters);
  await page.keyboard.press('Enter');
}

test("the module's calls on the crossword channel: settings, reveals, state, start over and pause", async () => {
  const { page, grid } = await openGrid('mini/e2e.json', mini, 'phone');
  const square = (name: string | RegExp) => grid.getByRole('gridcell', { name });
  await grid.getByRole('grid').focus();
  await page.keyboard.type('CX');

  await square(/letter X, incorrect, row 1, column 3$/).waitFor();
  await moduleCalls(page, 'toggleShowMistakes', false);
  await square(/letter X, row 1, column 3$/).waitFor();

  await moduleCalls(page, 'revealLetter');
  await square(/letter A, revealed, row 1, column 4$/).waitFor();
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
  await square(/empty, row 1, column 2$/).waitFor();

  await moduleCalls(page, 'pause');
  const cover = grid.getByRole('dialog', { name: 'Paused', exact: true });
  await cover.getByRole('button', { name: 'Resume', exact: true }).click();
  await heard(page, 'resume').waitFor();
  await expect(cover.count()).resolves.toBe(0);

  await moduleCalls(page, 'revealPuzzle');
  await heard(page, 'finish').waitFor();
  await page.close();
});

describe('keyboard and screen reader', () => {
  const entries = parsePuzzle(daily).entries;
  const across = entries.filter((entry) => entry.direction === 'across');
  const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  /** Waits until the grid's live region reads a text that begins so. */
  const hears = (grid: FrameLocator, text: string) =>
    grid
      .getByTestId('announcer')
      .filter({ hasText: new RegExp(`^${literal(text)}`) })
      .waitFor();
  const clueOf = (entry: (typeof entries)[number]) => {
    const direction = entry.direction === 'across' ? 'Across' : 'Down';
    return `${entry.number} ${direction}. Clue number ${entry.number} ${entry.direction}. ${entry.cells.length} letters`;
  };
  /**
   * Waits until the board's current square has the focus of the frame (as the focused board's active
   * descendant), and the frame the page's.
   */
  const boardFocused = (frame: Frame) =>
    frame.waitForFunction(() => {
      const id = document.activeElement?.getAttribute('aria-activedescendant');
      const square = id ? document.getElementById(id) : null;
      return document.hasFocus() && square?.getAttribute('aria-selected') === 'true';
    });

  test('the board has the focus as the puzzle opens, the live region reads each new clue, Escape leaves in one press', async () => {
    const { page, grid } = await openGrid('daily/e2e.json', daily, 'tablet');
    const frame = await moduleFrame(page);
    await boardFocused(frame);
    await hears(grid, clueOf(across[0]!));

    await page.keyboard.press('Tab');
    await hears(grid, clueOf(across[1]!));
    const start = across[1]!.cells[0]!;
    const down = entries.find(
      (entry) =>
        entry.direction === 'down' && entry.cells.some((c) => c.row === start.row && c.col === start.col),
    )!;
    await page.keyboard.press('Space');
    await hears(grid, clueOf(down));
    await page.keyboard.press('Alt+X');
    await hears(grid, `Crossing ${clueOf(across[1]!)}`);
    await page.keyboard.press('Insert');
    await hears(grid, 'Rebus square: type its letters, then Enter');
    await page.keyboard.press('Escape');
    await hears(grid, 'Rebus cancelled');

    await page.keyboard.press('Escape');
    const landed = await frame.evaluate(() => ({
      inBoard: document.activeElement?.closest('[role="grid"]') !== null,
      name: document.activeElement?.textContent,
    }));
    // At tablet size the keys are on screen and the entry modes hold only the screen-reader switch.
    expect(landed).toEqual({ inBoard: false, name: 'Screen reader mode' });
    await page.keyboard.press('Shift+Tab');
    await boardFocused(frame);
    await page.close();
  });

  test('on the phone the clue lists show the current clue whole and never cut the first one in view', async () => {
    const { page, grid } = await openGrid('daily/e2e.json', daily, 'phone');
    const frame = await moduleFrame(page);
    await boardFocused(frame);
    for (const entry of across.slice(1, 12)) {
      await page.keyboard.press('Tab');
      await hears(grid, clueOf(entry));
      // The lists are measured and scrolled in the frame after the key: a later frame callback follows it.
      await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      const lists = await frame.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.cw-list')].map((list) => {
          const item = list.querySelector('.cw-active, .cw-crossing')?.closest('li');
          const starts = [...list.children].map((child) => (child as HTMLElement).offsetTop);
          return {
            whole:
              !item ||
              (item.offsetTop >= list.scrollTop &&
                item.offsetTop + item.offsetHeight <= list.scrollTop + list.clientHeight),
            firstUncut:
              starts.includes(list.scrollTop) || list.scrollTop === list.scrollHeight - list.clientHeight,
          };
        }),
      );
      expect({ clue: entry.number, lists }).toEqual({
        clue: entry.number,
        lists: [
          { whole: true, firstUncut: true },
          { whole: true, firstUncut: true },
        ],
      });
    }
    await page.close();
  });

  test.each<[Device]>([['phone'], ['tablet']])(
    'axe-core finds nothing serious on the grid playground and a puzzle screen at %s size',
    async (device) => {
      const playground = await openGrid('daily/e2e.json', daily, device);
      await boardFocused(await moduleFrame(playground.page));
      // A rebus, a right and a wrong letter: squares with numbers, several letters and marks.
      await rebus(playground.page, 'GR');
      await playground.page.keyboard.type('OX');
      await playground.grid.getByRole('gridcell', { name: /letter X, incorrect/ }).waitFor();
      await expectNoSeriousViolations(await moduleFrame(playground.page), `the grid playground (${device})`);
      await playground.page.close();

      const today = sessionDay(session);
      const puzzleScreen = await openInFrame(`/sprintword/puzzle?id=sprintword-${today}`, device);
      await expectNoSeriousViolations(await moduleFrame(puzzleScreen.page), `a puzzle screen (${device})`);
      await puzzleScreen.page.close();
    },
  );
});
