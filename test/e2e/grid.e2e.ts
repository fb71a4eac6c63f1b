import type { Frame, FrameLocator, Page } from 'playwright-core';
import { type PuzzleFile, parsePuzzle } from '../../dev/content/puzzleFormat';
import type { HostReply } from '../../src/platform/host/transport';
import { expectNoSeriousViolations, moduleFrame } from './axe';
import { type BrowserSession, sessionDay, startBrowserSession } from './browser';
import { resizeFrame } from './frameSize';
import { daily, mini } from './gridPuzzles';
import { type Device, hostSettingsBeforeStart } from './players';
import { square } from './solving';

const crossword = 'com.morvane.games_module/crossword';
let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

/** The host page on a route with the module's frame at a phone's or a tablet's size, showing a grid. */
async function openInFrame(
  route: string,
  device: Device,
  prepare: (page: Page) => Promise<unknown> = async () => {},
): Promise<{ page: Page; grid: FrameLocator }> {
  const page = await session.browser.newPage({ viewport: { width: 1600, height: 1500 } });
  await hostSettingsBeforeStart(page, device);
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

async function rebus(page: Page, letters: string): Promise<void> {
  await page.keyboard.press('Insert');
  await page.keyboard.type(letters);
  await page.keyboard.press('Enter');
}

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
      // The lists are measured and scrolled in a task after the key's frame: wait for them to settle.
      const lists = () =>
        frame.evaluate(() =>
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
      await expect
        .poll(async () => ({ clue: entry.number, lists: await lists() }), { timeout: 2_000 })
        .toEqual({
          clue: entry.number,
          lists: [
            { whole: true, firstUncut: true },
            { whole: true, firstUncut: true },
          ],
        });
    }
    await page.close();
  });

  /** Screen-reader mode switched on from the keyboard: Escape reaches its switch, which gives the focus back. */
  async function screenReaderMode(page: Page, grid: FrameLocator): Promise<void> {
    await boardFocused(await moduleFrame(page));
    await page.keyboard.press('Escape');
    await page.keyboard.press('Enter');
    await hears(grid, 'Screen reader mode on');
  }

  test('in screen-reader mode a wrong letter is announced as incorrect while mistakes are shown', async () => {
    const { page, grid } = await openGrid('mini/e2e.json', mini, 'phone');
    await screenReaderMode(page, grid);
    // 1 Across begins with C.
    await page.keyboard.press('X');
    await hears(grid, 'X, incorrect. Square 2');
    await page.keyboard.press('ArrowLeft');
    await hears(grid, 'Square 1, X, incorrect');
    await page.close();
  });

  test('each clue list is one Tab stop, and a clue’s number typed on the board goes to it', async () => {
    const { page, grid } = await openGrid('daily/e2e.json', daily, 'tablet');
    const frame = await moduleFrame(page);
    await boardFocused(frame);
    await page.keyboard.press('Escape');
    const inList = () =>
      frame.evaluate(() => document.activeElement?.closest('section')?.querySelector('h2')?.textContent);
    await page.keyboard.press('Tab');
    expect(await inList()).toBe('Across');
    await page.keyboard.press('Tab');
    expect(await inList()).toBe('Down');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('ArrowDown');
    expect(await frame.evaluate(() => document.activeElement?.textContent)).toMatch(/^5Clue number 5 across/);

    await grid.getByRole('grid').focus();
    const target = across[9]!;
    await page.keyboard.type(`${target.number}`);
    await page.keyboard.press('Enter');
    await hears(grid, clueOf(target));
    await expect(grid.getByRole('gridcell', { selected: true }).getAttribute('aria-label')).resolves.toMatch(
      new RegExp(`^${target.number} Across, square 1 of`),
    );
    await boardFocused(frame);
    await page.close();
  });

  test('a daily is solved by keyboard in screen-reader mode, clue by clue by number', async () => {
    const { page, grid } = await openGrid('daily/e2e.json', daily, 'tablet');
    await screenReaderMode(page, grid);
    await page.keyboard.press('Alt+U');
    await hears(grid, `${entries.length} unanswered clues: 1 Across, 5 Across`);
    await page.keyboard.press('Alt+N');
    await hears(grid, 'Square 2, blank');
    for (const entry of across) {
      await page.keyboard.type(`${entry.number}a`);
      await page.keyboard.press('Enter');
      for (const cell of entry.cells) {
        if (cell.answer.length > 1) {
          await page.keyboard.press('Alt+R');
          await page.keyboard.type(cell.answer);
          await page.keyboard.press('Enter');
        } else {
          await page.keyboard.press(cell.answer);
        }
      }
    }
    await hears(grid, 'Puzzle solved');
    await heard(page, 'finish').waitFor();
    await page.keyboard.press('Alt+U');
    await hears(grid, 'Every clue is answered');
    await page.keyboard.press('Alt+N');
    await hears(grid, 'No empty squares');
    await page.close();
  });

  /** The colours that cover a tenth of a screenshot or more, as "r,g,b" texts, sorted. */
  async function mainColours(page: Page, png: Buffer): Promise<string[]> {
    return page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const counts = new Map<string, number>();
      for (let i = 0; i < pixels.length; i += 4) {
        const colour = `${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`;
        counts.set(colour, (counts.get(colour) ?? 0) + 1);
      }
      const total = pixels.length / 4;
      return [...counts]
        .filter(([, n]) => n >= total / 10)
        .map(([colour]) => colour)
        .sort();
    }, png.toString('base64'));
  }

  test.each<['light' | 'dark']>([['light'], ['dark']])(
    'under forced colours (%s), a block, a white square and the cursor look different',
    async (colorScheme) => {
      const { page, grid } = await openGrid('daily/e2e.json', daily, 'tablet');
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
      const cells = parsePuzzle(daily).cells.flat();
      const plain = cells.filter((cell) => !cell.isBlock && cell.number === null);
      const cursor = plain[0]!;
      // Off the cursor's row and column, so in neither of its entries.
      const white = plain.find((cell) => cell.row !== cursor.row && cell.col !== cursor.col)!;
      const squareOf = (cell: { row: number; col: number }) => square(grid, cell.row + 1, cell.col + 1);
      await squareOf(cursor).click();
      await expect(squareOf(cursor).getAttribute('aria-selected')).resolves.toBe('true');
      const looks = {
        block: await mainColours(
          page,
          await grid.getByRole('gridcell', { name: 'Block' }).first().screenshot(),
        ),
        white: await mainColours(page, await squareOf(white).screenshot()),
        cursor: await mainColours(page, await squareOf(cursor).screenshot()),
      };
      expect(new Set(Object.values(looks).map((colours) => colours.join(' '))).size).toBe(3);
      await page.close();
    },
  );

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
