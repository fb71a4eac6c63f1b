import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { withLuxonSettings } from '../../../test/support/dateTime';
import { fakeUserServices, settle } from '../../../test/support/startScreen';
import { fakeViewServices, setWindowSize, ViewServicesFor } from '../../../test/support/startScreenView';
import { GameStats } from '../../domain/entity/GameStats';
import { User } from '../../domain/entity/User';
import { StatsScreenVM } from '../../presentation/stats/StatsScreenVM';
import type { StatsServices } from '../../presentation/stats/StatsServices';
import { DateTime } from '../../utils/DateTime';
import { Log } from '../../utils/Log';
import { StatsScreen } from './StatsScreen';

withLuxonSettings({ zone: 'America/New_York', now: '2024-03-04T09:30:00' });
beforeAll(() => Log.configure({ enabled: false }));
afterAll(() => Log.reset());
beforeEach(() => setWindowSize(390));

const ann = User.fromJson({
  userId: 'u1',
  anonymousId: 'a1',
  user: { crosswordsJWT: 'jwt', firstName: 'Ann', lastName: 'Lee' },
});
const signedOut = User.fromJson({ userId: null, anonymousId: 'a1', user: {} });
const record = new GameStats({
  // Just after midnight UTC, still the evening before in New York.
  createDate: DateTime.tryParse('2023-03-06T03:30:00Z') as DateTime,
  totalSolved: 1,
  solveRate: 100,
  fastestTime: 59,
  averageTime: 3725,
  currentStreak: 1,
  longestStreak: 12,
});

function pending<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function renderStats(services: Partial<StatsServices>, gameType = 'crossword') {
  const full: StatsServices = {
    getUser: vi.fn(async () => ann),
    getGameStats: vi.fn(async () => record),
    reportError: vi.fn(async () => undefined),
    ...services,
  };
  const vm = new StatsScreenVM(fakeUserServices(), full);
  render(
    <ViewServicesFor services={fakeViewServices()}>
      <StatsScreen gameType={gameType} model={() => vm} />
    </ViewServicesFor>,
  );
  await act(settle);
  return { vm, services: full };
}

/** Each cell's label with the value it shows, in reading order. */
const cells = () =>
  screen
    .getAllByRole('img')
    .filter(
      (image) =>
        image.getAttribute('aria-label') !== 'Crosswords Logo' &&
        image.getAttribute('aria-label') !== 'Shaded Background',
    )
    .map((image) => `${image.getAttribute('aria-label')}: ${image.nextElementSibling?.textContent}`);

describe('the stats screen', () => {
  test('a record reads as its figures, with the player and since when they play', async () => {
    await renderStats({});
    expect(screen.getByRole('heading', { name: 'Puzzle Stats' })).toBeInTheDocument();
    expect(screen.getByText('Ann Lee')).toBeInTheDocument();
    expect(screen.getByText('Playing since March 5, 2023')).toBeInTheDocument();
    expect(cells()).toEqual([
      'Puzzles Solved: 1',
      'Solve Rate: 100%',
      'Fastest Time: 0:00:59',
      'Average Time: 1:02:05',
      'Current Streak: 1 Day',
      'Longest Streak: 12 Days',
    ]);
  });

  test('a signed-out player sees "--" in every cell, 0 Days in both streaks and no start date', async () => {
    await renderStats({ getUser: async () => signedOut, getGameStats: async () => null });
    expect(cells()).toEqual([
      'Puzzles Solved: --',
      'Solve Rate: --',
      'Fastest Time: --',
      'Average Time: --',
      'Current Streak: 0 Days',
      'Longest Streak: 0 Days',
    ]);
    expect(screen.queryByText(/^Playing since/)).toBeNull();
  });

  test('figures that could not be loaded are said to be missing, and "Try again" fetches them', async () => {
    const getGameStats = vi
      .fn<StatsServices['getGameStats']>()
      .mockRejectedValueOnce(new Error('service down'))
      .mockResolvedValue(record);
    await renderStats({ getGameStats });
    expect(screen.getByRole('alert')).toHaveTextContent('Your stats could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cells()[0]).toBe('Puzzles Solved: 1');
  });

  test('pressing the selected segment fetches again and shows the busy view meanwhile', async () => {
    const { services } = await renderStats({}, 'sprintword');
    const toggle = screen.getByRole('radiogroup');
    expect(within(toggle).getByRole('radio', { name: 'Sprintword' })).toHaveAttribute('aria-checked', 'true');
    const answer = pending<GameStats | null>();
    vi.mocked(services.getGameStats).mockReturnValueOnce(answer.promise);
    fireEvent.click(within(toggle).getByRole('radio', { name: 'Sprintword' }));
    await act(settle);
    expect(screen.getAllByRole('status').length).toBeGreaterThan(0);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
    await act(async () => answer.resolve(new GameStats({ totalSolved: 7 })));
    expect(cells()[0]).toBe('Puzzles Solved: 7');
    expect(vi.mocked(services.getGameStats).mock.calls.map(([, type]) => type)).toEqual([
      'sprintword',
      'sprintword',
    ]);

    fireEvent.click(screen.getByRole('radio', { name: 'Daily Crossword' }));
    await act(settle);
    expect(vi.mocked(services.getGameStats).mock.calls.map(([, type]) => type)).toEqual([
      'sprintword',
      'sprintword',
      'crossword',
    ]);
    expect(screen.getByRole('radio', { name: 'Daily Crossword' })).toHaveAttribute('aria-checked', 'true');
  });

  test.each([
    [390, 'the phone body, two cells a row', false, [2, 2]],
    [700, 'the tablet body, two cells a row', true, [2, 2]],
    [1100, 'the wide tablet body, the four cells in one row', true, [4]],
  ])('%i points wide: %s', async (width, _name, tablet, rows) => {
    setWindowSize(width);
    await renderStats({});
    expect(screen.queryAllByRole('img', { name: 'Shaded Background' }).length > 0).toBe(tablet);
    const figureRows = [
      ...new Set(
        ['Puzzles Solved', 'Solve Rate', 'Fastest Time', 'Average Time'].map(
          (label) => screen.getByRole('img', { name: label }).parentElement?.parentElement,
        ),
      ),
    ];
    expect(figureRows.map((row) => row?.children.length)).toEqual(rows);
  });
});
