import { setLuxonNow, setLuxonZone, withLuxonSettings } from '../../../test/support/dateTime';
import { callCount, makeRepository, puzzleMap } from '../../../test/support/repository';
import type { Crossword } from '../../domain/entity/Crossword';
import { DateTime } from '../../utils/DateTime';
import { Log } from '../../utils/Log';
import { TimeoutError } from '../../utils/withTimeout';
import type { JsonMap } from '../local/JsonMap';
import { CrosswordUnavailableError } from './CrosswordUnavailableError';
import { PartialPageError } from './SharedPageRequests';

// Each case stops the clock itself; the zone has both daylight-saving changes.
withLuxonSettings({ zone: 'America/New_York' });

let lines: string[];
beforeEach(() => {
  lines = [];
  Log.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
});
afterEach(() => Log.reset());

/** The calendar day `offset` days before `day` (yyyy-MM-dd). */
function daysBefore(day: string, offset: number): string {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() - offset);
  return date.toISOString().slice(0, 10);
}

/** `count` consecutive days ending with `newest`, newest first. */
function days(newest: string, count: number): string[] {
  return Array.from({ length: count }, (_, offset) => daysBefore(newest, offset));
}

const TODAY = '2024-03-05';
const NOON_TODAY = '2024-03-05T12:00:00';

interface CacheCase {
  name: string;
  now: string;
  stored: string[];
  pageSize: number;
  page: number;
  /** Days the service lists, newest first; null when it is down. */
  service: string[] | null;
  asksService: boolean;
  answer: string[];
}

/** The puzzles a page's answer holds: the whole page, or the part the device had (the service out of reach). */
const shown = (answer: Promise<Crossword[]>) =>
  answer.catch((error: unknown) => {
    if (error instanceof PartialPageError) return [...error.items];
    throw error;
  });

describe('getCrosswords: the cache rule', () => {
  test.each<CacheCase>([
    {
      name: 'empty store, service up: the page comes from the service',
      now: NOON_TODAY,
      stored: [],
      pageSize: 8,
      page: 1,
      service: days(TODAY, 40),
      asksService: true,
      answer: days(TODAY, 8),
    },
    {
      name: 'empty store, service down: an empty list',
      now: NOON_TODAY,
      stored: [],
      pageSize: 8,
      page: 1,
      service: null,
      asksService: true,
      answer: [],
    },
    {
      name: '25 days up to today, page 1 of 25: from the store',
      now: NOON_TODAY,
      stored: days(TODAY, 25),
      pageSize: 25,
      page: 1,
      service: days(TODAY, 60),
      asksService: false,
      answer: days(TODAY, 25),
    },
    {
      name: '25 days up to today, page 2 of 25: the run is too short, so the service',
      now: NOON_TODAY,
      stored: days(TODAY, 25),
      pageSize: 25,
      page: 2,
      service: days(TODAY, 60),
      asksService: true,
      answer: days(daysBefore(TODAY, 25), 25),
    },
    {
      // 21:00 in New York is already the next day in UTC: the newest stored puzzle is "yesterday".
      name: 'newest stored is yesterday by the UTC date of now: the service, even for one puzzle',
      now: '2024-03-05T21:00:00',
      stored: days(TODAY, 10),
      pageSize: 1,
      page: 1,
      service: days('2024-03-06', 10),
      asksService: true,
      answer: ['2024-03-06'],
    },
    {
      name: 'a puzzle dated after today heads a valid run',
      now: NOON_TODAY,
      stored: days('2024-03-06', 8),
      pageSize: 8,
      page: 1,
      service: days(TODAY, 40),
      asksService: false,
      answer: days('2024-03-06', 8),
    },
    {
      name: 'a missing day cuts the run: a page within it comes from the store',
      now: NOON_TODAY,
      stored: days(TODAY, 10).filter((day) => day !== daysBefore(TODAY, 5)),
      pageSize: 5,
      page: 1,
      service: days(TODAY, 40),
      asksService: false,
      answer: days(TODAY, 5),
    },
    {
      name: 'a missing day cuts the run: a page beyond it is fetched',
      now: NOON_TODAY,
      stored: days(TODAY, 10).filter((day) => day !== daysBefore(TODAY, 5)),
      pageSize: 8,
      page: 1,
      service: days(TODAY, 40),
      asksService: true,
      answer: days(TODAY, 8),
    },
    {
      name: 'service down with a run of 30 days: page 2 of 25 is the 5 oldest of the run',
      now: NOON_TODAY,
      stored: days(TODAY, 30),
      pageSize: 25,
      page: 2,
      service: null,
      asksService: true,
      answer: days(daysBefore(TODAY, 25), 5),
    },
    {
      name: 'service down with the run cut by a gap: only what the run holds past the skipped part',
      now: NOON_TODAY,
      stored: days(TODAY, 10).filter((day) => day !== daysBefore(TODAY, 3)),
      pageSize: 2,
      page: 2,
      service: null,
      asksService: true,
      answer: [daysBefore(TODAY, 2)],
    },
    {
      // The day the clocks go back has 25 hours: its midnight plus 24 hours is still that day.
      name: 'the run breaks at the day the clocks go back, so a longer page is fetched',
      now: '2024-11-05T12:00:00',
      stored: days('2024-11-05', 6),
      pageSize: 3,
      page: 1,
      service: days('2024-11-05', 40),
      asksService: true,
      answer: days('2024-11-05', 3),
    },
    {
      name: 'the day the clocks go forward keeps the run whole',
      now: '2024-03-12T12:00:00',
      stored: days('2024-03-12', 6),
      pageSize: 6,
      page: 1,
      service: null,
      asksService: false,
      answer: days('2024-03-12', 6),
    },
  ])('$name', async ({ now, stored, pageSize, page, service, asksService, answer }) => {
    setLuxonNow(now);
    const { api, database, repository } = await makeRepository();
    for (const day of stored) void database.saveCrossword(`crossword-${day}`, puzzleMap(day));
    api.loadCrosswords.mockImplementation(async (type, _production, pageNum, perPage) => {
      if (service === null) throw new TypeError('fetch failed');
      return service.slice((pageNum - 1) * perPage, pageNum * perPage).map((day) => puzzleMap(day, type));
    });

    const crosswords = await shown(repository.getCrosswords('crossword', pageSize, page));

    expect(crosswords.map((crossword) => crossword.date.format('yyyy-MM-dd'))).toEqual(answer);
    expect(api.loadCrosswords.mock.calls.length).toBe(asksService ? 1 : 0);
    if (asksService) expect(api.loadCrosswords).toHaveBeenCalledWith('crossword', true, page, pageSize);
  });

  beforeEach(() => setLuxonNow(NOON_TODAY));

  test('every fetched map is stored under its own id, but only page size many are returned', async () => {
    const { api, database, repository } = await makeRepository();
    api.loadCrosswords.mockResolvedValue(days(TODAY, 12).map((day) => puzzleMap(day)));

    const crosswords = await shown(repository.getCrosswords('crossword', 8, 1));

    expect(crosswords).toHaveLength(8);
    expect(database.loadCrosswords('crossword').map((map) => map.id)).toHaveLength(12);
    expect(database.loadCrossword(`crossword-${daysBefore(TODAY, 11)}`)).not.toBeNull();
  });

  test('a fetched page is the next answer from the store', async () => {
    const { api, repository } = await makeRepository();
    api.loadCrosswords.mockResolvedValue(days(TODAY, 8).map((day) => puzzleMap(day)));

    const first = await shown(repository.getCrosswords('crossword', 8, 1));
    const second = await shown(repository.getCrosswords('crossword', 8, 1));

    expect(api.loadCrosswords).toHaveBeenCalledTimes(1);
    expect(second.map((crossword) => crossword.id)).toEqual(first.map((crossword) => crossword.id));
  });

  test('the stored sprintwords never serve a crossword page', async () => {
    const { api, database, repository } = await makeRepository();
    for (const day of days(TODAY, 8)) void database.saveCrossword(`s-${day}`, puzzleMap(day, 'sprintword'));

    await shown(repository.getCrosswords('crossword', 8, 1));

    expect(api.loadCrosswords).toHaveBeenCalledTimes(1);
  });

  test('the environment preference chooses the service', async () => {
    const { api, repository } = await makeRepository();
    await repository.saveUseProdEnvironment(false);

    await shown(repository.getCrosswords('sprintword', 1, 1));

    expect(api.loadCrosswords).toHaveBeenCalledWith('sprintword', false, 1, 1);
  });

  test('a page with a puzzle that cannot be read is not stored; the answer comes from the store', async () => {
    const { api, database, repository } = await makeRepository();
    for (const day of days(daysBefore(TODAY, 1), 3))
      void database.saveCrossword(`crossword-${day}`, puzzleMap(day));
    const broken = { ...puzzleMap(TODAY), date: 'not a date' };
    api.loadCrosswords.mockResolvedValue([puzzleMap(daysBefore(TODAY, 1)), broken]);

    const crosswords = await shown(repository.getCrosswords('crossword', 2, 1));

    expect(crosswords.map((crossword) => crossword.id)).toEqual([
      `crossword-${daysBefore(TODAY, 1)}`,
      `crossword-${daysBefore(TODAY, 2)}`,
    ]);
    expect(database.loadCrossword(`crossword-${TODAY}`)).toBeNull();
    // The store keeps answering afterwards.
    await expect(shown(repository.getCrosswords('crossword', 2, 1))).resolves.toHaveLength(2);
  });

  test('a stored puzzle that cannot be read breaks the run: it is dropped and the service fills the page', async () => {
    const { api, database, repository } = await makeRepository();
    for (const day of days(TODAY, 3)) void database.saveCrossword(`crossword-${day}`, puzzleMap(day));
    void database.saveCrossword(`crossword-${daysBefore(TODAY, 1)}`, {
      ...puzzleMap(daysBefore(TODAY, 1)),
      layout: 'PRIVATE',
    });
    api.loadCrosswords.mockResolvedValue(days(TODAY, 3).map((day) => puzzleMap(day)));

    const crosswords = await shown(repository.getCrosswords('crossword', 3, 1));

    expect(crosswords.map((crossword) => crossword.id)).toEqual(days(TODAY, 3).map((d) => `crossword-${d}`));
    expect(api.loadCrosswords).toHaveBeenCalledTimes(1);
    expect(database.loadCrossword(`crossword-${daysBefore(TODAY, 1)}`)).toEqual(
      puzzleMap(daysBefore(TODAY, 1)),
    );
  });

  test('with the service down, the readable stored puzzles still answer', async () => {
    const { api, database, repository } = await makeRepository();
    for (const day of days(TODAY, 3)) void database.saveCrossword(`crossword-${day}`, puzzleMap(day));
    void database.saveCrossword(`crossword-${TODAY}`, { ...puzzleMap(TODAY), layout: 7 });
    api.loadCrosswords.mockRejectedValue(new TypeError('fetch failed'));

    const crosswords = await shown(repository.getCrosswords('crossword', 3, 1));

    expect(crosswords.map((crossword) => crossword.id)).toEqual(
      days(daysBefore(TODAY, 1), 2).map((d) => `crossword-${d}`),
    );
  });

  test('a failed fetch is logged; a page the device cannot fill says so, with what it holds', async () => {
    const { api, database, repository } = await makeRepository();
    api.loadCrosswords.mockRejectedValue(new Error('null list response'));
    for (const day of days(TODAY, 3)) void database.saveCrossword(`crossword-${day}`, puzzleMap(day));

    const partial = await repository.getCrosswords('crossword', 8, 1).catch((error: unknown) => error);
    expect(partial).toBeInstanceOf(PartialPageError);
    expect((partial as PartialPageError<Crossword>).items).toHaveLength(3);
    expect(lines.some((line) => line.startsWith('CrosswordCatalogue#getCrosswords: '))).toBe(true);
    // A page the device fills is the answer, as it is.
    await expect(repository.getCrosswords('crossword', 3, 1)).resolves.toHaveLength(3);
  });
});

describe('getCrosswords: reading the stored run', () => {
  beforeEach(() => setLuxonNow(NOON_TODAY));

  const storeDays = (database: Awaited<ReturnType<typeof makeRepository>>['database'], stored: string[]) => {
    for (const day of stored) void database.saveCrossword(`crossword-${day}`, puzzleMap(day));
  };
  const dayOf = (crossword: { date: DateTime }) => crossword.date.format('yyyy-MM-dd');

  // With the service down, the answer is the stored run: how far it reaches shows how it was ordered.
  test.each<[string, string[], string[]]>([
    // Sorted by its text alone, the impossible day would sit inside the run and cut it.
    [
      'a date that is no day on the calendar sorts after all others',
      [...days(TODAY, 8), '2024-02-30'],
      days(TODAY, 8),
    ],
    // By text the two would continue the run; by their moments 27 February comes first, which cuts it.
    [
      'dates with offsets are ordered by their moments, not their texts',
      [...days(TODAY, 6), '2024-02-28T00:00:00+14:00', '2024-02-27T12:00:00'],
      days(TODAY, 6),
    ],
  ])('%s', async (_name, stored, answer) => {
    const { api, database, repository } = await makeRepository();
    storeDays(database, stored);
    api.loadCrosswords.mockRejectedValue(new TypeError('fetch failed'));

    const crosswords = await shown(repository.getCrosswords('crossword', 8, 1));

    expect(crosswords.map(dayOf)).toEqual(answer);
  });

  test('a stored puzzle that cannot be read sends only the page that shows it to the service', async () => {
    const { api, database, repository } = await makeRepository();
    storeDays(database, days(TODAY, 10));
    const broken = daysBefore(TODAY, 7);
    void database.saveCrossword(`crossword-${broken}`, { ...puzzleMap(broken), width: 'wide' });
    api.loadCrosswords.mockResolvedValue(days(daysBefore(TODAY, 5), 5).map((day) => puzzleMap(day)));

    await expect(shown(repository.getCrosswords('crossword', 5, 1))).resolves.toHaveLength(5);
    expect(api.loadCrosswords).not.toHaveBeenCalled();

    const second = await shown(repository.getCrosswords('crossword', 5, 2));
    expect(second.map(dayOf)).toEqual(days(daysBefore(TODAY, 5), 5));
    expect(api.loadCrosswords).toHaveBeenCalledWith('crossword', true, 2, 5);
    expect(database.loadCrossword(`crossword-${broken}`)).toEqual(puzzleMap(broken));
  });

  test('the next answer follows a change to the stored puzzles', async () => {
    const { api, database, repository } = await makeRepository();
    storeDays(database, days(TODAY, 8));
    await shown(repository.getCrosswords('crossword', 8, 1));

    void database.saveCrossword(`crossword-${TODAY}`, { ...puzzleMap(TODAY), title: 'Corrected' });
    expect((await shown(repository.getCrosswords('crossword', 8, 1)))[0]?.title).toBe('Corrected');

    void database.removeAllCrosswordData();
    api.loadCrosswords.mockRejectedValue(new TypeError('fetch failed'));
    await expect(shown(repository.getCrosswords('crossword', 8, 1))).resolves.toEqual([]);
  });

  test('the next answer follows a change of the local zone, which moves the day the clocks go back', async () => {
    setLuxonNow('2024-11-05T12:00:00');
    const { api, database, repository } = await makeRepository();
    storeDays(database, days('2024-11-05', 6));
    api.loadCrosswords.mockRejectedValue(new TypeError('fetch failed'));

    // In New York 2024-11-03 has 25 hours, which breaks the run; in UTC every day has 24.
    await expect(shown(repository.getCrosswords('crossword', 6, 1))).resolves.toHaveLength(2);
    setLuxonZone('UTC');
    await expect(shown(repository.getCrosswords('crossword', 6, 1))).resolves.toHaveLength(6);
    expect(api.loadCrosswords).toHaveBeenCalledTimes(1);
  });
});

describe('getCrossword', () => {
  beforeEach(() => setLuxonNow(NOON_TODAY));

  test('a stored puzzle is answered without asking the service', async () => {
    const { api, database, repository } = await makeRepository();
    void database.saveCrossword('p-1', puzzleMap(TODAY, 'crossword', 'p-1'));

    const crossword = await repository.getCrossword('p-1');

    expect(crossword?.id).toBe('p-1');
    expect(callCount(api)).toBe(0);
  });

  test('a fetched puzzle is stored under the id asked for, and not asked for again', async () => {
    const { api, database, repository } = await makeRepository();
    api.loadCrossword.mockResolvedValue(puzzleMap(TODAY, 'crossword', 'canonical-id'));

    const first = await repository.getCrossword('alias-id');
    const second = await repository.getCrossword('alias-id');

    expect(first?.id).toBe('canonical-id');
    expect(second?.id).toBe('canonical-id');
    expect(api.loadCrossword).toHaveBeenCalledTimes(1);
    expect(api.loadCrossword).toHaveBeenCalledWith('alias-id', true);
    expect(database.loadCrossword('alias-id')).not.toBeNull();
  });

  test('null, and nothing stored, when the service answers that it does not know the id', async () => {
    const { database, repository } = await makeRepository();

    await expect(repository.getCrossword('p-1')).resolves.toBeNull();
    expect(database.loadCrossword('p-1')).toBeNull();
  });

  test.each<[string, (api: Awaited<ReturnType<typeof makeRepository>>['api']) => void]>([
    ['the request fails', (api) => api.loadCrossword.mockRejectedValue(new TypeError('fetch failed'))],
    [
      'the request times out',
      (api) => api.loadCrossword.mockRejectedValue(new TimeoutError('GET request', 8_000)),
    ],
    [
      'the answer cannot be read',
      (api) => api.loadCrossword.mockResolvedValue({ ...puzzleMap(TODAY), date: null }),
    ],
  ])('"could not be loaded", not "no such puzzle", and nothing stored, when %s', async (_name, arrange) => {
    const { api, database, repository } = await makeRepository();
    arrange(api);

    await expect(repository.getCrossword('p-1')).rejects.toBeInstanceOf(CrosswordUnavailableError);
    expect(database.loadCrossword('p-1')).toBeNull();
  });

  test.each<[string, unknown]>([
    ['is not a map', 'PRIVATE'],
    ['has no date', { id: 'p-1', title: 'PRIVATE' }],
  ])('a stored puzzle that %s is dropped and fetched again', async (_name, stored) => {
    const { api, database, repository } = await makeRepository();
    void database.saveCrossword('p-1', stored as JsonMap);
    api.loadCrossword.mockResolvedValue(puzzleMap(TODAY, 'crossword', 'p-1'));

    await expect(repository.getCrossword('p-1')).resolves.toMatchObject({ id: 'p-1' });
    expect(database.loadCrossword('p-1')).toEqual(puzzleMap(TODAY, 'crossword', 'p-1'));
    expect(lines.join('\n')).not.toContain('PRIVATE');
  });
});

describe('getCrosswordsWithState', () => {
  const listed = (gameDataID: string): JsonMap => ({
    ID: `s-${gameDataID}`,
    gameDataID,
    status: 'completed',
    type: 'crossword',
    gameData: puzzleMap('2024-03-01', 'crossword', gameDataID),
  });

  test('without a token: an empty list, and no request', async () => {
    const { api, repository } = await makeRepository();

    await expect(
      repository.getCrosswordsWithState('anon-1', 'crossword', 25, 1, 'completed'),
    ).resolves.toEqual([]);
    expect(callCount(api)).toBe(0);
  });

  test("the service's states with their puzzles; one that cannot be read keeps its place as the placeholder", async () => {
    const { api, repository } = await makeRepository({ token: 'jwt' });
    api.loadCrosswordsWithState.mockResolvedValue([listed('a'), { gameDataID: 7 }, listed('b')]);

    const states = await repository.getCrosswordsWithState('anon-1', 'crossword', 25, 2, 'completed');

    expect(states.map((state) => [state.gameDataID, state.gameData?.id])).toEqual([
      ['a', 'a'],
      ['gameDataID', undefined],
      ['b', 'b'],
    ]);
    expect(api.loadCrosswordsWithState).toHaveBeenCalledWith(
      'crossword',
      true,
      2,
      25,
      'completed',
      'jwt',
      'anon-1',
    );
  });

  test('a failure reaches the caller, so that it is not taken for a list without puzzles', async () => {
    const { api, repository } = await makeRepository({ token: 'jwt' });
    api.loadCrosswordsWithState.mockRejectedValue(new Error('null list response'));

    await expect(repository.getCrosswordsWithState('anon-1', 'crossword', 25, 1, null)).rejects.toThrow(
      'null list response',
    );
  });
});

describe('loadGameStats', () => {
  const stats = {
    createDate: '2024-01-01T00:00:00Z',
    totalSolved: 4,
    solveRate: 80,
    fastestTime: 300,
    averageTime: 600,
    currentStreak: 2,
    longestStreak: 3,
  };

  test('without a token: null, and no request', async () => {
    const { api, repository } = await makeRepository();

    await expect(repository.loadGameStats('crossword', 'anon-1')).resolves.toBeNull();
    expect(callCount(api)).toBe(0);
  });

  test("the service's record", async () => {
    const { api, repository } = await makeRepository({ token: 'jwt' });
    api.loadGameStats.mockResolvedValue(stats);

    const record = await repository.loadGameStats('sprintword', 'anon-1');

    expect(record?.totalSolved).toBe(4);
    expect(record?.createDate?.isAtSameMomentAs(DateTime.utc(2024))).toBe(true);
    expect(api.loadGameStats).toHaveBeenCalledWith('sprintword', true, 'jwt', 'anon-1');
  });

  test.each<[string, () => Promise<JsonMap | null>]>([
    ['the service fails', () => Promise.reject(new Error('boom'))],
    ['the record cannot be read', async () => ({ ...stats, totalSolved: null })],
  ])('a failure, logged as an error loading game stats, when %s', async (_name, answer) => {
    const { api, repository } = await makeRepository({ token: 'jwt' });
    api.loadGameStats.mockImplementation(answer);

    await expect(repository.loadGameStats('crossword', 'anon-1')).rejects.toThrow();
    expect(
      lines.some((line) =>
        line.startsWith('CrosswordRepositoryImpl#loadGameStats: error loading game stats: '),
      ),
    ).toBe(true);
  });
});
