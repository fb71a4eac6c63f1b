import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { repoRoot } from '../../dev/server/devServer';
import { expectNoSeriousViolations, moduleFrame } from './axe';
import { type BrowserSession, sessionDay, startBrowserSession } from './browser';
import { type Device, devices, hostSettingsBeforeStart } from './players';

// Every screen, menu and dialog of the module, checked by axe-core in the module's frame at the phone's
// and the tablet's size. A screen added later joins with one row of `screens`.

const shots = path.join(repoRoot, 'test-results');

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
  mkdirSync(shots, { recursive: true });
});
afterAll(() => session?.close());
afterEach(() => session?.server.content.faults.clear());

const today = () => sessionDay(session);
const miniRoute = () => `/sprintword/puzzle?id=sprintword-${today()}`;
/** Today's daily crossword; today's mini while the stand-in service has no daily puzzle files. */
const dailyRoute = () =>
  session.server.content.catalogue.byId(`crossword-${today()}`)
    ? `/crossword/puzzle?id=crossword-${today()}`
    : miniRoute();

interface Opened {
  page: Page;
  module: FrameLocator;
}

interface ScreenUnderTest {
  name: string;
  /** The development host's address the screen is reached from. */
  route: () => string;
  /** Before the page loads: stored host settings, a broken platform, a signed-in account. */
  prepare?: (page: Page) => Promise<unknown>;
  /** From the route to the screen, the way a player gets there. */
  reach?: (opened: Opened) => Promise<void>;
  /** What only this screen shows; waited for first, so that a blank or wrong page cannot pass. */
  shows: (module: FrameLocator) => Locator;
  /** A modal dialog or popup: it has the focus as it opens, and Tab never takes it to the page behind. */
  modal?: true;
}

/** Covered screens stay in the page, hidden; only what the player sees counts. */
const seen = (locator: Locator) => locator.filter({ visible: true });
const button = (module: FrameLocator, name: string) =>
  seen(module.getByRole('button', { name, exact: true }));

async function openPuzzle({ module }: Opened): Promise<void> {
  await seen(module.getByRole('grid')).waitFor();
}

/** The puzzle open, with the reveal menu's "Puzzle" chosen: its question is on screen. */
async function askToRevealPuzzle(opened: Opened): Promise<void> {
  await openPuzzle(opened);
  await button(opened.module, 'Open reveal menu').click();
  await opened.module.getByRole('menuitem', { name: 'Puzzle' }).click();
}

const tourPages = [
  'Casual and Expert Modes',
  'Profile and Stats',
  'Using the Timer',
  'Reveals',
  'Puzzle Archive',
  'Settings',
];

async function openTour({ module }: Opened): Promise<void> {
  await button(module, 'Get Started').click();
  await module
    .getByRole('dialog', { name: 'Getting started' })
    .getByRole('button', { name: 'Take the tour' })
    .click();
}

/** A development account, signed in on the host before the module starts. */
async function signedIn(page: Page): Promise<void> {
  const response = await fetch(`${session.server.url}/dev/accounts/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: `${crypto.randomUUID()}@example.com`,
      password: 'secret-pass-1',
      firstName: 'Ann',
      lastName: 'Lee',
    }),
  });
  const user = await response.json();
  await page.addInitScript((map) => localStorage.setItem('devhost.session', JSON.stringify(map)), user);
}

const screens: ScreenUnderTest[] = [
  {
    name: 'home',
    route: () => '/',
    shows: (module) => module.getByRole('heading', { name: 'The Crossword', level: 2 }),
  },
  {
    name: 'home without puzzles',
    route: () => '/',
    prepare: async () => {
      session.server.content.faults.set({ fault: 'html' });
    },
    shows: (module) => module.getByRole('alert').filter({ hasText: 'Today’s puzzles are on their way' }),
  },
  {
    name: 'drawer',
    route: () => '/',
    reach: async ({ module }) => button(module, 'Menu').click(),
    shows: (module) => module.getByRole('navigation', { name: 'Menu' }),
  },
  {
    name: 'guide',
    modal: true,
    route: () => '/',
    reach: async ({ module }) => button(module, 'Get Started').click(),
    shows: (module) => module.getByRole('dialog', { name: 'Getting started' }),
  },
  ...tourPages.map((title, index) => ({
    name: `tour page ${index + 1}`,
    modal: true as const,
    route: () => '/',
    reach: async (opened: Opened) => {
      await openTour(opened);
      await opened.module.getByRole('tab', { name: `Page ${index + 1} of 6` }).click();
    },
    shows: (module: FrameLocator) =>
      module.getByRole('dialog', { name: 'Crossword tour' }).getByRole('heading', { name: title }),
  })),
  {
    name: 'daily puzzle',
    route: dailyRoute,
    reach: openPuzzle,
    shows: (module) => seen(module.getByRole('heading', { level: 1 })),
  },
  {
    name: 'mini puzzle',
    route: miniRoute,
    reach: openPuzzle,
    shows: (module) => seen(module.getByRole('heading', { level: 1 })),
  },
  {
    name: 'reveal menu',
    modal: true,
    route: miniRoute,
    reach: async (opened) => {
      await openPuzzle(opened);
      await button(opened.module, 'Open reveal menu').click();
    },
    shows: (module) => module.getByRole('menu', { name: 'Reveal' }),
  },
  {
    name: 'print menu',
    modal: true,
    route: miniRoute,
    reach: async (opened) => {
      await openPuzzle(opened);
      await button(opened.module, 'Open print menu').click();
    },
    shows: (module) => module.getByRole('menu', { name: 'Print Menu' }),
  },
  {
    name: 'settings menu on the puzzle',
    modal: true,
    route: miniRoute,
    reach: async (opened) => {
      await openPuzzle(opened);
      await button(opened.module, 'Open gameplay settings').click();
    },
    shows: (module) => module.getByRole('dialog', { name: 'Gameplay settings' }),
  },
  {
    name: 'settings menu on the home screen',
    modal: true,
    route: () => '/',
    // The gear sits on the compact card, which the experiment gives the tablet as well.
    prepare: async (page) =>
      page.addInitScript(() =>
        localStorage.setItem('devhost.remoteConfig', JSON.stringify({ abtest_layout_test: 'phone' })),
      ),
    reach: async ({ module }) => button(module, 'Open gameplay settings').click(),
    shows: (module) => module.getByRole('dialog', { name: 'Gameplay settings' }),
  },
  {
    name: 'pause cover',
    route: miniRoute,
    reach: async (opened) => {
      await openPuzzle(opened);
      await button(opened.module, 'Turn on timer').click();
      await button(opened.module, 'Pause').click();
    },
    shows: (module) => module.getByRole('dialog', { name: 'Paused' }),
  },
  {
    name: 'reveal confirmation',
    modal: true,
    route: miniRoute,
    reach: askToRevealPuzzle,
    shows: (module) => module.getByRole('alertdialog', { name: 'Reveal the whole puzzle?' }),
  },
  {
    name: 'completion dialog',
    modal: true,
    route: miniRoute,
    reach: async (opened) => {
      await askToRevealPuzzle(opened);
      await button(opened.module, 'Reveal Puzzle').click();
    },
    shows: (module) => module.getByRole('dialog', { name: 'Puzzle complete' }),
  },
  {
    name: 'sign-out warning',
    modal: true,
    route: miniRoute,
    prepare: signedIn,
    reach: async (opened) => {
      await openPuzzle(opened);
      await seen(opened.module.getByRole('grid')).focus();
      await opened.page.keyboard.type('Q');
      session.server.content.faults.set({ fault: 'html' });
      await button(opened.module, 'Menu').click();
      await button(opened.module, 'Sign Out').click();
    },
    shows: (module) => module.getByRole('alertdialog', { name: 'Some progress is not in your account yet' }),
  },
  {
    name: 'start-up error',
    modal: true,
    route: () => '/',
    // The module's storage cannot be opened, as in a private window that refuses IndexedDB.
    prepare: async (page) =>
      page.addInitScript(() => {
        if (!location.pathname.endsWith('module.html')) return;
        IDBFactory.prototype.open = () => {
          throw new DOMException('The storage is not available', 'InvalidStateError');
        };
      }),
    shows: (module) => module.getByRole('alertdialog', { name: 'The crossword could not start' }),
  },
  {
    name: 'topic bar',
    route: () => '/topicbar',
    shows: (module) => module.getByRole('toolbar', { name: 'Followed topics' }),
  },
];

async function open(screen: ScreenUnderTest, device: Device): Promise<Opened> {
  const size = devices[device];
  const page = await session.browser.newPage({
    viewport: { width: size.width + 700, height: size.height + 60 },
  });
  await hostSettingsBeforeStart(page, device);
  await screen.prepare?.(page);
  await page.goto(`${session.server.url}${screen.route()}`);
  const opened = { page, module: page.frameLocator('iframe[title="Crossword module"]') };
  await screen.reach?.(opened);
  return opened;
}

/** The open modal dialog (or popup) that holds the focus, if the focus is in one. */
function focusedDialog(frame: Frame): Promise<string | null> {
  return frame.evaluate(() => {
    const dialog = document.activeElement?.closest('[aria-modal="true"]');
    return dialog ? (dialog.getAttribute('aria-label') ?? '') : null;
  });
}

describe.each(Object.keys(devices) as Device[])('on the %s', (device) => {
  test.each(screens.map((screen) => [screen.name, screen] as const))(
    '%s has no serious axe-core violation, and an open dialog keeps the focus',
    async (name, screen) => {
      const { page, module } = await open(screen, device);
      const shown = screen.shows(module);
      await shown.waitFor();
      const frame = await moduleFrame(page);
      await expectNoSeriousViolations(frame, `${name} on the ${device}`);

      if (screen.modal) {
        expect(await focusedDialog(frame)).not.toBeNull();
        // Tab all the way round: the focus never reaches the page behind.
        for (let press = 0; press < 12; press++) {
          await page.keyboard.press('Tab');
          expect(await focusedDialog(frame)).not.toBeNull();
        }
      }
      await page
        .locator('iframe[title="Crossword module"]')
        .screenshot({ path: path.join(shots, `screen-${name.replaceAll(' ', '-')}-${device}.png`) });
      await page.close();
    },
  );
});

test.each<['light' | 'dark']>([['light'], ['dark']])(
  'under forced colours (%s) the bar’s icons are drawn in the text colour',
  async (colorScheme) => {
    const { page, module } = await open(screens[0]!, 'phone');
    await page.emulateMedia({ forcedColors: 'active', colorScheme });
    await screens[0]!.shows(module).waitFor();
    const colours = await button(module, 'Menu').evaluate((menu) => ({
      text: getComputedStyle(menu).color,
      strokes: [...menu.querySelectorAll('line, path')].map((shape) => getComputedStyle(shape).stroke),
    }));
    expect(colours.strokes.length).toBeGreaterThan(0);
    expect(new Set(colours.strokes)).toEqual(new Set([colours.text]));
    await page.close();
  },
);
