import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { AccountStore } from '../../dev/accounts/accountStore';
import { startTestContentService, testSettings } from '../../dev/content-service/testContentService';
import { CapiGamesApi } from '../../src/data/network/CapiGamesApi';
import { FetchHttpClient } from '../../src/data/network/FetchHttpClient';
import { setSharedHttpClient } from '../../src/data/network/sharedHttpClient';
import { CrosswordState } from '../../src/domain/entity/CrosswordState';
import { SecretConfigs } from '../../src/domain/services/SecretsService';
import { Log } from '../../src/utils/Log';
import { type Device, makeDevice } from '../support/device';

// Fifty players, each a device of its own signed in to an account of its own, saving their puzzles
// against the stand-in content service over loopback HTTP. A save stands for three seconds of play;
// the clock is compressed so that the whole run takes seconds.

const PLAYERS = 50;
const WARM_UP_ROUNDS = 30;
const MEASURED_ROUNDS = 30;
const PLAY_SECONDS_PER_SAVE = 3;
/** Real time over which the saves of one round are spread. */
const SAVE_PACE_MS = 40;
/** A daily grid, 15 by 15: the states saved are the size of real ones. */
const GRID_CELLS = 225;
const PUZZLES = ['crossword-2026-12-19', 'crossword-2026-12-18', 'sprintword-2026-12-19'];
const START = Date.parse('2026-12-19T10:00:00Z');
/**
 * What the heap may grow by over the measured rounds, after collection. The tail of the warm-up stays
 * well below it; keeping a couple of kilobytes per save (an answer, a state) goes over it.
 */
const HEAP_GROWTH_LIMIT = 1.5 * 1024 * 1024;
const SOAK_REQUEST_LIMIT_MS = 60_000;
/**
 * Only a hang waits this long: the run checks what is lost, not how fast a loaded machine plays it, and
 * with two test runs side by side its sixty rounds have taken past two minutes.
 */
const SOAK_TIMEOUT_MS = 10 * 60_000;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * The heap the run's data takes once garbage is collected. Code compiled while the run warms up is
 * left out: it grows for a while under any steady load.
 */
function dataHeapAfterCollection(): number {
  collectGarbage();
  collectGarbage();
  return getHeapSpaceStatistics()
    .filter((space) => !space.space_name.startsWith('code_'))
    .reduce((sum, space) => sum + space.space_used_size, 0);
}

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

/** The player's clock at a save, in the form the module writes. */
function playTime(save: number): string {
  return new Date(START + (save + 1) * PLAY_SECONDS_PER_SAVE * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

interface Player {
  device: Device;
  userID: string;
  /** The state each puzzle is played on, as the puzzle screen holds it. */
  playing: Map<string, CrosswordState>;
  /** Saves whose change the service did not hold once the save was done. */
  missed: string[];
}

let service: Awaited<ReturnType<typeof startTestContentService>>;

beforeAll(async () => {
  Log.configure({ enabled: false });
  // The run bounds what is lost, not how fast a loaded machine answers fifty players at once: the
  // request time-out is tested on its own, so here it only catches a request that never ends.
  setSharedHttpClient(new FetchHttpClient(SOAK_REQUEST_LIMIT_MS));
  service = await startTestContentService();
});
afterAll(async () => {
  await service.close();
  setSharedHttpClient(undefined);
  Log.reset();
});

async function joinPlayer(accounts: AccountStore, index: number): Promise<Player> {
  const account = accounts.create({
    email: `soak-player-${index}@example.com`,
    password: `soak-password-${index}`,
    firstName: 'Soak',
    lastName: String(index),
  });
  const device = await makeDevice({
    hosts: service.hosts,
    apiKeys: testSettings.apiKeys,
    accounts,
    anonymousId: `soak-device-${index}`,
  });
  await device.signIn(account);
  return { device, userID: account.anonymousId, playing: new Map(), missed: [] };
}

/** One save: the next puzzle in turn gets new letters and time, is stored and uploaded. */
async function save(player: Player, index: number, saveNumber: number): Promise<void> {
  const id = PUZZLES[(index + saveNumber) % PUZZLES.length]!;
  const letters = Array.from({ length: GRID_CELLS }, (_, cell) =>
    String.fromCharCode(65 + ((index + saveNumber + cell) % 26)),
  );
  const timeSpent = (saveNumber + 1) * PLAY_SECONDS_PER_SAVE;
  const saved = await player.device.play(
    id,
    { at: playTime(saveNumber), timeSpent, letters },
    player.playing.get(id),
  );
  player.playing.set(id, saved);
  const held = service.states.list(player.userID).find((state) => state.gameDataID === id);
  if (held?.timeSpent !== timeSpent || held.state.join('') !== letters.join('')) {
    player.missed.push(`player ${index}: ${id} at save ${saveNumber}`);
  }
}

/** Every player saves once, each at a moment of its own within the pace. */
async function playRound(players: Player[], saveNumber: number): Promise<void> {
  await Promise.all(
    players.map(async (player, index) => {
      await pause((index * 7 + saveNumber * 3) % SAVE_PACE_MS);
      await save(player, index, saveNumber);
    }),
  );
}

/** The player's state of a puzzle as the service answers it, read as the module reads it. */
async function serviceCopy(player: Player, state: CrosswordState): Promise<CrosswordState> {
  const api = new CapiGamesApi(
    { secretConfigs: new SecretConfigs(testSettings.apiKeys.ios, testSettings.apiKeys.android) },
    { hosts: service.hosts, platform: 'ios' },
  );
  const token = player.device.crosswords.jwtToken;
  const answer = await api.loadCrosswordState(state.gameDataID, state.type, true, token, player.userID);
  if (answer === null) throw new Error(`the service has no ${state.gameDataID} for ${player.userID}`);
  return CrosswordState.fromJson(answer);
}

/** What a save changes. */
function progress(state: CrosswordState | undefined) {
  if (state === undefined) return undefined;
  const { ID, gameDataID, userID, status, timeSpent, state: letters, updateDate } = state.toJson();
  return { ID, gameDataID, userID, status, timeSpent, letters, updateDate };
}

test('fifty players saving for a while: every save reaches the service, nothing is corrupted, memory stays flat', {
  timeout: SOAK_TIMEOUT_MS,
}, async () => {
  const accounts = new AccountStore(testSettings.tokenSecret);
  const players = await Promise.all(
    Array.from({ length: PLAYERS }, (_, index) => joinPlayer(accounts, index)),
  );

  for (let saveNumber = 0; saveNumber < WARM_UP_ROUNDS; saveNumber += 1) await playRound(players, saveNumber);
  const heaps: number[] = [];
  for (let saveNumber = WARM_UP_ROUNDS; saveNumber < WARM_UP_ROUNDS + MEASURED_ROUNDS; saveNumber += 1) {
    await playRound(players, saveNumber);
    heaps.push(dataHeapAfterCollection());
  }
  const warmHeap = median(heaps.slice(0, 3));
  const finalHeap = median(heaps.slice(-3));

  expect(players.flatMap((player) => player.missed)).toEqual([]);
  for (const player of players) {
    expect(player.device.database.getModifiedStateIds()).toEqual([]);
    const onService = service.states.list(player.userID).map((state) => state.gameDataID);
    expect(onService.sort()).toEqual([...PUZZLES].sort());
    const stored = await player.device.database.loadAllCrosswordStates();
    expect(stored.map((map) => map.gameDataID).sort()).toEqual([...PUZZLES].sort());
    for (const map of stored) {
      const onDevice = CrosswordState.fromJson(map);
      const lastSave = progress(player.playing.get(onDevice.gameDataID));
      expect(progress(onDevice)).toEqual(lastSave);
      expect(progress(await serviceCopy(player, onDevice))).toEqual(lastSave);
    }
  }
  expect(finalHeap - warmHeap).toBeLessThan(HEAP_GROWTH_LIMIT);
});
