import { STATS_RETRY_MS } from '../../src/presentation/stats/StatsScreenVM';
import { type BrowserSession, startBrowserSession } from './browser';
import { createPlayer, localNoon, openModule, seedState } from './players';
import { figures } from './statsFigures';

// The stats screen with the figures the stand-in content service computes from the player's states.

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());
afterEach(() => session?.server.content.faults.clear());

const puzzleIds = (type: 'crossword' | 'sprintword') =>
  session.server.content.catalogue.list(type).map((puzzle) => puzzle.id);

test('a signed-in player who solved puzzles sees the stand-in’s figures for both game types', async () => {
  const player = await createPlayer(session);
  const [today, yesterday, twoDaysAgo, older] = puzzleIds('crossword');
  const [mini, otherMini] = puzzleIds('sprintword');
  if (!today || !yesterday || !twoDaysAgo || !older || !mini || !otherMini)
    throw new Error('too few puzzles');
  const solved = (daysAgo: number, timeSpent: number) => ({
    status: 'completed',
    timeSpent,
    startDate: localNoon(session, daysAgo),
    completeDate: localNoon(session, daysAgo),
  });
  seedState(session, player, today, solved(0, 323));
  seedState(session, player, yesterday, solved(1, 400));
  seedState(session, player, twoDaysAgo, { ...solved(2, 500), startDate: '2026-03-05T12:00:00Z' });
  seedState(session, player, older, {
    status: 'in-progress',
    timeSpent: 30,
    startDate: localNoon(session, 3),
  });
  seedState(session, player, mini, solved(0, 59));
  seedState(session, player, otherMini, { status: 'started', startDate: localNoon(session, 0) });

  const { page, module } = await openModule(session, '/', 'phone', player);
  await module.getByText('Hi,\u00a0Ann').filter({ visible: true }).waitFor();
  await module.getByRole('button', { name: 'Menu', exact: true }).click();
  await module.getByRole('button', { name: 'View Stats', exact: true }).click();
  await module.getByRole('heading', { name: 'Puzzle Stats' }).waitFor();
  await module.getByText('Ann Lee').waitFor();
  await module.getByText('Playing since March 5, 2026').waitFor();
  expect(await figures(module)).toEqual({
    'Puzzles Solved': '3',
    'Solve Rate': '75%',
    'Fastest Time': '0:05:23',
    'Average Time': '0:06:48',
    'Current Streak': '3 Days',
    'Longest Streak': '3 Days',
  });

  await module.getByRole('radio', { name: 'Sprintword' }).click();
  await module.getByRole('radio', { name: 'Sprintword', checked: true }).waitFor();
  await module.getByText('0:00:59').first().waitFor();
  expect(await figures(module)).toEqual({
    'Puzzles Solved': '1',
    'Solve Rate': '50%',
    'Fastest Time': '0:00:59',
    'Average Time': '0:00:59',
    'Current Streak': '1 Day',
    'Longest Streak': '1 Day',
  });

  await module.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await module.getByText('RECENT PUZZLES').waitFor();
  await page.close();
});

test('the stats pictures, fetched as the screen opens, are drawn beside their figures', async () => {
  const player = await createPlayer(session);
  const { page, module } = await openModule(session, '/', 'phone', player);
  await module.getByText('Hi,\u00a0Ann').filter({ visible: true }).waitFor();
  await module.getByRole('button', { name: 'Menu', exact: true }).click();
  await module.getByRole('button', { name: 'View Stats', exact: true }).click();
  await module.getByRole('heading', { name: 'Puzzle Stats' }).waitFor();
  for (const label of Object.keys(await figures(module))) {
    const picture = module.getByRole('img', { name: label, exact: true }).filter({ visible: true });
    await picture.locator('svg path, svg rect, svg circle').first().waitFor();
  }
  await page.close();
});

test('under a service fault the screen says its figures are missing, and shows them once the service is back', async () => {
  const player = await createPlayer(session);
  const [today] = puzzleIds('crossword');
  if (!today) throw new Error('no puzzle');
  seedState(session, player, today, {
    status: 'completed',
    timeSpent: 323,
    startDate: localNoon(session, 0),
    completeDate: localNoon(session, 0),
  });
  const { page, module } = await openModule(session, '/', 'phone', player);
  await module.getByText('Hi,\u00a0Ann').filter({ visible: true }).waitFor();
  session.server.content.faults.set({ fault: 'html' });
  await module.getByRole('button', { name: 'Menu', exact: true }).click();
  await module.getByRole('button', { name: 'View Stats', exact: true }).click();
  const failed = module.getByRole('alert').filter({ hasText: 'Your stats could not be loaded.' });
  await failed.waitFor();
  await failed.getByRole('button', { name: 'Try again' }).waitFor();

  session.server.content.faults.clear();
  // No tap: the screen asks again on its own, once its retry time has gone by on the page's clock.
  await page.clock.fastForward(STATS_RETRY_MS);
  await failed.waitFor({ state: 'detached', timeout: 15_000 });
  expect((await figures(module))['Puzzles Solved']).toBe('1');
  await page.close();
});
