import { IDBKeyRange as FakeKeyRange, IDBFactory } from 'fake-indexeddb';
import { User } from '../../domain/entity/User';
import type { BoxBackend } from '../../platform/device/boxBackend';
import { IndexedDbBoxBackend } from '../../platform/device/boxBackend/IndexedDbBoxBackend';
import { MemoryBoxBackend } from '../../platform/device/boxBackend/MemoryBoxBackend';
import { readOrCreateKey, type SecureKeyStore } from '../../platform/device/secureKeys';
import { MemorySecureKeyStore } from '../../platform/device/secureKeys/MemorySecureKeyStore';
import { MemoryWebStorage } from '../../platform/device/writeJournal/MemoryWebStorage';
import { StorageWriteJournal } from '../../platform/device/writeJournal/StorageWriteJournal';
import { Log } from '../../utils/Log';
import { AesGcmTextCodec } from './AesGcmTextCodec';
import { BoxNames, HiveDatabase, JOURNALED_BOXES, StoredValueError, USER_BOX_KEY_NAME } from './HiveDatabase';

const SECRETS = { token: 'jwt-SECRET-token', sessionKey: 'session-KEY-42', userId: 'account-7781' };

const signedIn = User.fromJson({
  userId: SECRETS.userId,
  anonymousId: 'anon-1',
  longLivedSessionKey: SECRETS.sessionKey,
  user: { crosswordsJWT: SECRETS.token, firstName: 'Ada', lastName: 'Lovelace' },
});

const puzzle = (id: string, type?: string) => ({
  id,
  ...(type === undefined ? {} : { type }),
  date: '2024-03-05',
  layout: ['AB', 'CD'],
});
const state = (gameDataID: string, extra: Record<string, unknown> = {}) => ({
  ID: '',
  gameDataID,
  state: ['A', ''],
  status: 'in-progress',
  stats: { completionPct: 50, moves: 3 },
  ...extra,
});

let lines: string[];
beforeEach(() => {
  lines = [];
  Log.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
});
afterEach(() => Log.reset());

function open(backend: BoxBackend, keyStore: SecureKeyStore): Promise<HiveDatabase> {
  return HiveDatabase.initialize({ backend, keyStore });
}

async function freshDatabase() {
  const backend = new MemoryBoxBackend();
  const keyStore = new MemorySecureKeyStore();
  return { backend, keyStore, db: await open(backend, keyStore) };
}

/** Puts a value straight into the user box, sealed with the box's own key as the database would. */
async function storeRawUser(backend: BoxBackend, keyStore: SecureKeyStore, text: string): Promise<void> {
  const key = await readOrCreateKey(keyStore, USER_BOX_KEY_NAME);
  const value = new AesGcmTextCodec(BoxNames.user, key).encode('user', text);
  await backend.write(BoxNames.user, { kind: 'put', key: 'user', value });
}

function containsText(bytes: Uint8Array, text: string): boolean {
  return Buffer.from(bytes).includes(Buffer.from(text, 'utf8'));
}

describe('puzzles', () => {
  test('loadCrosswords gives the maps of one type in key order; maps without a type never', async () => {
    const { db } = await freshDatabase();
    void db.saveCrossword('c', puzzle('c', 'sprintword'));
    void db.saveCrossword('a', puzzle('a', 'sprintword'));
    void db.saveCrossword('b', puzzle('b', 'crossword'));
    void db.saveCrossword('n', puzzle('n'));

    expect(db.loadCrosswords('sprintword').map((map) => map.id)).toEqual(['a', 'c']);
    expect(db.loadCrosswords('crossword').map((map) => map.id)).toEqual(['b']);
    expect(db.loadCrossword('b')).toEqual(puzzle('b', 'crossword'));
    expect(db.loadCrossword('missing')).toBeNull();
  });

  test('changing a map after saving it, or after loading it, leaves the stored map alone', async () => {
    const { db } = await freshDatabase();
    const saved = puzzle('a', 'crossword');
    void db.saveCrossword('a', saved);
    saved.layout.push('EF');
    const layoutOf = (map: Record<string, unknown> | null | undefined) => map?.layout as string[];
    layoutOf(db.loadCrossword('a')).push('GH');
    layoutOf(db.loadCrosswords('crossword')[0]).push('IJ');

    expect(db.loadCrossword('a')).toEqual(puzzle('a', 'crossword'));
  });
});

describe('game states', () => {
  test('a saved state is read back at once, and a second save replaces it', async () => {
    const { db } = await freshDatabase();
    db.saveCrosswordState('p1', state('p1', { timeSpent: 1 }));
    expect(await db.loadCrosswordState('p1')).toEqual(state('p1', { timeSpent: 1 }));

    db.saveCrosswordState('p1', state('p1', { timeSpent: 2 }));
    expect(await db.loadCrosswordState('p1')).toEqual(state('p1', { timeSpent: 2 }));
    expect(await db.loadAllCrosswordStates()).toEqual([state('p1', { timeSpent: 2 })]);
    expect(await db.loadCrosswordState('p2')).toBeNull();
  });

  test('"stats" null stays null and an absent "stats" stays absent', async () => {
    const { db } = await freshDatabase();
    db.saveCrosswordState('null', state('null', { stats: null }));
    const { stats: _, ...withoutStats } = state('none');
    db.saveCrosswordState('none', withoutStats);

    expect(await db.loadCrosswordState('null')).toHaveProperty('stats', null);
    expect(await db.loadCrosswordState('none')).not.toHaveProperty('stats');
    expect(await db.loadAllCrosswordStates()).toEqual([withoutStats, state('null', { stats: null })]);
  });

  test('a caller changing a loaded state (as the sync does with "userID") changes only its copy', async () => {
    const { db } = await freshDatabase();
    db.saveCrosswordState('p1', state('p1', { userID: 'old' }));
    const loaded = await db.loadCrosswordState('p1');
    if (!loaded) throw new Error('no state');
    loaded.userID = 'new';
    (loaded.stats as Record<string, unknown>).moves = 99;

    expect(await db.loadCrosswordState('p1')).toEqual(state('p1', { userID: 'old' }));
  });
});

describe('modified state ids', () => {
  test('an id added twice is listed once; ids come in key order; removing an absent id is no error', async () => {
    const { db } = await freshDatabase();
    void db.addModifiedStateId('b');
    void db.addModifiedStateId('a');
    void db.addModifiedStateId('b');
    await db.removeModifiedStateId('never added');
    expect(db.getModifiedStateIds()).toEqual(['a', 'b']);

    void db.removeModifiedStateId('a');
    expect(db.getModifiedStateIds()).toEqual(['b']);
    void db.clearModifiedStateIds();
    expect(db.getModifiedStateIds()).toEqual([]);
  });
});

describe('clearing', () => {
  test('removeAllCrosswordData empties puzzles, states and modified ids, and leaves the user', async () => {
    const { db, backend, keyStore } = await freshDatabase();
    void db.saveUser(signedIn);
    void db.saveCrossword('a', puzzle('a', 'crossword'));
    db.saveCrosswordState('a', state('a'));
    void db.addModifiedStateId('a');

    void db.removeAllCrosswordData();
    expect(db.loadCrosswords('crossword')).toEqual([]);
    expect(await db.loadAllCrosswordStates()).toEqual([]);
    expect(db.getModifiedStateIds()).toEqual([]);
    expect(db.loadUser()).toEqual(signedIn);

    await db.flush();
    const reopened = await open(backend, keyStore);
    expect(reopened.loadCrossword('a')).toBeNull();
    expect(reopened.getModifiedStateIds()).toEqual([]);
    expect(reopened.loadUser()).toEqual(signedIn);
  });

  test('removeAllCrosswordStates keeps the puzzles', async () => {
    const { db } = await freshDatabase();
    void db.saveCrossword('a', puzzle('a', 'crossword'));
    db.saveCrosswordState('a', state('a'));
    void db.addModifiedStateId('a');

    void db.removeAllCrosswordStates();
    expect(await db.loadCrosswordState('a')).toBeNull();
    expect(db.getModifiedStateIds()).toEqual([]);
    expect(db.loadCrossword('a')).not.toBeNull();
  });
});

describe('the user', () => {
  test('is read back as saved, and as none after clearUser', async () => {
    const { db } = await freshDatabase();
    expect(db.loadUser()).toBeNull();
    void db.saveUser(signedIn);
    expect(db.loadUser()).toEqual(signedIn);
    void db.clearUser();
    expect(db.loadUser()).toBeNull();
  });

  test('is kept sealed: the stored bytes hold neither the token, the session key nor the user id', async () => {
    const { db, backend } = await freshDatabase();
    await db.saveUser(signedIn);

    const entries = await backend.readBox(BoxNames.user);
    expect(entries.map(([key]) => key)).toEqual(['user']);
    const bytes = entries[0]?.[1] as Uint8Array;
    expect(ArrayBuffer.isView(bytes)).toBe(true);
    for (const secret of [...Object.values(SECRETS), 'Lovelace'])
      expect(containsText(bytes, secret)).toBe(false);
  });

  test('a user box sealed with another key opens empty, without failing, and is emptied on the device', async () => {
    const backend = new MemoryBoxBackend();
    const first = await open(backend, new MemorySecureKeyStore());
    void first.saveUser(signedIn);
    void first.saveCrossword('a', puzzle('a', 'crossword'));
    await first.flush();

    const otherKey = await open(backend, new MemorySecureKeyStore());
    expect(otherKey.loadUser()).toBeNull();
    expect(otherKey.loadCrossword('a')).not.toBeNull();
    expect(await backend.readBox(BoxNames.user)).toEqual([]);
    expect(lines).toEqual([
      'HiveDatabase#initialize: the user box cannot be opened with its key; starting it empty',
    ]);
  });

  test('a user box written without encryption opens empty', async () => {
    const backend = new MemoryBoxBackend();
    await backend.write(BoxNames.user, { kind: 'put', key: 'user', value: signedIn.toJson() });
    const db = await open(backend, new MemorySecureKeyStore());
    expect(db.loadUser()).toBeNull();
  });

  test.each([
    ['not JSON', '{"userId": "account-7781", '],
    ['JSON null', 'null'],
    ['a JSON list', '[]'],
    ['a map without "user"', '{"userId": "account-7781"}'],
    ['a map with a wrong type', '{"user": {"crosswordsJWT": 5}}'],
  ])(
    'a stored user that is %s reads as none and is removed, so the host is asked again',
    async (_name, text) => {
      const backend = new MemoryBoxBackend();
      const keyStore = new MemorySecureKeyStore();
      await storeRawUser(backend, keyStore, text);
      const db = await open(backend, keyStore);

      expect(db.loadUser()).toBeNull();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(
        /^HiveDatabase#loadUser: the stored user cannot be read \(\w+\); removing it$/,
      );
      expect(lines[0]).not.toContain('account-7781');
      await db.flush();
      expect(await backend.readBox(BoxNames.user)).toEqual([]);
      expect(db.loadUser()).toBeNull();
    },
  );
});

describe('stored values that are not maps', () => {
  async function withDamage() {
    const backend = new MemoryBoxBackend();
    await backend.write(BoxNames.crosswordData, { kind: 'put', key: 'bad', value: 'text' });
    await backend.write(BoxNames.crosswordData, {
      kind: 'put',
      key: 'good',
      value: puzzle('good', 'crossword'),
    });
    await backend.write(BoxNames.crosswordStateData, { kind: 'put', key: 'bad', value: [1] });
    await backend.write(BoxNames.crosswordStateData, {
      kind: 'put',
      key: 'badStats',
      value: state('s', { stats: 3 }),
    });
    await backend.write(BoxNames.crosswordStateData, { kind: 'put', key: 'good', value: state('good') });
    await backend.write(BoxNames.modifiedState, { kind: 'put', key: 'n', value: 7 });
    await backend.write(BoxNames.modifiedState, { kind: 'put', key: 'good', value: 'good' });
    return open(backend, new MemorySecureKeyStore());
  }

  test('are skipped and logged when a list is built', async () => {
    const db = await withDamage();
    expect(db.loadCrosswords('crossword')).toEqual([puzzle('good', 'crossword')]);
    // A map is handed on whatever its members hold: the state reader judges them one by one.
    expect(await db.loadAllCrosswordStates()).toEqual([state('s', { stats: 3 }), state('good')]);
    expect(db.getModifiedStateIds()).toEqual(['good']);
    expect(lines).toEqual([
      'HiveDatabase#loadCrosswords: skipping stored puzzle bad: not a map',
      'HiveDatabase#loadAllCrosswordStates: skipping stored state: StoredValueError: crosswordStateDataBox: the value under bad is not a map',
    ]);
  });

  test('fail a single lookup', async () => {
    const db = await withDamage();
    expect(() => db.loadCrossword('bad')).toThrow(StoredValueError);
    await expect(db.loadCrosswordState('bad')).rejects.toThrow(StoredValueError);
  });
});

test('a database reopened on the same backend sees everything written before', async () => {
  const { db, backend, keyStore } = await freshDatabase();
  void db.saveUser(signedIn);
  void db.saveCrossword('a', puzzle('a', 'crossword'));
  void db.saveCrossword('b', puzzle('b', 'sprintword'));
  db.saveCrosswordState('a', state('a'));
  db.saveCrosswordState('b', state('b'));
  void db.addModifiedStateId('a');
  void db.addModifiedStateId('b');
  void db.removeModifiedStateId('b');
  await db.flush();

  const reopened = await open(backend, keyStore);
  expect(reopened.loadUser()).toEqual(signedIn);
  expect(reopened.loadCrosswords('crossword')).toEqual([puzzle('a', 'crossword')]);
  expect(reopened.loadCrosswords('sprintword')).toEqual([puzzle('b', 'sprintword')]);
  expect(await reopened.loadAllCrosswordStates()).toEqual([state('a'), state('b')]);
  expect(reopened.getModifiedStateIds()).toEqual(['a']);
});

test('over IndexedDB, everything survives a reopen and the user stays sealed', async () => {
  const factory = new IDBFactory();
  const keyStore = new MemorySecureKeyStore();
  const first = await open(await IndexedDbBoxBackend.open(factory, 'store'), keyStore);
  void first.saveUser(signedIn);
  void first.saveCrossword('a', puzzle('a', 'crossword'));
  first.saveCrosswordState('a', state('a', { stats: null }));
  void first.addModifiedStateId('a');
  await first.flush();

  const backend = await IndexedDbBoxBackend.open(factory, 'store');
  const reopened = await open(backend, keyStore);
  expect(reopened.loadUser()).toEqual(signedIn);
  expect(reopened.loadCrossword('a')).toEqual(puzzle('a', 'crossword'));
  expect(await reopened.loadCrosswordState('a')).toEqual(state('a', { stats: null }));
  expect(reopened.getModifiedStateIds()).toEqual(['a']);
  const [[, bytes] = []] = await backend.readBox(BoxNames.user);
  for (const secret of Object.values(SECRETS)) expect(containsText(bytes as Uint8Array, secret)).toBe(false);
});

test('over IndexedDB, a store kept one record per entry opens with all of it once migrated, the user still sealed', async () => {
  const factory = new IDBFactory();
  const keyStore = new MemorySecureKeyStore();
  const key = await readOrCreateKey(keyStore, USER_BOX_KEY_NAME);
  const sealedUser = new AesGcmTextCodec(BoxNames.user, key).encode('user', signedIn.toJson());
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = factory.open('store', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('entries', { keyPath: ['box', 'key'] });
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const writing = db.transaction('entries', 'readwrite');
  for (const record of [
    { box: BoxNames.user, key: 'user', value: sealedUser },
    { box: BoxNames.crosswordData, key: 'b', value: puzzle('b', 'sprintword') },
    { box: BoxNames.crosswordData, key: 'a', value: puzzle('a', 'crossword') },
    { box: BoxNames.crosswordStateData, key: 'a', value: state('a') },
    { box: BoxNames.modifiedState, key: 'a', value: 'a' },
  ]) {
    writing.objectStore('entries').put(record);
  }
  await new Promise((resolve) => {
    writing.oncomplete = resolve;
  });
  db.close();

  const migrated = await open(await IndexedDbBoxBackend.open(factory, 'store'), keyStore);
  expect(migrated.loadUser()).toEqual(signedIn);
  expect(migrated.loadCrosswords('crossword')).toEqual([puzzle('a', 'crossword')]);
  expect(migrated.loadCrosswords('sprintword')).toEqual([puzzle('b', 'sprintword')]);
  expect(await migrated.loadAllCrosswordStates()).toEqual([state('a')]);
  expect(migrated.getModifiedStateIds()).toEqual(['a']);
});

describe('two windows of the app over one device', () => {
  async function windows() {
    const factory = new IDBFactory();
    const keyStore = new MemorySecureKeyStore();
    const storage = new MemoryWebStorage();
    const openBackend = () => IndexedDbBoxBackend.open(factory, 'db', FakeKeyRange);
    const window = async (backend?: IndexedDbBoxBackend) =>
      HiveDatabase.initialize({
        backend: backend ?? (await openBackend()),
        keyStore,
        journal: new StorageWriteJournal(storage, 'j.', JOURNALED_BOXES),
      });
    return { window, openBackend, storage };
  }

  test.each<[string, unknown]>([
    ['a text', 'garbage'],
    ['a list', [1]],
    ['a state whose letters cannot be read', state('p1', { state: 'QZ' })],
  ])('a journaled state that is %s never takes the place of the stored one', async (_name, value) => {
    const { window, storage } = await windows();
    const here = await window();
    here.saveCrosswordState('p1', state('p1', { state: ['A', 'B'] }));
    await here.flush();
    const item = `j.${JSON.stringify([BoxNames.crosswordStateData, 'p1'])}`;
    storage.setItem(item, `old.1\n${JSON.stringify({ kind: 'put', key: 'p1', value })}`);

    await here.reloadCrosswordState('p1');
    expect((await here.loadCrosswordState('p1'))?.state).toEqual(['A', 'B']);
    const next = await window();
    expect((await next.loadCrosswordState('p1'))?.state).toEqual(['A', 'B']);
    expect(storage.getItem(item)).toBeNull();
  });

  test("a state read again takes the other window's progress and its mark", async () => {
    const { window } = await windows();
    const [here, there] = [await window(), await window()];
    here.saveCrosswordState('p1', state('p1', { state: ['A', ''] }));
    await here.flush();
    there.saveCrosswordState('p1', state('p1', { state: ['A', 'B'] }));
    void there.addModifiedStateId('p1');

    expect((await here.loadCrosswordState('p1'))?.state).toEqual(['A', '']);
    await here.reloadCrosswordState('p1');
    expect((await here.loadCrosswordState('p1'))?.state).toEqual(['A', 'B']);
    expect(here.getModifiedStateIds()).toEqual(['p1']);
  });

  test('states and marks the page took with it when it went are there on the next start; puzzles are not journaled', async () => {
    const { window, openBackend } = await windows();
    const goingAway = await openBackend();
    const here = await window(goingAway);
    // The page goes before any of its writes reaches IndexedDB.
    vi.spyOn(goingAway, 'write').mockReturnValue(new Promise(() => {}));
    here.saveCrosswordState('p1', state('p1', { state: ['Q', 'Z'] }));
    void here.addModifiedStateId('p1');
    void here.saveCrossword('p1', puzzle('p1'));

    const next = await window();
    expect((await next.loadCrosswordState('p1'))?.state).toEqual(['Q', 'Z']);
    expect(next.getModifiedStateIds()).toEqual(['p1']);
    expect(next.loadCrossword('p1')).toBeNull();
  });
});

test('a store that cannot be read fails initialize', async () => {
  const backend = new MemoryBoxBackend();
  backend.readBox = () => Promise.reject(new Error('no storage'));
  await expect(open(backend, new MemorySecureKeyStore())).rejects.toThrow('no storage');
});
