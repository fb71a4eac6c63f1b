import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { repoRoot } from '../../dev/server/devServer';
import { expectNoSeriousViolations, moduleFrame } from './axe';
import { type BrowserSession, sessionDay, startBrowserSession } from './browser';
import { type Device, devices, hostSettingsBeforeStart } from './players';

// The screens, menus and dialogs of the module, each checked by axe-core in the module's frame at the
// phone's and the tablet's size. A file holds the screens of one part of the module; a screen added
// later joins its part's table with one row.

const shots = path.join(repoRoot, 'test-results');

export interface Opened {
  page: Page;
  module: FrameLocator;
  session: BrowserSession;
}

export interface ScreenUnderTest {
  name: string;
  /** The development host's address the screen is reached from. */
  route: (session: BrowserSession) => string;
  /** Before the page loads: stored host settings, a broken platform, a signed-in account. */
  prepare?: (page: Page, session: BrowserSession) => Promise<unknown>;
  /** From the route to the screen, the way a player gets there. */
  reach?: (opened: Opened) => Promise<void>;
  /** What only this screen shows; waited for first, so that a blank or wrong page cannot pass. */
  shows: (module: FrameLocator) => Locator;
  /** A modal dialog or popup: it has the focus as it opens, and Tab never takes it to the page behind. */
  modal?: true;
}

/** Covered screens stay in the page, hidden; only what the player sees counts. */
export const seen = (locator: Locator) => locator.filter({ visible: true });
export const button = (module: FrameLocator, name: string) =>
  seen(module.getByRole('button', { name, exact: true }));

export const miniRoute = (session: BrowserSession) =>
  `/sprintword/puzzle?id=sprintword-${sessionDay(session)}`;

export async function openPuzzle({ module }: Opened): Promise<void> {
  await seen(module.getByRole('grid')).waitFor();
}

/** The file's own server and browser; the stand-in's faults are switched off after each test. */
export function auditSession(): () => BrowserSession {
  let session: BrowserSession | undefined;
  beforeAll(async () => {
    session = await startBrowserSession();
    mkdirSync(shots, { recursive: true });
  });
  afterAll(() => session?.close());
  afterEach(() => session?.server.content.faults.clear());
  return () => {
    if (!session) throw new Error('the browser session has not started');
    return session;
  };
}

export async function openScreen(
  session: BrowserSession,
  screen: ScreenUnderTest,
  device: Device,
): Promise<Opened> {
  const size = devices[device];
  const page = await session.browser.newPage({
    viewport: { width: size.width + 700, height: size.height + 60 },
  });
  await hostSettingsBeforeStart(page, device);
  await screen.prepare?.(page, session);
  await page.goto(`${session.server.url}${screen.route(session)}`);
  const opened = { page, module: page.frameLocator('iframe[title="Crossword module"]'), session };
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

/** One test per screen and device: nothing serious for axe-core, and an open dialog keeps the focus. */
export function auditScreens(session: () => BrowserSession, screens: ScreenUnderTest[]): void {
  describe.each(Object.keys(devices) as Device[])('on the %s', (device) => {
    test.each(screens.map((screen) => [screen.name, screen] as const))(
      '%s has no serious axe-core violation, and an open dialog keeps the focus',
      async (name, screen) => {
        const { page, module } = await openScreen(session(), screen, device);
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
}
