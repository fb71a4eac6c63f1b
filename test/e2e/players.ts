import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import type { StoredState } from '../../dev/content-service/GameStateStore';
import type { BrowserSession } from './browser';

// Shared by the browser tests: the module on a route in a device frame, for an anonymous or a
// signed-in player whose progress the stand-in content service holds.

/** The development host's two device frames. */
export const devices = { phone: { width: 390, height: 844 }, tablet: { width: 1024, height: 1366 } } as const;
export type Device = keyof typeof devices;

export interface SignedInPlayer {
  anonymousId: string;
  email: string;
  password: string;
  /** The host's session, as the development host keeps it. */
  userMap: unknown;
}

/**
 * The development host's stored settings for the page's next start: the device's frame, the standalone
 * app, untabbed. The module then starts once, in that frame, with no choice from the Device menu.
 */
export async function hostSettingsBeforeStart(page: Page, device: Device): Promise<void> {
  await page.addInitScript(
    (chosen) =>
      localStorage.setItem(
        'devhost.settings',
        JSON.stringify({ device: chosen, packageName: 'com.quorvia.crossword', tabbedMode: false }),
      ),
    device,
  );
}

/** A development account, created on the stand-in accounts service. */
export async function createPlayer(
  session: BrowserSession,
  names = { firstName: 'Ann', lastName: 'Lee' },
): Promise<SignedInPlayer> {
  const anonymousId = crypto.randomUUID();
  const credentials = { email: `${anonymousId}@example.com`, password: 'secret-pass-1' };
  const response = await fetch(`${session.server.url}/dev/accounts/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...credentials,
      anonymousId,
      ...names,
    }),
  });
  if (!response.ok) throw new Error(`account not created: ${response.status}`);
  // The account keeps an anonymous id of its own, which its states live under.
  const userMap = (await response.json()) as { anonymousId: string };
  return { ...credentials, anonymousId: userMap.anonymousId, userMap };
}

/** The development host's stored sign-in for the page's next start: the player's session and device id. */
export async function signInBeforeStart(page: Page, player: SignedInPlayer): Promise<void> {
  await page.addInitScript(
    ([user, id]) => {
      localStorage.setItem('devhost.session', JSON.stringify(user));
      localStorage.setItem('devhost.anonymousId', JSON.stringify(id));
    },
    [player.userMap, player.anonymousId] as const,
  );
}

/** The development host on a route with the module in the device's frame, signed in when a player is given. */
export async function openModule(
  session: BrowserSession,
  route: string,
  device: Device,
  player?: SignedInPlayer,
  /** Runs in every frame before the page's own scripts (benchmarks' probes). */
  initScript?: string,
  /** A device's own browser storage; a fresh one when absent. */
  context?: BrowserContext,
): Promise<{ page: Page; module: FrameLocator }> {
  const size = devices[device];
  const viewport = { width: size.width + 700, height: size.height + 40 };
  const page = context ? await context.newPage() : await session.browser.newPage({ viewport });
  if (context) await page.setViewportSize(viewport);
  if (initScript) await page.addInitScript({ content: initScript });
  if (player) await signInBeforeStart(page, player);
  await page.goto(`${session.server.url}${route}`);
  await page.getByLabel('Device').selectOption(device);
  return { page, module: page.frameLocator('iframe[title="Crossword module"]') };
}

/**
 * Turns the mouse wheel over the middle of the module's frame. The host page scrolls too once the list
 * is at its end, so the frame is brought back into view first.
 */
export async function wheelOverModule(page: Page, deltaY: number): Promise<void> {
  const frame = page.locator('iframe[title="Crossword module"]');
  await frame.scrollIntoViewIfNeeded();
  const box = await frame.boundingBox();
  if (!box) throw new Error('the module frame is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/** Local noon `daysAgo` days before the session's today, as the service writes times. */
export function localNoon(session: BrowserSession, daysAgo: number): string {
  const now = session.server.now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 12)
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z');
}

/** The player's state of a puzzle, stored on the stand-in as if the module had synced it. */
export function seedState(
  session: BrowserSession,
  player: SignedInPlayer,
  gameDataID: string,
  fields: Partial<StoredState>,
): void {
  session.server.content.states.put({
    ID: crypto.randomUUID(),
    userID: player.anonymousId,
    gameDataID,
    type: gameDataID.split('-')[0] ?? 'crossword',
    mode: 'expert',
    status: 'started',
    timeSpent: 0,
    startDate: null,
    completeDate: null,
    updateDate: null,
    state: [],
    revealedTiles: [],
    stats: null,
    ...fields,
  });
}

/** Signs the player in through the module's "Sign in" button and the development host's form. */
export async function signInThroughBar(
  page: Page,
  module: FrameLocator,
  player: Pick<SignedInPlayer, 'email' | 'password'>,
  firstName = 'Ann',
): Promise<void> {
  await module.getByRole('button', { name: 'Sign in', exact: true }).filter({ visible: true }).click();
  const dialog = page.getByRole('form', { name: 'Sign in' });
  await dialog.getByLabel('Email').fill(player.email);
  await dialog.getByLabel('Password').fill(player.password);
  await dialog.getByRole('button', { name: 'Sign in' }).click();
  await module
    .getByRole('button', { name: `Hi,\u00a0${firstName}` })
    .filter({ visible: true })
    .waitFor();
}
