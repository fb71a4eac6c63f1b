import type { ReceivedDocument } from '../../dev/content-service/createContentService';
import { SCROLLING_MS, tile } from './archiveTiles';
import { expectNoSeriousViolations, moduleFrame } from './axe';
import { type BrowserSession, startBrowserSession } from './browser';
import { deviceRecords } from './deviceStorage';
import {
  createPlayer,
  type Device,
  devices,
  localNoon,
  openModule,
  seedState,
  wheelOverModule,
} from './players';
import { waitUntil } from './waitUntil';

// The archive of past puzzles in the module, paged from the stand-in content service.

let session: BrowserSession;
/** Every document the stand-in service received, as it arrived. */
const received: ReceivedDocument[] = [];

beforeAll(async () => {
  session = await startBrowserSession({ onDocument: (document) => received.push(document) });
});
afterAll(() => session?.close());

const puzzles = (type: 'crossword' | 'sprintword') => session.server.content.catalogue.list(type);

/**
 * The archive's catalogue pages asked of the service from now on, as "type:page". Counted where the
 * service receives them, so a request the page sends while it is still loading is not missed.
 */
function recordArchivePages(): () => string[] {
  const from = received.length;
  return () =>
    received.slice(from).flatMap(({ document }) => {
      const match = /findGameData\(type: "(\w+)",\s*pages: \{\s*perPage: 25, pageNum: (\d+)\s*\}/.exec(
        document,
      );
      return match ? [`${match[1]}:${match[2]}`] : [];
    });
}

test('the phone archive scrolls through more than a hundred puzzles, fetching each page once, and opens one', async () => {
  const archivePages = recordArchivePages();
  const { page, module } = await openModule(session, '/archives', 'phone');
  await module.getByRole('heading', { name: 'Puzzle Archives' }).waitFor();
  const target = puzzles('crossword')[110];
  if (!target) throw new Error('the stand-in has too few puzzles');
  await tile(module, puzzles('crossword')[0]?.date ?? '').waitFor();

  await waitUntil(async () => (await tile(module, target.date).count()) > 0, `the tile of ${target.date}`, {
    step: async () => {
      await wheelOverModule(page, 1200);
      await page.waitForLoadState('networkidle');
    },
    timeoutMs: SCROLLING_MS,
  });
  const asked = archivePages();
  expect(new Set(asked).size).toBe(asked.length);
  expect(asked.slice(0, 5)).toEqual([
    'crossword:1',
    'crossword:2',
    'crossword:3',
    'crossword:4',
    'crossword:5',
  ]);

  await tile(module, target.date).scrollIntoViewIfNeeded();
  await tile(module, target.date).click();
  await module.getByRole('grid').waitFor();
  await module.getByText(target.date).first().waitFor();
  await page.close();
});

test('a signed-in player switches to "Sprintword" and then to "Completed"', async () => {
  const player = await createPlayer(session);
  const [newest, , third] = puzzles('sprintword');
  if (!newest || !third) throw new Error('the stand-in has too few minis');
  seedState(session, player, third.id, {
    status: 'completed',
    timeSpent: 83,
    completeDate: localNoon(session, 0),
    startDate: localNoon(session, 0),
  });
  seedState(session, player, newest.id, {
    status: 'in-progress',
    timeSpent: 20,
    startDate: localNoon(session, 0),
  });

  const { page, module } = await openModule(session, '/archives', 'phone', player);
  await module.getByText('Hi,\u00a0Ann').filter({ visible: true }).waitFor();
  await module.getByRole('button', { name: 'Game type: Daily Crossword' }).click();
  await module.getByRole('menuitem', { name: 'Sprintword' }).click();
  await module.getByRole('button', { name: 'Game type: Sprintword' }).waitFor();
  // A sprintword tile reads its date as the title, then its setter.
  await expect(tile(module, third.date).textContent()).resolves.toContain(`${third.date}${third.author}`);

  await module.getByRole('button', { name: 'Progress: All Progress' }).click();
  await module.getByRole('menuitem', { name: 'Completed' }).click();
  await module.getByRole('button', { name: 'Progress: Completed' }).waitFor();
  await tile(module, third.date).waitFor();
  await expect(tile(module, third.date).textContent()).resolves.toContain('01:23');
  expect(await tile(module, newest.date).count()).toBe(0);

  await tile(module, third.date).click();
  await module.getByRole('grid').waitFor();
  await page.close();
});

test.each<['light' | 'dark']>([['light'], ['dark']])(
  'under forced colours (%s) a progress ring’s track and its arc are drawn in different colours',
  async (colorScheme) => {
    const player = await createPlayer(session);
    const [newest] = puzzles('crossword');
    if (!newest) throw new Error('the stand-in has no crossword');
    seedState(session, player, newest.id, {
      status: 'in-progress',
      timeSpent: 20,
      startDate: localNoon(session, 0),
      stats: {
        completionPct: 46,
        letterRevealsUsed: 0,
        puzzleRevealsUsed: 0,
        showMistakes: false,
        wordRevealsUsed: 0,
        moves: 12,
      },
    });
    const { page, module } = await openModule(session, '/archives', 'phone', player);
    await page.emulateMedia({ forcedColors: 'active', colorScheme });
    const ring = tile(module, newest.date).locator('svg:has(circle)');
    await ring.locator('circle').nth(1).waitFor();
    const strokes = await ring
      .locator('circle')
      .evaluateAll((circles) => circles.map((circle) => getComputedStyle(circle).stroke));
    expect(strokes).toHaveLength(2);
    expect(strokes[0]).not.toBe(strokes[1]);
    await page.close();
  },
);

test('signed out, "Completed" says that signing in fills it and its "Sign in" opens the host’s sign-in', async () => {
  const { page, module } = await openModule(session, '/archives', 'phone');
  await module.getByRole('button', { name: 'Progress: All Progress' }).click();
  await module.getByRole('menuitem', { name: 'Completed' }).click();
  const main = module.getByRole('main').filter({ visible: true });
  await main.getByText(/^Sign in to keep your progress across devices/).waitFor();
  expect(await main.getByRole('button', { name: 'Try again' }).count()).toBe(0);
  await main.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('form', { name: 'Sign in' }).waitFor();
  await page.close();
});

describe.each(Object.keys(devices) as Device[])('on the %s', (device) => {
  test('the archive and the stats screen have no serious accessibility violations', async () => {
    const player = await createPlayer(session);
    const { page, module } = await openModule(session, '/archives', device, player);
    await tile(module, puzzles('crossword')[0]?.date ?? '').waitFor();
    await module.getByText('Hi,\u00a0Ann').filter({ visible: true }).waitFor();
    await expectNoSeriousViolations(await moduleFrame(page), `the ${device} archive`);

    await module.getByRole('button', { name: 'Menu', exact: true }).click();
    await module.getByRole('button', { name: 'View Stats', exact: true }).click();
    await module.getByRole('heading', { name: 'Puzzle Stats' }).waitFor();
    await module.getByText('Ann Lee').waitFor();
    await expectNoSeriousViolations(await moduleFrame(page), `the ${device} stats screen`);
    await page.close();
  });
});

test('under a service fault the archive shows the days the device holds, and its retry brings the rest', async () => {
  const { page, module } = await openModule(session, '/', 'phone');
  const listed = puzzles('crossword');
  // Home keeps the newest days on the device.
  await module.getByText('RECENT PUZZLES').waitFor();
  const storedDays = async () =>
    (await deviceRecords(page)).filter((record) => record.box === 'crosswordDataBox').length;
  await waitUntil(async () => (await storedDays()) >= 8, 'the newest days on the device');
  session.server.content.faults.set({ fault: 'html' });
  try {
    await page.goto(`${session.server.url}/archives`);
    await page.getByLabel('Device').selectOption('phone');
    await module.getByRole('heading', { name: 'Puzzle Archives' }).waitFor();
    await tile(module, listed[0]?.date ?? '').waitFor();
    const retry = module.getByRole('alert').filter({ hasText: 'These puzzles could not be loaded.' });
    await retry.waitFor();
  } finally {
    session.server.content.faults.clear();
  }
  await module.getByRole('button', { name: 'Try again' }).click();
  await tile(module, listed[20]?.date ?? '').waitFor();
  await page.close();
});
