import { answer, disconnectHost, hostUser, makeAccountWorld } from '../../../../test/support/account';
import { deferred, puzzleMap, stateMap } from '../../../../test/support/repository';
import type { JsonMap } from '../../../data/local/JsonMap';
import { CdnConfigApi, environmentConfigHost } from '../../../data/network/CdnConfigApi';
import type { HttpClient } from '../../../data/network/HttpClient';
import { CdnConfigRepository } from '../../../data/repository/CdnConfigRepository';
import { CrosswordUnavailableError } from '../../../data/repository/CrosswordUnavailableError';
import { Log } from '../../../utils/Log';
import { CdnRemoteConfigService } from '../../services/CdnRemoteConfigService';
import { OpenGrids } from '../../services/OpenGrids';
import type { RemoteConfigService } from '../../services/RemoteConfigService';
import { SignOut } from '../user/SignOut';
import { ToggleUseProdEnvironment } from './ToggleUseProdEnvironment';

beforeEach(() => Log.configure({ enabled: false }));
afterEach(() => {
  disconnectHost();
  Log.reset();
});

const hosts = { production: 'https://cdn.test', staging: 'https://cdn.stage.test' };

/** Each configuration host answers with a file naming it. */
function configurationHosts(): HttpClient & { requested: string[] } {
  const requested: string[] = [];
  return {
    requested,
    async send({ url }) {
      requested.push(url);
      const source = url.startsWith(hosts.staging) ? 'staging' : 'production';
      return { status: 200, text: JSON.stringify({ adjust: { android: { app_token: source } } }) };
    },
  };
}

/** A device with stored puzzles and a played state, and the player as the host knows them. */
async function device(player: 'signed in' | 'anonymous') {
  const user = player === 'signed in' ? hostUser({ token: 'jwt' }) : hostUser();
  const world = await makeAccountWorld({ getUser: answer(user), signOut: answer(null) });
  world.database.saveCrossword('crossword-2024-03-05', puzzleMap('2024-03-05'));
  world.database.saveCrosswordState('crossword-2024-03-05', stateMap({ ID: '' }));
  void world.database.addModifiedStateId('crossword-2024-03-05');
  world.api.createCrosswordState.mockImplementation(async (gameDataID, type, _p, _t, userID) =>
    stateMap({ ID: `srv-${gameDataID}`, gameDataID, type, userID, status: 'started' }),
  );
  await world.getUser().execute();

  const http = configurationHosts();
  const setAdjustConfig = vi.fn(async () => null);
  const registered: RemoteConfigService[] = [];
  const api = new CdnConfigApi(
    http,
    () => environmentConfigHost(() => world.crosswords.getUseProdEnvironment(), hosts),
    async () => false,
    async () => '5.12.3',
  );
  const repository = new CdnConfigRepository(api, 'shipped', 'shipped', async () => false, {
    loadText: async () => '{}',
  });
  const toggle = (value: boolean) =>
    new ToggleUseProdEnvironment(value, {
      registrationStatus: async () => (await world.getUser().execute()).user.status,
      signOut: (options) =>
        new SignOut(options, world.authentication, world.users, world.crosswords, new OpenGrids()).execute(),
      crosswords: world.crosswords,
      reloadConfiguration: () =>
        CdnRemoteConfigService.getInstance(
          { reinitialize: true },
          {
            repository: () => repository,
            isEmbedded: async () => false,
            configChannel: { invokeMethod: setAdjustConfig } as never,
            platform: 'android',
          },
        ),
      registerConfiguration: (configuration) => registered.push(configuration),
    }).execute();
  return { ...world, http, setAdjustConfig, registered, toggle };
}

describe('ToggleUseProdEnvironment', () => {
  test('switching to staging signs out, empties the store and registers the staging configuration', async () => {
    const world = await device('signed in');

    expect(await world.toggle(false)).toBe(true);

    expect(world.hostCalls).toContain('signOut');
    expect(world.api.updateCrosswordState).toHaveBeenCalled();
    expect(world.database.loadUser()).toBeNull();
    expect(world.crosswords.jwtToken).toBeNull();
    expect(world.database.loadCrosswords('crossword')).toEqual([]);
    expect(await world.database.loadAllCrosswordStates()).toEqual([]);
    expect(world.database.getModifiedStateIds()).toEqual([]);
    expect(await world.crosswords.getUseProdEnvironment()).toBe(false);
    expect(world.http.requested).toEqual([
      `${hosts.staging}/mobile/crosswords/app_configuration/standalone/5.12.3.json`,
    ]);
    expect(world.registered.map((config) => config.adjustConfig.android?.app_token)).toEqual(['staging']);
    expect(world.setAdjustConfig).toHaveBeenCalledWith(
      'setAdjustConfig',
      expect.objectContaining({ app_token: 'staging' }),
    );
  });

  test('a signed-in player whose progress cannot be uploaded stays signed in, and nothing changes', async () => {
    const world = await device('signed in');
    world.api.updateCrosswordState.mockRejectedValue(new TypeError('offline'));

    expect(await world.toggle(false)).toBe(false);

    expect(world.hostCalls).not.toContain('signOut');
    expect(world.database.loadUser()?.isAuthenticated).toBe(true);
    expect(world.database.loadCrosswords('crossword')).toHaveLength(1);
    expect(world.database.getModifiedStateIds()).toEqual(['crossword-2024-03-05']);
    expect(await world.crosswords.getUseProdEnvironment()).toBe(true);
    expect(world.http.requested).toEqual([]);
    expect(world.registered).toEqual([]);
  });

  test('an anonymous player’s progress, which has no account to go to, does not hold the switch back', async () => {
    const world = await device('anonymous');
    expect(await world.toggle(false)).toBe(true);
    expect(await world.database.loadAllCrosswordStates()).toEqual([]);
    expect(world.database.getModifiedStateIds()).toEqual([]);

    expect(await world.toggle(true)).toBe(true);
    expect(await world.crosswords.getUseProdEnvironment()).toBe(true);
    expect(world.registered.map((config) => config.adjustConfig.android?.app_token)).toEqual([
      'staging',
      'production',
    ]);
  });

  test('answers to requests sent before the switch are dropped: nothing of the old environment is stored', async () => {
    const world = await device('signed in');
    const other = 'crossword-2024-03-04';
    const page = deferred<JsonMap[]>();
    const puzzle = deferred<JsonMap | null>();
    const state = deferred<JsonMap | null>();
    world.api.loadCrosswords.mockReturnValue(page.promise);
    world.api.loadCrossword.mockImplementation(async (id) => (id === other ? puzzle.promise : null));
    world.api.loadCrosswordState.mockImplementation(async (id) => (id === other ? state.promise : null));
    const answers = Promise.allSettled([
      world.crosswords.getCrosswords('crossword', 8, 1),
      world.crosswords.getCrossword(other),
      world.crosswords.getCrosswordState(other, 'crossword', 'anon-1'),
    ]);
    await vi.waitFor(() => {
      expect(world.api.loadCrosswords).toHaveBeenCalled();
      expect(world.api.loadCrossword).toHaveBeenCalled();
      expect(world.api.loadCrosswordState).toHaveBeenCalledWith(
        other,
        'crossword',
        true,
        'jwt',
        'anon-1',
        expect.any(AbortSignal),
      );
    });

    expect(await world.toggle(false)).toBe(true);
    page.resolve([puzzleMap('2024-03-04'), puzzleMap('2024-03-03')]);
    puzzle.resolve(puzzleMap('2024-03-04'));
    state.resolve(stateMap({ gameDataID: other, ID: 'srv-old' }));
    const [crosswords, single, read] = await answers;

    expect(crosswords).toMatchObject({ status: 'rejected', reason: { name: 'PartialPageError', items: [] } });
    expect(single).toMatchObject({ status: 'rejected', reason: expect.any(CrosswordUnavailableError) });
    expect(read).toEqual({ status: 'fulfilled', value: null });
    expect(world.database.loadCrosswords('crossword')).toEqual([]);
    expect(await world.database.loadAllCrosswordStates()).toEqual([]);
    expect(world.database.getModifiedStateIds()).toEqual([]);
  });
});
