import { HiveDatabase } from '../../src/data/local/HiveDatabase';
import { CrosswordRepositoryImpl } from '../../src/data/repository/CrosswordRepositoryImpl';
import { CrosswordStateSync } from '../../src/data/repository/CrosswordStateSync';
import type { ContentServiceSession } from '../../src/data/repository/GamesApi';
import { Crossword } from '../../src/domain/entity/Crossword';
import { CrosswordState } from '../../src/domain/entity/CrosswordState';
import { CrosswordStats } from '../../src/domain/entity/CrosswordStats';
import { User } from '../../src/domain/entity/User';
import { DateServiceImpl } from '../../src/domain/services/DateServiceImpl';
import { GetArchives } from '../../src/domain/usecase/crosswords/GetArchives';
import { IndexedDbBoxBackend } from '../../src/platform/device/boxBackend/IndexedDbBoxBackend';
import { MemoryPreferenceStore } from '../../src/platform/device/preferences/MemoryPreferenceStore';
import { Channels, MethodChannel } from '../../src/platform/host/MethodChannel';
import type { HostReply, HostTransport } from '../../src/platform/host/transport';
import type { PuzzleScreenServices } from '../../src/presentation/puzzle/PuzzleScreenServices';
import { PuzzleScreenVM } from '../../src/presentation/puzzle/PuzzleScreenVM';
import { DateTime } from '../../src/utils/DateTime';
import { Log } from '../../src/utils/Log';
import { puzzleId, storedPuzzle, storedState } from '../lib/storeFixtures';

// The local store in Chromium's own IndexedDB, opened and written as the module does, with the same
// secure key store and backend as the module's page. Driven by bench/store.bench.ts.

Log.configure({ enabled: false });

const user = User.fromJson({
  userId: 'account-1',
  anonymousId: 'anon-1',
  longLivedSessionKey: 'session-key',
  user: { crosswordsJWT: 'jwt', firstName: 'Ada', lastName: 'Lovelace' },
});

/** The JSON text of what the last fill stored: the floor parses it. */
let contentsText = '';

async function openStore(name: string): Promise<{ db: HiveDatabase; backend: IndexedDbBoxBackend }> {
  const backend = await IndexedDbBoxBackend.open(indexedDB, name);
  return { db: await HiveDatabase.initialize({ backend }), backend };
}

/** The JSON text of what a fill of this size stores. */
function contentsJson(puzzles: number, states: number): string {
  const contents: unknown[] = [];
  for (let i = 0; i < puzzles; i++) contents.push(storedPuzzle(i));
  for (let i = 0; i < states; i++) contents.push(storedState(i));
  return JSON.stringify(contents);
}

/** Fills a store as the module would, one puzzle and one state at a time; the text of its contents. */
async function fill(name: string, puzzles: number, states: number): Promise<{ ms: number; json: number }> {
  const start = performance.now();
  const { db, backend } = await openStore(name);
  for (let i = 0; i < puzzles; i++) void db.saveCrossword(puzzleId(i), storedPuzzle(i));
  for (let i = 0; i < states; i++) {
    db.saveCrosswordState(puzzleId(i), storedState(i));
    if (i % 200 === 0) void db.addModifiedStateId(puzzleId(i));
  }
  void db.saveUser(user);
  await db.flush();
  backend.close();
  const ms = performance.now() - start;
  contentsText = contentsJson(puzzles, states);
  return { ms, json: contentsText.length };
}

/**
 * The first open of the store in this page, as a start of the module makes it; then, apart, the parse
 * of its contents' text in the same page, the floor.
 */
async function openFirst(
  name: string,
  puzzles: number,
  states: number,
): Promise<{ open: number; parse: number }> {
  const start = performance.now();
  const { db, backend } = await openStore(name);
  const open = performance.now() - start;
  if (db.loadUser() === null) throw new Error('the stored user did not come back');
  backend.close();
  const text = contentsJson(puzzles, states);
  const parseStart = performance.now();
  JSON.parse(text);
  return { open, parse: performance.now() - parseStart };
}

/** Opening the store from scratch, each time over a new connection; and parsing its contents' text. */
async function open(name: string, runs: number): Promise<{ opens: number[]; parses: number[] }> {
  const opens: number[] = [];
  const parses: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    const { db, backend } = await openStore(name);
    opens.push(performance.now() - start);
    if (db.loadUser() === null) throw new Error('the stored user did not come back');
    backend.close();
    const parseStart = performance.now();
    JSON.parse(contentsText);
    parses.push(performance.now() - parseStart);
  }
  return { opens, parses };
}

/** A grid that answers "gameState" at once with a state of the given size. */
function instantGrid(size: number): HostTransport {
  let round = 0;
  return {
    invoke: async (): Promise<HostReply> => ({
      ok: true,
      result: { ...storedState(0, size, round++), ID: 'S1', gameDataID: 'p1' },
    }),
    setHandler: () => undefined,
  };
}

function screenModel(size: number, states: CrosswordStateSync): PuzzleScreenVM {
  const notUsed = () => Promise.reject(new Error('not used while saving'));
  const services: Partial<PuzzleScreenServices> = {
    saveCrosswordState: (state: CrosswordState) => states.saveCrosswordState(state),
    syncCrosswordStates: async () => true,
    graphqlNow: () => new DateServiceImpl().graphqlNow(),
  };
  const model = new PuzzleScreenVM(
    new Proxy(services, {
      get: (target, key: string) => target[key as keyof PuzzleScreenServices] ?? notUsed,
    }) as PuzzleScreenServices,
    {
      signIn: notUsed,
      signOut: notUsed,
      createAccount: notUsed,
      registrationStatus: notUsed,
      logEvent: notUsed,
      logAccountCreation: notUsed,
      updateNotificationTags: notUsed,
    },
    undefined,
    new MethodChannel(Channels.crossword, instantGrid(size)),
  );
  const row = 'A'.repeat(size);
  model.puzzle = new Crossword({
    id: 'p1',
    type: 'crossword',
    width: size,
    height: size,
    layout: Array.from({ length: size }, () => row),
    solution: Array.from({ length: size }, () => row),
    date: DateTime.local(2024, 3, 5),
  });
  model.gameState = new CrosswordState({
    id: 'S1',
    gameDataID: 'p1',
    startDate: '2024-03-05T08:00:00Z',
    stats: new CrosswordStats(),
  });
  model.user = new User();
  return model;
}

/**
 * The puzzle screen's save, signed out so that nothing is sent: the grid's reply read into the state,
 * merged and handed to the store. Then, apart, the time until the store has it on the device.
 */
async function save(
  name: string,
  size: number,
  saves: number,
): Promise<{ saves: number[]; stored: number[] }> {
  const { db, backend } = await openStore(name);
  const session = {
    token: () => null,
    environment: async () => ({ production: true, isCurrent: () => true }),
  } as unknown as ContentServiceSession;
  const model = screenModel(size, new CrosswordStateSync(db, session));
  const times = { saves: [] as number[], stored: [] as number[] };
  for (let i = 0; i < saves + 20; i++) {
    const start = performance.now();
    await model.save();
    const saved = performance.now();
    await db.flush();
    if (i < 20) continue; // the first saves warm up the code
    times.saves.push(saved - start);
    times.stored.push(performance.now() - saved);
  }
  model.cancelEvents();
  backend.close();
  return times;
}

/** Every stored puzzle counts as current, so that pages come from the store. */
class StoredIsCurrent extends DateServiceImpl {
  override isTodayOrFuture(): boolean {
    return true;
  }
}

const noService = () => Promise.reject(new Error('no service in this bench'));

/**
 * Archive pages as the archive screen asks for them (puzzles joined with the player's states), from the
 * store: the first page, then the pages after it, then the home screen's list of the newest.
 */
async function pages(name: string, pageSize: number, count: number) {
  const { db, backend } = await openStore(name);
  const api = {
    loadCrossword: noService,
    loadCrosswords: noService,
    loadCrosswordState: noService,
    loadCrosswordsWithState: noService,
    createCrosswordState: noService,
    updateCrosswordState: noService,
    loadGameStats: noService,
  };
  const repository = new CrosswordRepositoryImpl(db, api, {
    preferences: new MemoryPreferenceStore(),
    dateService: new StoredIsCurrent(),
  });
  const page = async (size: number, number: number) => {
    const start = performance.now();
    const { summaries } = await new GetArchives(
      'crossword',
      number,
      size,
      repository,
      async () => user,
    ).allByFilter(true);
    if (summaries.length !== size) throw new Error(`page ${number} has ${summaries.length} puzzles`);
    return performance.now() - start;
  };
  const first = await page(pageSize, 1);
  const later: number[] = [];
  for (let number = 2; number <= count; number++) later.push(await page(pageSize, number));
  const home: number[] = [];
  for (let i = 0; i < count; i++) home.push(await page(8, 1));
  backend.close();
  return { first, later, home };
}

(window as unknown as { storeBench: unknown }).storeBench = { fill, open, openFirst, save, pages };
