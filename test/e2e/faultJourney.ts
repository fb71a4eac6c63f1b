import type { FrameLocator, Locator, Page } from 'playwright-core';
import type { ConfigFaultSettings } from '../../dev/config-service/ConfigFaults';
import type { ReceivedDocument } from '../../dev/content-service/createContentService';
import { waitLimits } from '../../src/platform/settings/waitLimits';
import { refusedDocuments } from '../security/graphqlDocuments';
import { settledWithin } from './bounds';
import { type BrowserSession, sessionDay, startBrowserSession } from './browser';
import { createPlayer, openModule, type SignedInPlayer } from './players';
import { square, squareWith, typeAtSelection } from './solving';

// Short journeys while a service misbehaves for a stretch: every screen visited settles, and the letters
// typed before and during the fault reach the account once it is over.

/** The longest the module may wait for a service before a screen has to show what it has. */
export const SETTLED_WITHIN_MS = settledWithin(waitLimits.contentRequest);

export const miniId = (session: BrowserSession) => `sprintword-${sessionDay(session)}`;
export const miniRoute = (session: BrowserSession) => `/sprintword/puzzle?id=${miniId(session)}`;

export async function setConfigFaults(
  session: BrowserSession,
  faults: Partial<ConfigFaultSettings>,
): Promise<void> {
  const response = await fetch(`${session.server.url}/dev/config-faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  });
  if (!response.ok) throw new Error(`config faults not set: ${response.status}`);
}

/**
 * The file's own server and browser, every fault off after each test; once the file is done, nothing
 * the module sent (faults or not) was a document the service would refuse.
 */
export function faultSession(): () => BrowserSession {
  const received: ReceivedDocument[] = [];
  let session: BrowserSession | undefined;
  beforeAll(async () => {
    session = await startBrowserSession({ onDocument: (document) => received.push(document) });
  });
  afterAll(() => session?.close());
  afterEach(async () => {
    if (!session) return;
    session.server.content.faults.clear();
    await setConfigFaults(session, { versionFile: null, latest: null });
  });
  afterAll(() => {
    expect(refusedDocuments(received)).toEqual([]);
  });
  return () => {
    if (!session) throw new Error('the browser session has not started');
    return session;
  };
}

export const shown = (locator: Locator) => locator.filter({ visible: true });
const retry = (module: FrameLocator) => shown(module.getByRole('button', { name: /^Try again$/i })).first();

/** Waits until the screen shows its content or a retry, and fails naming the screen otherwise. */
export async function settles(page: Page, screen: string, outcome: Locator): Promise<void> {
  await outcome
    .first()
    .waitFor({ timeout: SETTLED_WITHIN_MS })
    .catch(async (error: unknown) => {
      const frame = page.frames().find((f) => f.url().includes('module.html'));
      const text = (await frame?.locator('body').innerText())?.slice(0, 300);
      throw new Error(`${screen} did not settle; it shows: ${text}`, { cause: error });
    });
}

const serviceLetters = (session: BrowserSession, player: SignedInPlayer) =>
  session.server.content.states
    .list(player.anonymousId)
    .find((state) => state.gameDataID === miniId(session))
    ?.state.join('') ?? '';

export interface FaultMode {
  name: string;
  on(session: BrowserSession): Promise<void>;
}

/** Home, the archive and a restart settle while `mode` lasts, and the letters reach the account afterwards. */
export async function journeyThroughFault(session: BrowserSession, mode: FaultMode): Promise<void> {
  const today = sessionDay(session);
  const player = await createPlayer(session);
  const { page, module } = await openModule(session, miniRoute(session), 'phone', player);
  await shown(module.getByRole('grid')).waitFor();
  const at = await typeAtSelection(page, module, 'Q');
  await squareWith(module, at.row, at.column, 'Q').waitFor();

  await mode.on(session);
  await shown(module.getByRole('button', { name: 'Back', exact: true })).click();
  await settles(page, 'home', shown(module.getByText('RECENT PUZZLES')).or(retry(module)));
  await shown(module.getByRole('button', { name: 'Menu', exact: true })).click();
  await module
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Crossword Archive', exact: true })
    .click();
  await settles(
    page,
    'the archive',
    shown(module.getByRole('button', { name: new RegExp(`\\b${today}\\b`) })).or(retry(module)),
  );

  // A restart while the fault lasts: the puzzle stored on the device opens with its letter.
  await page.goto(`${session.server.url}${miniRoute(session)}`);
  await settles(page, 'the puzzle', squareWith(module, at.row, at.column, 'Q'));
  await square(module, at.row, at.column + 1).click();
  await page.keyboard.press('Z');
  await squareWith(module, at.row, at.column + 1, 'Z').waitFor();

  session.server.content.faults.clear();
  await setConfigFaults(session, { versionFile: null, latest: null });
  await shown(module.getByRole('button', { name: 'Back', exact: true })).click();
  await expect.poll(() => serviceLetters(session, player), { timeout: SETTLED_WITHIN_MS }).toContain('QZ');
  await page.close();
}
