import type { Frame, FrameLocator, Page } from 'playwright-core';
import { parsePuzzle } from '../../dev/content/puzzleFormat';
import { expectNoSeriousViolations, moduleFrame } from './axe';
import { type BrowserSession, sessionDay, startBrowserSession } from './browser';
import { gridSession, heard, rebus } from './gridPlayground';
import { daily, mini } from './gridPuzzles';
import type { Device } from './players';
import { square } from './solving';

// The development host's grid played by keyboard and heard through a screen reader.

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

const { openInFrame, openGrid } = gridSession(() => session);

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
