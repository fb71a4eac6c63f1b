import type { Frame, FrameLocator, Page } from 'playwright-core';
import { moduleFrame } from './axe';
import { type BrowserSession, startBrowserSession } from './browser';
import { resizeFrame } from './frameSize';
import { devices, hostSettingsBeforeStart } from './players';

// Where the focus goes after each action that redraws what the player was on, popups placed on screen,
// and the drawer as a modal.

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

async function openModule(
  route: string,
  prepare: (page: Page) => Promise<unknown> = async () => {},
): Promise<{ page: Page; module: FrameLocator; frame: Frame }> {
  const page = await session.browser.newPage({ viewport: { width: 1200, height: 1000 } });
  await hostSettingsBeforeStart(page, 'phone');
  await prepare(page);
  await page.goto(`${session.server.url}${route}`);
  const module = page.frameLocator('iframe[title="Crossword module"]');
  return { page, module, frame: await moduleFrame(page) };
}

const seen = (module: FrameLocator, role: 'button' | 'radio', name: string) =>
  module.getByRole(role, { name, exact: true }).filter({ visible: true });

/** What has the focus in the module: "body" when it was lost, else the element's role and name. */
const focused = (frame: Frame) =>
  frame.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${
      element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''
    }`;
  });

/** Waits until the focus settles somewhere other than the page itself; fails with where it is. */
async function expectFocusOn(frame: Frame, wanted: RegExp): Promise<void> {
  await expect.poll(() => focused(frame), { timeout: 10_000 }).toMatch(wanted);
}

async function openTodaysMini(module: FrameLocator): Promise<void> {
  await seen(module, 'button', 'Get Solving')
    .or(module.getByRole('button', { name: /^Sprintword/ }))
    .first()
    .click();
  await module.getByRole('grid').filter({ visible: true }).waitFor();
}

describe('the focus stays with the player', () => {
  test('after "Turn on timer" and "Turn off timer": on the other one', async () => {
    const { page, module, frame } = await openModule('/');
    await openTodaysMini(module);
    await seen(module, 'button', 'Turn on timer').focus();
    await page.keyboard.press('Enter');
    await expectFocusOn(frame, /^button Turn off timer$/);
    await page.keyboard.press('Enter');
    await expectFocusOn(frame, /^button Turn on timer$/);
    await page.close();
  });

  test('after the app comes back from the background: on the board again', async () => {
    const { page, module, frame } = await openModule('/');
    await openTodaysMini(module);
    const lifecycle = (state: string) =>
      page.evaluate(
        (next) =>
          (window as unknown as { devHost: { appLifecycle(s: string): void } }).devHost.appLifecycle(next),
        state,
      );
    // The grid's pause cover takes the focus while the app is away.
    await module.getByRole('grid').filter({ visible: true }).focus();
    await lifecycle('paused');
    await module.getByRole('dialog', { name: 'Paused' }).waitFor();
    await lifecycle('resumed');
    await module.getByRole('dialog', { name: 'Paused' }).waitFor({ state: 'detached' });
    await expectFocusOn(frame, /^grid /);
    await page.close();
  });

  test('after the stats screen’s game type choice', async () => {
    const { page, module, frame } = await openModule('/stats');
    const sprintword = seen(module, 'radio', 'Sprintword').or(seen(module, 'button', 'Sprintword'));
    await sprintword.first().focus();
    await page.keyboard.press('Enter');
    await expectFocusOn(frame, /Sprintword$/);
    await page.close();
  });

  test('after an archive filter is chosen: on that filter again', async () => {
    const { page, module, frame } = await openModule('/archives');
    await module.getByRole('button', { name: 'Progress: All Progress' }).focus();
    await page.keyboard.press('Enter');
    await module.getByRole('menuitem', { name: 'Completed' }).focus();
    await page.keyboard.press('Enter');
    await expectFocusOn(frame, /^button Progress: Completed$/);
    await page.close();
  });

  test('after OK on "System notifications disabled": on the new screen’s heading, the title saying which', async () => {
    const { page, module, frame } = await openModule('/crossword/managenotifications');
    await page.getByLabel('Permission request answer').selectOption('denied');
    // Signed out, the daily reminder is the one that asks for the permission.
    const daily = module.getByRole('switch', { name: 'A new puzzle has been released' });
    await daily.focus();
    await page.keyboard.press('Space');
    const alert = module.getByRole('alertdialog', { name: 'System notifications disabled' });
    await alert.getByRole('button', { name: 'OK' }).focus();
    await page.keyboard.press('Enter');
    await expectFocusOn(frame, /Manage Notifications$/);
    expect(await frame.title()).toBe('Manage Notifications – Quorvia Games');
    await page.close();
  });
});

test('"Play another" in the congratulations dialog: on the archive’s heading, the title saying which', async () => {
  const { page, module, frame } = await openModule('/');
  await openTodaysMini(module);
  await seen(module, 'button', 'Open reveal menu').click();
  await module.getByRole('menuitem', { name: 'Puzzle' }).click();
  await seen(module, 'button', 'Reveal Puzzle').click();
  const congrats = module.getByRole('dialog', { name: 'Puzzle complete' });
  await congrats.getByRole('button', { name: 'Play another' }).focus();
  await page.keyboard.press('Enter');
  await expectFocusOn(frame, /Puzzle Archives$/);
  expect(await frame.title()).toBe('Puzzle Archives – Quorvia Games');
  await page.close();
});

describe('the drawer is a modal', () => {
  test('Tab never lands behind the open drawer; Escape folds it and the focus is on Menu again', async () => {
    const { page, module, frame } = await openModule('/');
    await module.getByRole('heading', { name: 'The Crossword' }).waitFor();
    await seen(module, 'button', 'Menu').click();
    const drawer = module.getByRole('navigation', { name: 'Menu' });
    await drawer.waitFor();
    const behind = () =>
      frame.evaluate(() => document.hasFocus() && document.activeElement?.closest('[role="main"]') != null);
    for (let press = 0; press < 30; press++) {
      await page.keyboard.press('Tab');
      expect({ press, behind: await behind() }).toEqual({ press, behind: false });
    }
    await drawer.getByRole('button').first().focus();
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    await expectFocusOn(frame, /^button Menu$/);
    await page.close();
  });
});

describe('popups stay on the screen', () => {
  test.each([
    ['in the phone frame', devices.phone],
    ['in a frame 320 points wide', { width: 320, height: 640 }],
  ])('the home card’s gameplay settings open wholly inside the frame %s', async (_name, size) => {
    const { page, module, frame } = await openModule('/');
    await resizeFrame(page, size);
    await seen(module, 'button', 'Open gameplay settings').click();
    const popup = module.getByRole('dialog', { name: 'Gameplay settings' });
    await popup.getByRole('switch', { name: 'Jump to next clue' }).waitFor();
    // Every control of the popup lies between the frame's edges.
    const outside = await popup.evaluate((element) =>
      [...element.querySelectorAll('[role="radio"], [role="switch"], input')]
        .map((control) => ({ control, rect: control.getBoundingClientRect() }))
        .filter(({ rect }) => rect.left < 0 || rect.right > window.innerWidth)
        .map(({ control, rect }) => `${control.getAttribute('aria-label')} ${rect.left}–${rect.right}`),
    );
    expect(outside).toEqual([]);
    // The first control, where the focus opens, is on screen too.
    await expectFocusOn(frame, /Casual Mode/);
    await page.close();
  });
});
