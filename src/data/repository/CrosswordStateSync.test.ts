import { callCount, deferred, makeRepository, puzzleMap, stateMap } from '../../../test/support/repository';
import { CrosswordState } from '../../domain/entity/CrosswordState';
import { waitLimits } from '../../platform/settings/waitLimits';
import { Log } from '../../utils/Log';
import type { JsonMap } from '../local/JsonMap';
import { CapiException } from '../network/CapiException';

beforeEach(() => Log.configure({ enabled: false }));
afterEach(() => Log.reset());

const PUZZLE = 'crossword-2024-03-05';
const EARLY = '2024-03-05T10:00:00Z';
const LATE = '2024-03-05T11:00:00Z';

describe('the merge rule: does the service copy win?', () => {
  test.each<[string, JsonMap | null, JsonMap, boolean]>([
    ['no local copy', null, stateMap({ status: 'started' }), true],
    [
      'the service copy is only "started", however new',
      stateMap({ updateDate: EARLY }),
      stateMap({ status: 'started', updateDate: '2030-01-01T00:00:00Z' }),
      false,
    ],
    [
      'the local copy has no update date',
      stateMap({ updateDate: null }),
      stateMap({ updateDate: EARLY }),
      true,
    ],
    [
      'the local copy is unknown to the service (ID empty)',
      stateMap({ ID: '', updateDate: LATE }),
      stateMap(),
      true,
    ],
    [
      'the local copy is completed, though older',
      stateMap({ status: 'completed', updateDate: EARLY }),
      stateMap({ status: 'in-progress', updateDate: LATE }),
      false,
    ],
    [
      'the service copy is completed, the later local copy is not',
      stateMap({ status: 'in-progress', updateDate: LATE }),
      stateMap({ status: 'completed', updateDate: EARLY }),
      true,
    ],
    ['the service copy is later', stateMap({ updateDate: EARLY }), stateMap({ updateDate: LATE }), true],
    ['the local copy is later', stateMap({ updateDate: LATE }), stateMap({ updateDate: EARLY }), false],
    [
      'equal update dates: the device',
      stateMap({ updateDate: EARLY }),
      stateMap({ updateDate: EARLY }),
      false,
    ],
    [
      'the same moment written with an offset: the device',
      stateMap({ updateDate: '2024-03-05T10:00:00Z' }),
      stateMap({ updateDate: '2024-03-05T11:00:00+01:00' }),
      false,
    ],
    [
      'a later moment written with an offset: the service',
      stateMap({ updateDate: '2024-03-05T10:00:00Z' }),
      stateMap({ updateDate: '2024-03-05T12:00:00+01:00' }),
      true,
    ],
    ['a service date that cannot be read: the device', stateMap(), stateMap({ updateDate: 'soon' }), false],
    ['a service copy without a date: the device', stateMap(), stateMap({ updateDate: null }), false],
    [
      'a local date that cannot be read counts as none: the service',
      stateMap({ updateDate: 'x' }),
      stateMap(),
      true,
    ],
  ])('%s', async (_name, local, server, serviceWins) => {
    const { repository } = await makeRepository();
    expect(repository._preferServer(local, server)).toBe(serviceWins);
  });
});

describe('saving on the device', () => {
  test('a saved state is stored at once and marked for upload', async () => {
    const { database, repository } = await makeRepository();
    const state = CrosswordState.fromJson(stateMap());

    void repository.saveCrosswordState(state);

    expect(await database.loadCrosswordState(PUZZLE)).toEqual(stateMap());
    expect(database.getModifiedStateIds()).toEqual([PUZZLE]);
  });
});

describe('getCrosswordState', () => {
  test('without a token: the stored state, and no request', async () => {
    const { api, database, repository } = await makeRepository();
    database.saveCrosswordState(PUZZLE, stateMap());

    const state = await repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1');

    expect(state?.timeSpent).toBe(60);
    expect(callCount(api)).toBe(0);
  });

  test('a winning service copy replaces the stored one and clears its mark', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    database.saveCrosswordState(PUZZLE, stateMap({ updateDate: EARLY }));
    void database.addModifiedStateId(PUZZLE);
    api.loadCrosswordState.mockResolvedValue(stateMap({ updateDate: LATE, timeSpent: 900 }));

    const state = await repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1');

    expect(state?.timeSpent).toBe(900);
    expect((await database.loadCrosswordState(PUZZLE))?.timeSpent).toBe(900);
    expect(database.getModifiedStateIds()).toEqual([]);
    expect(api.loadCrosswordState).toHaveBeenCalledWith(
      PUZZLE,
      'crossword',
      true,
      'jwt',
      'anon-1',
      expect.any(AbortSignal),
    );
  });

  test('a completed local copy stays, though the service copy is newer', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    database.saveCrosswordState(PUZZLE, stateMap({ status: 'completed', updateDate: EARLY }));
    void database.addModifiedStateId(PUZZLE);
    api.loadCrosswordState.mockResolvedValue(stateMap({ updateDate: LATE, timeSpent: 900 }));

    const state = await repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1');

    expect(state?.status).toBe('completed');
    expect(database.getModifiedStateIds()).toEqual([PUZZLE]);
  });

  test('no local copy: the service copy is taken', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    api.loadCrosswordState.mockResolvedValue(stateMap({ status: 'started' }));

    const state = await repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1');

    expect(state?.status).toBe('started');
    expect(await database.loadCrosswordState(PUZZLE)).not.toBeNull();
  });

  test('nothing stored and nothing on the service: null', async () => {
    const { repository } = await makeRepository({ token: 'jwt' });
    await expect(repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1')).resolves.toBeNull();
  });

  test('a failure of the service keeps the stored state', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    database.saveCrosswordState(PUZZLE, stateMap());
    await repository.saveUseProdEnvironment(false);
    api.loadCrosswordState.mockRejectedValue(new Error('offline'));

    await expect(repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1')).resolves.toMatchObject({
      timeSpent: 60,
    });
    expect(api.loadCrosswordState).toHaveBeenCalledWith(
      PUZZLE,
      'crossword',
      false,
      'jwt',
      'anon-1',
      expect.any(AbortSignal),
    );
  });

  test('a save made while the service was asked is judged, and kept, instead of the state read before', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    database.saveCrosswordState(PUZZLE, stateMap({ updateDate: EARLY }));
    const answer = deferred<JsonMap | null>();
    api.loadCrosswordState.mockReturnValue(answer.promise);

    const reading = repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1');
    await Promise.resolve();
    void repository.saveCrosswordState(
      CrosswordState.fromJson(stateMap({ updateDate: '2024-03-05T12:00:00Z', timeSpent: 1200 })),
    );
    answer.resolve(stateMap({ updateDate: LATE, timeSpent: 900 }));

    expect((await reading)?.timeSpent).toBe(1200);
    expect((await database.loadCrosswordState(PUZZLE))?.timeSpent).toBe(1200);
    expect(database.getModifiedStateIds()).toEqual([PUZZLE]);
  });

  test('a winning service copy that cannot be read is not taken, and the stored state stays', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    database.saveCrosswordState(PUZZLE, stateMap({ updateDate: EARLY }));
    api.loadCrosswordState.mockResolvedValue(stateMap({ updateDate: LATE, timeSpent: 1.5 }));

    expect((await repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1'))?.timeSpent).toBe(60);
    expect(await database.loadCrosswordState(PUZZLE)).toEqual(stateMap({ updateDate: EARLY }));
  });

  test('getCrosswordStates: the states that exist, in the order of the ids', async () => {
    const { database, repository } = await makeRepository();
    database.saveCrosswordState('b', stateMap({ gameDataID: 'b' }));
    database.saveCrosswordState('a', stateMap({ gameDataID: 'a' }));

    const states = await repository.getCrosswordStates('anon-1', ['b', 'missing', 'a'], 'crossword');

    expect(states.map((state) => state.gameDataID)).toEqual(['b', 'a']);
  });
});

describe('getCrosswordState with a service that is slow to answer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function slowService(options: { puzzleStored: boolean; stored?: JsonMap }) {
    const made = await makeRepository({ token: 'jwt' });
    if (options.puzzleStored) void made.database.saveCrossword(PUZZLE, puzzleMap('2024-03-05'));
    made.database.saveCrosswordState(PUZZLE, options.stored ?? stateMap({ updateDate: EARLY }));
    void made.database.addModifiedStateId(PUZZLE);
    const serviceCopy = deferred<JsonMap | null>();
    made.api.loadCrosswordState.mockReturnValue(serviceCopy.promise);
    let answered: CrosswordState | null | undefined;
    const reading = made.repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1').then((state) => {
      answered = state;
    });
    return { ...made, serviceCopy, reading, answered: () => answered };
  }

  test('a puzzle stored on the device: the device copy answers at the short bound, and a later service copy is dropped', async () => {
    const { database, serviceCopy, answered } = await slowService({ puzzleStored: true });

    await vi.advanceTimersByTimeAsync(waitLimits.storedStateRead - 1);
    expect(answered()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered()?.timeSpent).toBe(60);

    serviceCopy.resolve(stateMap({ updateDate: LATE, timeSpent: 900 }));
    await vi.advanceTimersByTimeAsync(0);
    expect((await database.loadCrosswordState(PUZZLE))?.timeSpent).toBe(60);
    expect(database.getModifiedStateIds()).toEqual([PUZZLE]);
  });

  test('a puzzle not stored on the device waits past that bound for the service copy', async () => {
    const { serviceCopy, reading, answered } = await slowService({ puzzleStored: false });

    await vi.advanceTimersByTimeAsync(waitLimits.storedStateRead * 2);
    expect(answered()).toBeUndefined();
    serviceCopy.resolve(stateMap({ updateDate: LATE, timeSpent: 900 }));
    await reading;

    expect(answered()?.timeSpent).toBe(900);
  });

  test('a stored state the service has never seen (played signed out) waits for the account’s copy, and the grid gets both players’ squares', async () => {
    const playedSignedOut = stateMap({
      ID: '',
      userID: 'anon-device',
      state: ['  ', ' B'],
      updateDate: LATE,
    });
    const { serviceCopy, reading, answered } = await slowService({
      puzzleStored: true,
      stored: playedSignedOut,
    });

    await vi.advanceTimersByTimeAsync(waitLimits.storedStateRead * 2);
    expect(answered()).toBeUndefined();
    serviceCopy.resolve(stateMap({ state: ['A ', '  '], updateDate: EARLY }));
    await reading;

    expect(answered()?.state).toEqual(['A ', ' B']);
  });

  /** The signal of the n-th lookup request. */
  const signalOf = (api: Awaited<ReturnType<typeof slowService>>['api'], call = 0) =>
    api.loadCrosswordState.mock.calls[call]![5]!;

  test('a read that stops waiting gives its request up, so that a stalled service holds no connection for it', async () => {
    const { api, repository } = await slowService({ puzzleStored: true });
    await vi.advanceTimersByTimeAsync(waitLimits.storedStateRead);
    expect(signalOf(api).aborted).toBe(true);

    // The next read asks anew rather than joining the request given up.
    void repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1');
    await vi.advanceTimersByTimeAsync(0);
    expect(api.loadCrosswordState).toHaveBeenCalledTimes(2);
    expect(signalOf(api, 1).aborted).toBe(false);
  });

  test('an upload that joined a request slow to answer asks on its own past the short bound, and the request is given up', async () => {
    const { api, repository } = await slowService({ puzzleStored: true });
    await vi.advanceTimersByTimeAsync(0);
    api.loadCrosswordState.mockResolvedValue(stateMap({ updateDate: EARLY }));
    const syncing = repository.syncCrosswordStates('anon-1');
    await vi.advanceTimersByTimeAsync(10);
    // A list joins too, a moment later: it is the last to stop waiting.
    void repository.getCrosswordStates('anon-1', [PUZZLE], 'crossword');
    await vi.advanceTimersByTimeAsync(0);
    expect(api.loadCrosswordState).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(waitLimits.storedStateRead - 10);
    expect(await syncing).toEqual([{ gameDataID: PUZZLE, outcome: 'uploaded' }]);
    expect(api.loadCrosswordState).toHaveBeenCalledTimes(2);
    expect(signalOf(api).aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(signalOf(api).aborted).toBe(true);
  });
});

describe('a stored state that cannot be read', () => {
  const unreadable: Array<[string, unknown]> = [['is not a map', 'PRIVATE letters']];
  let lines: string[];
  beforeEach(() => {
    lines = [];
    Log.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
  });

  async function storedUnreadable(value: unknown, token?: string) {
    const made = await makeRepository({ token });
    made.database.saveCrosswordState(PUZZLE, value as JsonMap);
    void made.database.addModifiedStateId(PUZZLE);
    return made;
  }

  test.each(unreadable)(
    'that %s is dropped with its mark and logged without its content',
    async (_name, value) => {
      const { database, repository } = await storedUnreadable(value);

      await expect(repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1')).resolves.toBeNull();

      expect(database.getModifiedStateIds()).toEqual([]);
      await expect(database.loadCrosswordState(PUZZLE)).resolves.toBeNull();
      expect(lines.some((line) => line.includes(`stored state of ${PUZZLE} cannot be read`))).toBe(true);
      expect(lines.join('\n')).not.toContain('PRIVATE');
    },
  );

  test.each(unreadable)("that %s gives way to the service's copy", async (_name, value) => {
    const { api, database, repository } = await storedUnreadable(value, 'jwt');
    api.loadCrosswordState.mockResolvedValue(stateMap({ timeSpent: 900 }));

    expect((await repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1'))?.timeSpent).toBe(900);
    expect((await database.loadCrosswordState(PUZZLE))?.timeSpent).toBe(900);
  });

  test.each<[string, JsonMap, string]>([
    ['a time that is no number', { timeSpent: 'x' }, 'timeSpent'],
    ['a time that is no whole number', { timeSpent: 1.5 }, 'timeSpent'],
    ['"stats" that are no map', { stats: 5 }, 'stats'],
    ['a status and a date that are no texts', { status: 7, updateDate: [] }, 'status, updateDate'],
  ])(
    'with %s keeps its letters and takes the default for the rest, logged without content',
    async (_name, damage, members) => {
      const { database, repository } = await storedUnreadable(
        stateMap({ state: ['PRIVATE', ''], ...damage }),
      );

      const read = await repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1');

      expect(read?.state).toEqual(['PRIVATE', '']);
      expect(read?.timeSpent).toBe('timeSpent' in damage ? 0 : 60);
      expect(database.getModifiedStateIds()).toEqual([PUZZLE]);
      const kept = await database.loadCrosswordState(PUZZLE);
      for (const member of Object.keys(damage)) expect(kept).not.toHaveProperty(member);
      expect(lines).toContain(
        `CrosswordStateSync#readStoredState: stored state of ${PUZZLE}: ${members} cannot be read; taking the defaults`,
      );
      expect(lines.join('\n')).not.toContain('PRIVATE');
    },
  );

  test('that is marked is never sent, and is dropped with its mark', async () => {
    const { api, database, repository } = await storedUnreadable('PRIVATE letters', 'jwt');

    expect(await repository.syncCrosswordStates('anon-1')).toEqual([
      { gameDataID: PUZZLE, outcome: 'nothingStored' },
    ]);
    expect(callCount(api)).toBe(0);
    expect(database.getModifiedStateIds()).toEqual([]);
  });
});

describe('createCrosswordState', () => {
  test('without a token: made on the device with the game type, stored and not marked', async () => {
    const { api, database, repository } = await makeRepository();
    void database.addModifiedStateId('mini-1');

    const state = await repository.createCrosswordState('anon-1', 'mini-1', 'sprintword');

    expect(state).toMatchObject({
      id: '',
      userID: 'anon-1',
      gameDataID: 'mini-1',
      type: 'sprintword',
      status: '',
    });
    expect(state.stats?.completionPct).toBe(0);
    expect(await database.loadCrosswordState('mini-1')).toEqual(state.toJson());
    expect(database.getModifiedStateIds()).toEqual([]);
    expect(callCount(api)).toBe(0);
  });

  test("with a token: the service's new state, with its start date cleared", async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    api.createCrosswordState.mockResolvedValue(stateMap({ ID: 'srv-9', status: 'started' }));

    const state = await repository.createCrosswordState('anon-1', PUZZLE, 'crossword');

    expect(state).toMatchObject({ id: 'srv-9', startDate: undefined, status: 'started' });
    expect((await database.loadCrosswordState(PUZZLE))?.startDate).toBeNull();
    expect(api.createCrosswordState).toHaveBeenCalledWith(PUZZLE, 'crossword', true, 'jwt', 'anon-1');
  });

  test.each<[string, () => Promise<JsonMap | null>]>([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers nothing', async () => null],
    ['answers a state that cannot be read', async () => stateMap({ timeSpent: 1.5 })],
  ])('when the service %s: made on the device', async (_name, answer) => {
    const { api, repository } = await makeRepository({ token: 'jwt' });
    api.createCrosswordState.mockImplementation(answer);

    const state = await repository.createCrosswordState('anon-1', PUZZLE, 'crossword');

    expect(state).toMatchObject({ id: '', gameDataID: PUZZLE, timeSpent: 0 });
  });
});

describe('syncCrosswordState', () => {
  test('without a token: false, and no request', async () => {
    const { api, repository } = await makeRepository();
    await expect(repository.syncCrosswordState(stateMap(), 'anon-1')).resolves.toBe(false);
    expect(callCount(api)).toBe(0);
  });

  test('no state: false', async () => {
    const { repository } = await makeRepository({ token: 'jwt' });
    await expect(repository.syncCrosswordState(null, 'anon-1')).resolves.toBe(false);
  });

  test('a state made offline is created on the service, then uploaded with its id and the user id', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    const local = stateMap({ ID: '', userID: '' });
    void repository.saveCrosswordState(CrosswordState.fromJson(local));
    api.createCrosswordState.mockResolvedValue(stateMap({ ID: 'srv-1', status: 'started', timeSpent: 0 }));

    await expect(repository.syncCrosswordState(local, 'anon-1')).resolves.toBe(true);

    expect(api.createCrosswordState).toHaveBeenCalledWith(PUZZLE, 'crossword', true, 'jwt', 'anon-1');
    const sent = api.updateCrosswordState.mock.calls[0]![2];
    expect(sent).toMatchObject({ ID: 'srv-1', userID: 'anon-1', timeSpent: 60 });
    expect(await database.loadCrosswordState(PUZZLE)).toMatchObject({ ID: 'srv-1', timeSpent: 60 });
    expect(database.getModifiedStateIds()).toEqual([]);
  });

  test('an upload across an environment switch sends nothing to the new environment and stores nothing', async () => {
    const { api, repository } = await makeRepository({ token: 'jwt' });
    api.loadCrosswordState.mockImplementation(async () => {
      await repository.saveUseProdEnvironment(false);
      return stateMap({ ID: 'srv-1', updateDate: EARLY });
    });

    await expect(repository.syncCrosswordState(stateMap({ updateDate: LATE }), 'anon-1')).resolves.toBe(
      false,
    );

    expect(api.loadCrosswordState.mock.calls.map((call) => call[2])).toEqual([true]);
    expect(api.updateCrosswordState.mock.calls.filter((call) => call[0] !== true)).toEqual([]);
  });

  test('a completed local copy overwrites a newer service copy', async () => {
    const { api, repository } = await makeRepository({ token: 'jwt' });
    api.loadCrosswordState.mockResolvedValue(stateMap({ ID: 'srv-1', updateDate: LATE }));

    const local = stateMap({ ID: 'srv-1', status: 'completed', updateDate: EARLY });
    await expect(repository.syncCrosswordState(local, 'anon-1')).resolves.toBe(true);

    expect(api.updateCrosswordState.mock.calls[0]![2]).toMatchObject({ status: 'completed' });
  });

  test('a local copy unknown to the service loses to its copy: nothing is sent and the mark stays', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    const local = stateMap({ ID: '' });
    void repository.saveCrosswordState(CrosswordState.fromJson(local));
    api.loadCrosswordState.mockResolvedValue(stateMap({ ID: 'srv-1', status: 'in-progress' }));

    await expect(repository.syncCrosswordState(local, 'anon-1')).resolves.toBe(false);

    expect(api.createCrosswordState).not.toHaveBeenCalled();
    expect(api.updateCrosswordState).not.toHaveBeenCalled();
    expect(await database.loadCrosswordState(PUZZLE)).toEqual(local);
    expect(database.getModifiedStateIds()).toEqual([PUZZLE]);
  });

  type Api = Awaited<ReturnType<typeof makeRepository>>['api'];
  const olderServiceCopy = stateMap({ ID: 'srv-1', updateDate: EARLY });
  test.each<{ name: string; localID: string; serviceCopy: JsonMap | null; arrange?: (api: Api) => void }>([
    { name: 'the service has no copy of a state it should know', localID: 'srv-1', serviceCopy: null },
    { name: 'the creation answers nothing', localID: '', serviceCopy: null },
    {
      name: 'the creation fails',
      localID: '',
      serviceCopy: null,
      arrange: (api) => api.createCrosswordState.mockRejectedValue(new Error('offline')),
    },
    {
      name: 'the update answers nothing',
      localID: 'srv-1',
      serviceCopy: olderServiceCopy,
      arrange: (api) => api.updateCrosswordState.mockResolvedValue(null),
    },
    {
      name: 'the update fails',
      localID: 'srv-1',
      serviceCopy: olderServiceCopy,
      arrange: (api) => api.updateCrosswordState.mockRejectedValue(new Error('offline')),
    },
    {
      name: 'the update meets a GraphQL error that may pass',
      localID: 'srv-1',
      serviceCopy: olderServiceCopy,
      arrange: (api) => api.updateCrosswordState.mockRejectedValue(new CapiException(false)),
    },
    {
      name: 'the service answers for another puzzle',
      localID: 'srv-1',
      serviceCopy: olderServiceCopy,
      arrange: (api) => api.updateCrosswordState.mockResolvedValue(stateMap({ gameDataID: 'other' })),
    },
    {
      name: 'the update is answered with a state that cannot be read',
      localID: 'srv-1',
      serviceCopy: olderServiceCopy,
      arrange: (api) => api.updateCrosswordState.mockResolvedValue(stateMap({ timeSpent: 1.5 })),
    },
  ])(
    'false, with the stored state and its mark untouched, when $name',
    async ({ localID, serviceCopy, arrange }) => {
      const { api, database, repository } = await makeRepository({ token: 'jwt' });
      const local = stateMap({ ID: localID });
      void repository.saveCrosswordState(CrosswordState.fromJson(local));
      api.loadCrosswordState.mockResolvedValue(serviceCopy);
      arrange?.(api);

      await expect(repository.syncCrosswordState(local, 'anon-1')).resolves.toBe(false);

      expect(await database.loadCrosswordState(PUZZLE)).toEqual(local);
      expect(database.getModifiedStateIds()).toEqual([PUZZLE]);
    },
  );

  test.each<{ name: string; localID: string; arrange: (api: Api) => void }>([
    {
      name: 'the update',
      localID: 'srv-1',
      arrange: (api) => {
        api.loadCrosswordState.mockResolvedValue(olderServiceCopy);
        api.updateCrosswordState.mockRejectedValue(new CapiException(true));
      },
    },
    {
      name: 'the creation',
      localID: '',
      arrange: (api) => api.createCrosswordState.mockRejectedValue(new CapiException(true)),
    },
  ])('$name refused for good leaves the queue and keeps the device’s copy', async ({ localID, arrange }) => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    const local = stateMap({ ID: localID, timeSpent: 2 });
    database.saveCrosswordState(PUZZLE, local);
    await database.addModifiedStateId(PUZZLE);
    arrange(api);

    expect(await repository.syncCrosswordStates('anon-1')).toEqual([
      { gameDataID: PUZZLE, outcome: 'refused' },
    ]);

    expect(await database.loadCrosswordState(PUZZLE)).toEqual(local);
    expect(database.getModifiedStateIds()).toEqual([]);
  });

  test('a save made during a refused upload is a new state and stays queued', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    const local = stateMap({ timeSpent: 2 });
    database.saveCrosswordState(PUZZLE, local);
    await database.addModifiedStateId(PUZZLE);
    api.loadCrosswordState.mockResolvedValue(olderServiceCopy);
    const refusal = deferred<JsonMap | null>();
    api.updateCrosswordState.mockReturnValue(refusal.promise);

    const upload = repository.syncCrosswordState(local, 'anon-1');
    await vi.waitFor(() => expect(api.updateCrosswordState).toHaveBeenCalled());
    void repository.saveCrosswordState(CrosswordState.fromJson(stateMap({ timeSpent: 75 })));
    refusal.reject(new CapiException(true));

    await expect(upload).resolves.toBe(false);
    expect(await database.loadCrosswordState(PUZZLE)).toMatchObject({ timeSpent: 75 });
    expect(database.getModifiedStateIds()).toEqual([PUZZLE]);
  });

  test('a save made during the upload is kept, stays marked, and takes the service id', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    const local = stateMap({ ID: '', timeSpent: 60 });
    void repository.saveCrosswordState(CrosswordState.fromJson(local));
    api.createCrosswordState.mockResolvedValue(stateMap({ ID: 'srv-1', status: 'started' }));
    const accepted = deferred<JsonMap | null>();
    api.updateCrosswordState.mockReturnValue(accepted.promise);

    const upload = repository.syncCrosswordState(local, 'anon-1');
    await vi.waitFor(() => expect(api.updateCrosswordState).toHaveBeenCalled());
    void repository.saveCrosswordState(CrosswordState.fromJson(stateMap({ ID: '', timeSpent: 75 })));
    accepted.resolve(stateMap({ ID: 'srv-1', timeSpent: 60 }));

    await expect(upload).resolves.toBe(true);
    expect(await database.loadCrosswordState(PUZZLE)).toMatchObject({ ID: 'srv-1', timeSpent: 75 });
    expect(database.getModifiedStateIds()).toEqual([PUZZLE]);

    // The next upload updates the service's state instead of losing to it.
    api.loadCrosswordState.mockResolvedValue(stateMap({ ID: 'srv-1', timeSpent: 60, updateDate: EARLY }));
    api.updateCrosswordState.mockImplementation(async (_p, _t, state) => ({ ...state }));
    const pending = await database.loadCrosswordState(PUZZLE);
    await expect(repository.syncCrosswordState({ ...pending, updateDate: LATE }, 'anon-1')).resolves.toBe(
      true,
    );
  });

  test('a save made during an upload that joined another device’s squares keeps them once it takes the id', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    const local = stateMap({ ID: '', state: ['  ', ' B'] });
    void repository.saveCrosswordState(CrosswordState.fromJson(local));
    api.loadCrosswordState.mockResolvedValue(
      stateMap({ ID: 'srv-1', state: ['A ', '  '], updateDate: EARLY }),
    );
    const accepted = deferred<JsonMap | null>();
    api.updateCrosswordState.mockReturnValue(accepted.promise);

    const upload = repository.syncCrosswordState(local, 'anon-1');
    await vi.waitFor(() => expect(api.updateCrosswordState).toHaveBeenCalled());
    expect(api.updateCrosswordState.mock.calls[0]![2].state).toEqual(['A ', ' B']);
    // Typed meanwhile by a grid that never saw the service's "A".
    void repository.saveCrosswordState(CrosswordState.fromJson(stateMap({ ID: '', state: ['  ', 'CB'] })));
    accepted.resolve(stateMap({ ID: 'srv-1', state: ['A ', ' B'] }));

    await expect(upload).resolves.toBe(true);
    expect(await database.loadCrosswordState(PUZZLE)).toMatchObject({ ID: 'srv-1', state: ['A ', 'CB'] });
    expect(database.getModifiedStateIds()).toEqual([PUZZLE]);
  });

  test('states removed during the upload (sign-out) are not brought back by its answer', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    const local = stateMap();
    void repository.saveCrosswordState(CrosswordState.fromJson(local));
    api.loadCrosswordState.mockResolvedValue(stateMap({ updateDate: EARLY }));
    const accepted = deferred<JsonMap | null>();
    api.updateCrosswordState.mockReturnValue(accepted.promise);

    const upload = repository.syncCrosswordState(local, 'anon-1');
    await vi.waitFor(() => expect(api.updateCrosswordState).toHaveBeenCalled());
    await repository.clearCrosswordStates();
    accepted.resolve(local);

    await expect(upload).resolves.toBe(true);
    expect(await database.loadAllCrosswordStates()).toEqual([]);
  });

  test('an upload under way keeps the token it started with', async () => {
    const { api, repository } = await makeRepository({ token: 'old' });
    const found = deferred<JsonMap | null>();
    api.loadCrosswordState.mockReturnValue(found.promise);

    const upload = repository.syncCrosswordState(stateMap(), 'anon-1');
    await vi.waitFor(() => expect(api.loadCrosswordState).toHaveBeenCalled());
    repository.setJwtToken(null);
    found.resolve(stateMap({ updateDate: EARLY }));

    await expect(upload).resolves.toBe(true);
    expect(api.updateCrosswordState.mock.calls[0]![1]).toBe('old');
  });
});

describe('syncCrosswordStates', () => {
  test('every marked state is uploaded at once; the call completes when all have', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    for (const id of ['a', 'b', 'c']) {
      void repository.saveCrosswordState(
        CrosswordState.fromJson(stateMap({ gameDataID: id, ID: `srv-${id}` })),
      );
    }
    const answers = new Map(['a', 'b', 'c'].map((id) => [id, deferred<JsonMap | null>()]));
    api.loadCrosswordState.mockImplementation((id) => answers.get(id)!.promise);

    const sync = repository.syncCrosswordStates('anon-1');
    await vi.waitFor(() => expect(api.loadCrosswordState).toHaveBeenCalledTimes(3));
    let done = false;
    void sync.then(() => {
      done = true;
    });
    answers.get('a')!.resolve(null);
    answers.get('b')!.resolve(stateMap({ gameDataID: 'b', ID: 'srv-b', updateDate: EARLY }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    answers.get('c')!.resolve(stateMap({ gameDataID: 'c', ID: 'srv-c', updateDate: '2030-01-01T00:00:00Z' }));

    expect(await sync).toEqual([
      { gameDataID: 'a', outcome: 'failed' },
      { gameDataID: 'b', outcome: 'uploaded' },
      { gameDataID: 'c', outcome: 'serviceCopyWins' },
    ]);
    expect(database.getModifiedStateIds()).toEqual(['a', 'c']);
  });

  test('a marked id without a stored state is skipped and stays marked', async () => {
    const { database, repository } = await makeRepository({ token: 'jwt' });
    void database.addModifiedStateId('gone');

    expect(await repository.syncCrosswordStates('anon-1')).toEqual([
      { gameDataID: 'gone', outcome: 'nothingStored' },
    ]);
    expect(database.getModifiedStateIds()).toEqual(['gone']);
  });
});

describe('updateStateUserIds', () => {
  test('gives every state of another owner to the user and marks it; the user’s own stay unmarked', async () => {
    const { database, repository } = await makeRepository();
    database.saveCrosswordState('a', stateMap({ gameDataID: 'a', userID: '' }));
    database.saveCrosswordState('b', stateMap({ gameDataID: 'b', userID: 'anon-1' }));
    database.saveCrosswordState('c', stateMap({ gameDataID: 'c', userID: 'someone' }));

    await repository.updateStateUserIds('anon-1');

    const owners = (await database.loadAllCrosswordStates()).map((map) => [map.gameDataID, map.userID]);
    expect(owners).toEqual([
      ['a', 'anon-1'],
      ['b', 'anon-1'],
      ['c', 'anon-1'],
    ]);
    expect(database.getModifiedStateIds()).toEqual(['a', 'c']);
  });
});

test('clearCrosswordStates removes every state and mark, and no puzzle', async () => {
  const { database, repository } = await makeRepository();
  void repository.saveCrosswordState(CrosswordState.fromJson(stateMap()));
  void database.saveCrossword('p', { id: 'p', date: '2024-03-05', type: 'crossword' });

  await repository.clearCrosswordStates();

  expect(await database.loadAllCrosswordStates()).toEqual([]);
  expect(database.getModifiedStateIds()).toEqual([]);
  expect(database.loadCrossword('p')).not.toBeNull();
});

test('an upload that joined a lookup sent before it and got nothing asks again, and is not left for the next sync', async () => {
  const { api, database, repository } = await makeRepository({ token: 'jwt' });
  database.saveCrosswordState(PUZZLE, stateMap({ gameDataID: PUZZLE, ID: 'service-id' }));
  void database.addModifiedStateId(PUZZLE);
  // The first request went out while the service was down and answers late, with nothing; the next one
  // finds the service's copy.
  api.loadCrosswordState
    .mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve(null), 10)))
    .mockResolvedValue(
      stateMap({ gameDataID: PUZZLE, ID: 'service-id', updateDate: '2020-01-01T00:00:00Z' }),
    );

  const reading = repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1');
  const syncing = repository.syncCrosswordStates('anon-1');
  await reading;

  expect(await syncing).toEqual([{ gameDataID: PUZZLE, outcome: 'uploaded' }]);
  expect(api.loadCrosswordState).toHaveBeenCalledTimes(2);
});

test('a screen and a sync that ask for the same state at once share one lookup', async () => {
  const { api, database, repository } = await makeRepository({ token: 'jwt' });
  database.saveCrosswordState(PUZZLE, stateMap({ gameDataID: PUZZLE }));
  void database.addModifiedStateId(PUZZLE);
  // The service takes a while, as over a network.
  api.loadCrosswordState.mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve(stateMap({ gameDataID: PUZZLE })), 10)),
  );

  await Promise.all([
    repository.syncCrosswordStates('anon-1'),
    repository.getCrosswordStates('anon-1', [PUZZLE], 'crossword'),
    repository.getCrosswordState(PUZZLE, 'crossword', 'anon-1'),
  ]);

  expect(api.loadCrosswordState).toHaveBeenCalledTimes(1);
});

describe('syncs that overlap', () => {
  test('upload a state once; a change saved meanwhile is uploaded too, without waiting for the first', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    database.saveCrosswordState(PUZZLE, stateMap({ gameDataID: PUZZLE, ID: 'srv' }));
    void database.addModifiedStateId(PUZZLE);
    api.loadCrosswordState.mockResolvedValue(stateMap({ gameDataID: PUZZLE, ID: 'srv', updateDate: EARLY }));
    const firstUpdate = deferred<JsonMap | null>();
    api.updateCrosswordState.mockImplementationOnce(() => firstUpdate.promise);

    const signIns = repository.syncCrosswordStates('anon-1');
    const homes = repository.syncCrosswordStates('anon-1');
    await vi.waitFor(() => expect(api.updateCrosswordState).toHaveBeenCalledTimes(1));
    const later = CrosswordState.fromJson(
      stateMap({ gameDataID: PUZZLE, ID: 'srv', timeSpent: 90, updateDate: LATE }),
    );
    await repository.saveCrosswordState(later);
    expect(await repository.syncCrosswordState({ ...later.toJson() }, 'anon-1')).toBe(true);
    firstUpdate.resolve({ ...api.updateCrosswordState.mock.calls[0]![2] });

    expect(await signIns).toEqual([{ gameDataID: PUZZLE, outcome: 'uploaded' }]);
    expect(await homes).toEqual([{ gameDataID: PUZZLE, outcome: 'uploaded' }]);
    expect(api.updateCrosswordState.mock.calls.map(([, , sent]) => sent.timeSpent)).toEqual([60, 90]);
    expect(api.loadCrosswordState).toHaveBeenCalledTimes(2);
    expect(await database.loadCrosswordState(PUZZLE)).toMatchObject({ timeSpent: 90 });
    expect(database.getModifiedStateIds()).toEqual([]);
  });

  test('a sync that joined an upload begun before it, which failed, uploads again', async () => {
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    database.saveCrosswordState(PUZZLE, stateMap({ gameDataID: PUZZLE, ID: 'srv' }));
    void database.addModifiedStateId(PUZZLE);
    api.loadCrosswordState.mockResolvedValue(stateMap({ gameDataID: PUZZLE, ID: 'srv', updateDate: EARLY }));
    // The first update went out while the service was stalled and fails; the service is back for the next.
    api.updateCrosswordState.mockImplementationOnce(
      () => new Promise((_resolve, reject) => setTimeout(() => reject(new TypeError('timed out')), 10)),
    );

    const stalled = repository.syncCrosswordStates('anon-1');
    await vi.waitFor(() => expect(api.updateCrosswordState).toHaveBeenCalledTimes(1));
    const asked = repository.syncCrosswordStates('anon-1');

    expect(await stalled).toEqual([{ gameDataID: PUZZLE, outcome: 'failed' }]);
    expect(await asked).toEqual([{ gameDataID: PUZZLE, outcome: 'uploaded' }]);
    expect(database.getModifiedStateIds()).toEqual([]);
  });
});

describe('a state the service answered moments ago', () => {
  afterEach(() => vi.useRealTimers());

  type Repository = Awaited<ReturnType<typeof makeRepository>>['repository'];
  const list = (repository: Repository) => repository.getCrosswordStates('anon-1', [PUZZLE], 'crossword');
  test.each<[string, (repository: Repository) => Promise<unknown>, number, number]>([
    ['a list within the moment takes that answer', list, 2_000, 1],
    ['a list after the moment asks again', list, 3_000, 2],
    ['opening the puzzle asks again', (r) => r.getCrosswordState(PUZZLE, 'crossword', 'anon-1'), 0, 2],
    ['an upload asks again', (r) => r.syncCrosswordStates('anon-1'), 0, 2],
  ])('%s', async (_name, next, laterMs, lookups) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { api, database, repository } = await makeRepository({ token: 'jwt' });
    database.saveCrosswordState(PUZZLE, stateMap({ gameDataID: PUZZLE }));
    void database.addModifiedStateId(PUZZLE);
    api.loadCrosswordState.mockResolvedValue(stateMap({ gameDataID: PUZZLE, updateDate: EARLY }));

    await list(repository);
    vi.setSystemTime(Date.now() + laterMs);
    await next(repository);

    expect(api.loadCrosswordState).toHaveBeenCalledTimes(lookups);
  });
});
