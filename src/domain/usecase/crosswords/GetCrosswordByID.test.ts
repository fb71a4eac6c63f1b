import { answer, disconnectHost, hostUser, makeAccountWorld } from '../../../../test/support/account';
import { fakeGamesApi, puzzleMap, stateMap } from '../../../../test/support/repository';
import { HiveDatabase } from '../../../data/local/HiveDatabase';
import { CrosswordRepositoryImpl } from '../../../data/repository/CrosswordRepositoryImpl';
import { CrosswordUnavailableError } from '../../../data/repository/CrosswordUnavailableError';
import { MemoryBoxBackend } from '../../../platform/device/boxBackend/MemoryBoxBackend';
import { MemoryPreferenceStore } from '../../../platform/device/preferences/MemoryPreferenceStore';
import { MemorySecureKeyStore } from '../../../platform/device/secureKeys/MemorySecureKeyStore';
import { Log } from '../../../utils/Log';
import { User } from '../../entity/User';
import { DateServiceImpl } from '../../services/DateServiceImpl';
import { GetCrosswordByID } from './GetCrosswordByID';
import { GetGameStats } from './GetGameStats';

beforeEach(() => Log.configure({ enabled: false }));
afterEach(() => {
  disconnectHost();
  Log.reset();
});

async function world() {
  const made = await makeAccountWorld({ getUser: answer(hostUser({ anonymousId: 'anon-1' })) });
  const open = (id: string) => new GetCrosswordByID(id, made.crosswords, made.getUser()).execute();
  return { ...made, open };
}

describe('GetCrosswordByID', () => {
  test('a puzzle nobody knows: both parts null, and no state is made', async () => {
    const { database, open } = await world();

    const response = await open('nope');

    expect(response.crossword).toBeNull();
    expect(response.state).toBeNull();
    expect(await database.loadAllCrosswordStates()).toEqual([]);
  });

  test('a puzzle the service could not be asked for is "could not be loaded", and no state is made', async () => {
    const { api, database, open } = await world();
    api.loadCrossword.mockRejectedValue(new TypeError('fetch failed'));

    await expect(open('p-1')).rejects.toBeInstanceOf(CrosswordUnavailableError);
    expect(await database.loadAllCrosswordStates()).toEqual([]);
  });

  test('a puzzle opened for the first time offline gets a new state of its game type, owned by the user', async () => {
    const { api, database, open } = await world();
    api.loadCrossword.mockResolvedValue(puzzleMap('2024-03-05', 'sprintword', 'mini-1'));

    const { crossword, state } = await open('mini-1');

    expect(crossword?.type).toBe('sprintword');
    expect(state).toMatchObject({ id: '', gameDataID: 'mini-1', type: 'sprintword', userID: 'anon-1' });
    expect(await database.loadCrosswordState('mini-1')).not.toBeNull();
  });

  test('a stored state is handed back as it is', async () => {
    const { database, open } = await world();
    void database.saveCrossword('p-1', puzzleMap('2024-03-05', 'crossword', 'p-1'));
    database.saveCrosswordState('p-1', stateMap({ gameDataID: 'p-1', timeSpent: 321 }));

    expect((await open('p-1')).state?.timeSpent).toBe(321);
  });

  test('a stored state that cannot be read gives way to a new one, visit after visit', async () => {
    const { database, open } = await world();
    void database.saveCrossword('p-1', puzzleMap('2024-03-05', 'crossword', 'p-1'));
    database.saveCrosswordState('p-1', stateMap({ gameDataID: 'p-1', timeSpent: 'long' }));

    expect((await open('p-1')).state).toMatchObject({ gameDataID: 'p-1', timeSpent: 0 });
    expect((await open('p-1')).state).toMatchObject({ gameDataID: 'p-1', timeSpent: 0 });
  });

  test('a user without an anonymous id owns the new state as ""', async () => {
    const { database, open, answers } = await world();
    answers.getUser = answer(hostUser({ anonymousId: null }));
    void database.saveCrossword('p-1', puzzleMap('2024-03-05', 'crossword', 'p-1'));

    expect((await open('p-1')).state?.userID).toBe('');
  });

  test('opened by another id than its own, the puzzle keeps one state, found again on the next visit', async () => {
    const { api, crosswords, open } = await world();
    api.loadCrossword.mockResolvedValue(puzzleMap('2024-03-05', 'crossword', 'crossword-2024-03-05'));

    const first = await open('todays-link');
    first.state!.timeSpent = 95;
    await crosswords.saveCrosswordState(first.state!);
    const second = await open('todays-link');

    expect(second.state?.gameDataID).toBe('crossword-2024-03-05');
    expect(second.state?.timeSpent).toBe(95);
  });
});

describe('GetCrosswordByID with the puzzle open in two windows', () => {
  test('the progress another window stored since this one started is what the puzzle opens with', async () => {
    const backend = new MemoryBoxBackend();
    const keyStore = new MemorySecureKeyStore();
    const here = await HiveDatabase.initialize({ backend, keyStore });
    void here.saveCrossword('p-1', puzzleMap('2024-03-05', 'crossword', 'p-1'));
    here.saveCrosswordState('p-1', stateMap({ gameDataID: 'p-1', timeSpent: 10 }));
    await here.flush();
    const there = await HiveDatabase.initialize({ backend, keyStore });
    there.saveCrosswordState('p-1', stateMap({ gameDataID: 'p-1', timeSpent: 99 }));
    await there.flush();
    const crosswords = new CrosswordRepositoryImpl(here, fakeGamesApi(), {
      preferences: new MemoryPreferenceStore(),
      dateService: new DateServiceImpl(),
    });
    const { getUser } = await world();

    const { state } = await new GetCrosswordByID('p-1', crosswords, getUser()).execute();

    expect(state?.timeSpent).toBe(99);
  });
});

describe('GetGameStats', () => {
  test('a user without an anonymous id: null, and no request', async () => {
    const { api, crosswords } = await world();
    crosswords.setJwtToken('jwt');

    await expect(new GetGameStats(User.forStatus(), 'crossword', crosswords).execute()).resolves.toBeNull();
    expect(api.loadGameStats).not.toHaveBeenCalled();
  });

  test("asks for the statistics under the user's anonymous id", async () => {
    const { api, crosswords } = await world();
    crosswords.setJwtToken('jwt');

    await new GetGameStats(User.fromJson(hostUser({ token: 'jwt' })), 'sprintword', crosswords).execute();

    expect(api.loadGameStats).toHaveBeenCalledWith('sprintword', true, 'jwt', 'anon-1');
  });
});
