import type { FrameLocator, Locator, Page } from 'playwright-core';
import type { ConfigFaultSettings } from '../../dev/config-service/ConfigFaults';
import type { ReceivedDocument } from '../../dev/content-service/createContentService';
import { waitLimits } from '../../src/platform/settings/waitLimits';
import { refusedDocuments } from '../security/graphqlDocuments';
import { LOADED_MACHINE_MARGIN_MS, settledWithin } from './bounds';
import { type BrowserSession, sessionDay, startBrowserSession } from './browser';
import { spoilDeviceStorage } from './deviceStorage';
import { createPlayer, openModule, type SignedInPlayer } from './players';
import { square, squareWith, typeAtSelection } from './solving';

// Short journeys while a service misbehaves for a stretch: every screen visited settles, and the letters
// typed before and during the fault reach the account once it is over.

const received: ReceivedDocument[] = [];
let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession({ onDocument: (document) => received.push(document) });
});
afterAll(() => session?.close());
afterEach(async () => {
  session?.server.content.faults.clear();
  await setConfigFaults({ versionFile: null, latest: null });
});

/** The longest the module may wait for a service before a screen has to show what it has. */
const SETTLED_WITHIN_MS = settledWithin(waitLimits.contentRequest);

const today = () => sessionDay(session);
const miniId = () => `sprintword-${today()}`;
const miniRoute = () => `/sprintword/puzzle?id=${miniId()}`;

async function setConfigFaults(faults: Partial<ConfigFaultSettings>): Promise<void> {
  const response = await fetch(`${session.server.url}/dev/config-faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  });
  if (!response.ok) throw new Error(`config faults not set: ${response.status}`);
}

const shown = (locator: Locator) => locator.filter({ visible: true });
const retry = (module: FrameLocator) => shown(module.getByRole('button', { name: /^Try again$/i })).first();

/** Waits until the screen shows its content or a retry, and fails naming the screen otherwise. */
async function settles(page: Page, screen: string, outcome: Locator): Promise<void> {
  await outcome
    .first()
    .waitFor({ timeout: SETTLED_WITHIN_MS })
    .catch(async (error: unknown) => {
      const frame = page.frames().find((f) => f.url().includes('module.html'));
      const text = (await frame?.locator('body').innerText())?.slice(0, 300);
      throw new Error(`${screen} did not settle; it shows: ${text}`, { cause: error });
    });
}

const serviceLetters = (player: SignedInPlayer) =>
  session.server.content.states
    .list(player.anonymousId)
    .find((state) => state.gameDataID === miniId())
    ?.state.join('') ?? '';

interface FaultMode {
  name: string;
  on(): Promise<void>;
}

const contentFault = (
  name: string,
  faults: Parameters<BrowserSession['server']['content']['faults']['set']>[0],
): FaultMode => ({
  name: `the content service: ${name}`,
  on: async () => {
    session.server.content.faults.set(faults);
  },
});

const configFault = (name: string, faults: ConfigFaultSettings): FaultMode => ({
  name: `the configuration host: ${name}`,
  on: () => setConfigFaults(faults),
});

const faultModes: FaultMode[] = [
  contentFault('an HTML error page', { fault: 'html' }),
  contentFault('GraphQL errors', { fault: 'graphqlError' }),
  contentFault('broken JSON', { fault: 'malformedJson' }),
  contentFault('empty bodies', { fault: 'emptyBody' }),
  contentFault('dropped connections', { fault: 'dropConnection' }),
  // Later than a screen may take to settle, so a screen that waited for the answer is caught.
  contentFault('answers later than the time-out', {
    latencyMs: SETTLED_WITHIN_MS + LOADED_MACHINE_MARGIN_MS,
  }),
  configFault('both files missing', { versionFile: 'notFound', latest: 'notFound' }),
  configFault('both files cut off', { versionFile: 'brokenJson', latest: 'brokenJson' }),
];

describe.each(faultModes)('with $name for a stretch', (mode) => {
  test('home, the archive and a restart settle, and the letters reach the account afterwards', async () => {
    const player = await createPlayer(session);
    const { page, module } = await openModule(session, miniRoute(), 'phone', player);
    await shown(module.getByRole('grid')).waitFor();
    const at = await typeAtSelection(page, module, 'Q');
    await squareWith(module, at.row, at.column, 'Q').waitFor();

    await mode.on();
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
      shown(module.getByRole('button', { name: new RegExp(`\\b${today()}\\b`) })).or(retry(module)),
    );

    // A restart while the fault lasts: the puzzle stored on the device opens with its letter.
    await page.goto(`${session.server.url}${miniRoute()}`);
    await settles(page, 'the puzzle', squareWith(module, at.row, at.column, 'Q'));
    await square(module, at.row, at.column + 1).click();
    await page.keyboard.press('Z');
    await squareWith(module, at.row, at.column + 1, 'Z').waitFor();

    session.server.content.faults.clear();
    await setConfigFaults({ versionFile: null, latest: null });
    await shown(module.getByRole('button', { name: 'Back', exact: true })).click();
    await expect.poll(() => serviceLetters(player), { timeout: SETTLED_WITHIN_MS }).toContain('QZ');
    await page.close();
  });
});

test('garbage in the device storage between two starts: the module starts and the puzzle opens', async () => {
  const { page, module } = await openModule(session, miniRoute(), 'phone');
  await shown(module.getByRole('grid')).waitFor();
  const at = await typeAtSelection(page, module, 'Q');
  await squareWith(module, at.row, at.column, 'Q').waitFor();
  await shown(module.getByRole('button', { name: 'Back', exact: true })).click();
  await shown(module.getByText('RECENT PUZZLES')).waitFor();

  await spoilDeviceStorage(page);
  await page.reload();
  await settles(page, 'the puzzle', shown(module.getByRole('gridcell', { selected: true })));
  const again = await typeAtSelection(page, module, 'X');
  await squareWith(module, again.row, again.column, 'X').waitFor();
  await page.goto(session.server.url);
  await settles(page, 'home', shown(module.getByText('RECENT PUZZLES')));
  await page.close();
});

afterAll(() => {
  // Faults or not, nothing the module sent was a document the service would refuse.
  expect(refusedDocuments(received)).toEqual([]);
});
