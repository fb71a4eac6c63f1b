import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { parsePuzzle } from '../../dev/content/puzzleFormat';
import { moduleFrame } from './axe';
import { type BrowserSession, sessionDay, startBrowserSession } from './browser';

// A player who has only a keyboard: from the home screen through every menu of the puzzle to the
// congratulations dialog.

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

const today = () => sessionDay(session);

/** Whether the element the locator finds has the focus, itself or as the focused widget's active descendant. */
const hasFocus = (locator: Locator) =>
  locator.evaluate((element) => {
    const focused = element.ownerDocument.activeElement;
    return (
      element === focused ||
      (element.id !== '' && focused?.getAttribute('aria-activedescendant') === element.id)
    );
  });

/**
 * What has the focus in the module (the focused widget's active descendant where it names one): its role
 * and its name, as a screen reader would start to say it.
 */
function focused(frame: Frame): Promise<string> {
  return frame.evaluate(() => {
    const widget = document.activeElement;
    const descendant = widget?.getAttribute('aria-activedescendant');
    const element = descendant ? document.getElementById(descendant) : widget;
    if (!element || element === document.body) return 'nothing';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${
      element.getAttribute('aria-label') ?? element.textContent ?? ''
    }`.trim();
  });
}

/** Presses Tab until the control has the focus; a control Tab never reaches fails the test. */
async function tabTo(page: Page, control: Locator, what: string): Promise<void> {
  for (let press = 0; press < 60; press++) {
    if (await hasFocus(control)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${what}`);
}

async function expectFocusOn(control: Locator, what: string, frame: Frame): Promise<void> {
  if (!(await hasFocus(control)))
    throw new Error(`${what} should have the focus, not ${await focused(frame)}`);
}

/** Opens a toolbar popup from its button with a key, checks where the focus goes, and closes it with Escape. */
async function openAndClose(
  page: Page,
  module: FrameLocator,
  frame: Frame,
  popup: {
    button: string;
    key: 'Enter' | ' ';
    shows: Locator;
    firstFocus: Locator;
    inside?: () => Promise<void>;
  },
): Promise<void> {
  const button = module.getByRole('button', { name: popup.button, exact: true });
  await tabTo(page, button, popup.button);
  await page.keyboard.press(popup.key);
  await popup.shows.waitFor();
  await expectFocusOn(popup.firstFocus, `the first control of "${popup.button}"`, frame);
  await popup.inside?.();
  await page.keyboard.press('Escape');
  await popup.shows.waitFor({ state: 'detached' });
  await expectFocusOn(button, `"${popup.button}" again`, frame);
}

test('today’s mini is solved with the keyboard alone, every menu and the congratulations dialog on the way', async () => {
  const page = await session.browser.newPage({ viewport: { width: 1100, height: 900 } });
  await page.goto(session.server.url);
  const module = page.frameLocator('iframe[title="Crossword module"]');
  await module.getByRole('heading', { name: 'The Crossword' }).waitFor();
  const frame = await moduleFrame(page);

  // The drawer opens and folds away from its button.
  const menu = module.getByRole('button', { name: 'Menu', exact: true });
  await tabTo(page, menu, 'the menu button');
  await page.keyboard.press('Enter');
  const drawer = module.getByRole('navigation', { name: 'Menu' });
  await page.keyboard.press('Tab');
  await expectFocusOn(
    drawer.getByRole('button', { name: "Today's Puzzle" }),
    'the drawer’s first entry',
    frame,
  );
  await page.keyboard.press('Escape');
  await drawer.waitFor({ state: 'detached' });
  await expectFocusOn(
    module.getByRole('button', { name: 'Menu', exact: true }),
    'the menu button again',
    frame,
  );

  await tabTo(page, module.getByRole('button', { name: /^Sprintword/ }), 'the Sprintword card');
  await page.keyboard.press('Enter');
  const grid = module.getByRole('grid').filter({ visible: true });
  await grid.waitFor();
  // The board takes the focus as the puzzle opens, and Tab there moves between entries: Escape leaves it.
  await grid.getByRole('gridcell', { selected: true }).waitFor();
  if (await hasFocus(grid.getByRole('gridcell', { selected: true }))) await page.keyboard.press('Escape');

  await openAndClose(page, module, frame, {
    button: 'Open reveal menu',
    key: 'Enter',
    shows: module.getByRole('menu', { name: 'Reveal' }),
    firstFocus: module.getByRole('menuitem', { name: 'Letter' }),
    inside: async () => {
      await page.keyboard.press('ArrowDown');
      await expectFocusOn(module.getByRole('menuitem', { name: 'Word' }), 'the next reveal', frame);
    },
  });
  await openAndClose(page, module, frame, {
    button: 'Open gameplay settings',
    key: ' ',
    shows: module.getByRole('dialog', { name: 'Gameplay settings' }),
    firstFocus: module.getByRole('radio', { name: 'Casual Mode' }),
    inside: async () => {
      const skip = module.getByRole('switch', { name: 'Skip filled squares' });
      await tabTo(page, skip, 'the skip switch');
      await page.keyboard.press(' ');
      expect(await skip.isChecked()).toBe(false);
      await page.keyboard.press(' ');
      expect(await skip.isChecked()).toBe(true);
    },
  });
  await openAndClose(page, module, frame, {
    button: 'Open print menu',
    key: 'Enter',
    shows: module.getByRole('menu', { name: 'Print Menu' }),
    firstFocus: module.getByRole('menuitem', { name: 'Print blank puzzle' }),
  });

  const selected = grid.getByRole('gridcell', { selected: true });
  await tabTo(page, selected, 'the grid');
  const puzzle = parsePuzzle(session.server.content.catalogue.byId(`sprintword-${today()}`));
  for (const entry of puzzle.entries.filter((e) => e.direction === 'across')) {
    for (const cell of entry.cells) {
      if (cell.answer.length > 1) {
        await page.keyboard.press('Insert');
        await page.keyboard.type(cell.answer);
        await page.keyboard.press('Enter');
      } else {
        await page.keyboard.press(cell.answer);
      }
    }
  }

  const congrats = module.getByRole('dialog', { name: 'Congrats!' });
  await congrats.waitFor();
  await expectFocusOn(congrats.getByRole('button', { name: 'Close' }), 'the dialog’s close button', frame);
  await page.keyboard.press('Shift+Tab');
  await expectFocusOn(
    congrats.getByRole('button', { name: 'Share your win on social' }),
    'the share link',
    frame,
  );
  await page.keyboard.press('Escape');
  await congrats.waitFor({ state: 'detached' });
  // Back where the last letter went in.
  expect(await focused(frame)).toMatch(/^gridcell /);
  await page.close();
});
