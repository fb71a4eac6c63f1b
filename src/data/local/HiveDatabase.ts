import { _$CrosswordStateFromStoredJson } from '../../domain/entity/CrosswordState';
import type { User } from '../../domain/entity/User';
import { type BoxBackend, openDeviceBoxBackend } from '../../platform/device/boxBackend';
import { deviceSecureKeyStore, readOrCreateKey, type SecureKeyStore } from '../../platform/device/secureKeys';
import { deviceWriteJournal, type WriteJournal } from '../../platform/device/writeJournal';
import { Log } from '../../utils/Log';
import { AesGcmTextCodec } from './AesGcmTextCodec';
import type { Box } from './Box';
import { BoxOpenError, BoxStore } from './BoxStore';
import { cloneJson, isJsonMap, type JsonMap } from './JsonMap';
import { UserAdapter } from './UserAdapter';

const TAG = 'HiveDatabase';

export const BoxNames = {
  user: 'userBox',
  crosswordData: 'crosswordDataBox',
  crosswordStateData: 'crosswordStateDataBox',
  modifiedState: 'modifiedStateBox',
  heldState: 'heldStateBox',
} as const;

const USER_KEY = 'user';
/** Key of the held-state box under which the account whose progress the device holds is kept. */
const STATES_OWNER_KEY = 'owner';
/** Key of one held state; a JSON list, so it never equals `STATES_OWNER_KEY`. */
const heldKey = (owner: string, gameDataID: string) => JSON.stringify([owner, gameDataID]);
/** Name of the user box's key in the secure key store. */
export const USER_BOX_KEY_NAME = 'userBoxKey';

/** A stored puzzle or game state that is not a JSON map (or whose "stats" is not one). */
export class StoredValueError extends Error {
  constructor(box: string, key: string, problem: string) {
    super(`${box}: the value under ${key} ${problem}`);
    this.name = 'StoredValueError';
  }
}

/** The boxes whose changes must survive the page going away at any moment: the player's progress. */
export const JOURNALED_BOXES = [BoxNames.crosswordStateData, BoxNames.modifiedState, BoxNames.heldState];

export interface HiveDatabaseOptions {
  /** Where the boxes live; the platform's store, with its journal, when not given. */
  backend?: BoxBackend;
  /** Keeps the changes of `JOURNALED_BOXES` until the backend has them; none unless given with `backend`. */
  journal?: WriteJournal | null;
  /** Holds the user box's key; the platform's secure key storage when not given. */
  keyStore?: SecureKeyStore;
}

/** A state map whose letters can be read, as the state reader reads stored states. */
function readableStateMap(value: unknown): boolean {
  if (!isJsonMap(value)) return false;
  try {
    return !_$CrosswordStateFromStoredJson(value).unreadable.includes('state');
  } catch {
    return false;
  }
}

/** Whether a journaled value may take its entry's place: never one its box could not read. */
function journaledValueReadable(box: string, key: string, value: unknown): boolean {
  switch (box) {
    case BoxNames.crosswordStateData:
      return readableStateMap(value);
    case BoxNames.modifiedState:
      return typeof value === 'string';
    case BoxNames.heldState:
      return key === STATES_OWNER_KEY ? typeof value === 'string' : readableStateMap(value);
    default:
      return true;
  }
}

/** Several writes as one; their failures are already reported by the store. */
function allWrites(...writes: Promise<void>[]): Promise<void> {
  const all = Promise.all(writes).then(() => undefined);
  all.catch(() => {});
  return all;
}

/**
 * Puzzles, game states, the ids of states not yet accepted by the content service, and the current user,
 * kept on the device between runs. Reads answer from memory at once; writes go to the device behind them.
 * Maps go in and come out as copies, so a caller changing its map never changes what is stored.
 */
export class HiveDatabase {
  private constructor(
    private readonly _store: BoxStore,
    private readonly _userBox: Box<string>,
    private readonly _crosswordBox: Box<unknown>,
    private readonly _stateBox: Box<unknown>,
    private readonly _modifiedBox: Box<unknown>,
    private readonly _heldBox: Box<unknown>,
  ) {}

  static async initialize(options: HiveDatabaseOptions = {}): Promise<HiveDatabase> {
    const store = options.backend
      ? new BoxStore(options.backend, options.journal ?? null, journaledValueReadable)
      : new BoxStore(
          await openDeviceBoxBackend(),
          deviceWriteJournal(JOURNALED_BOXES),
          journaledValueReadable,
        );
    const key = readOrCreateKey(options.keyStore ?? deviceSecureKeyStore(), USER_BOX_KEY_NAME);
    // Read together, so that the device reads one box while the page decodes another.
    const [userBox, crosswordBox, stateBox, modifiedBox, heldBox] = await Promise.all([
      key.then((userKey) => HiveDatabase._openUserBox(store, userKey)),
      store.openBox<unknown>(BoxNames.crosswordData),
      store.openBox<unknown>(BoxNames.crosswordStateData),
      store.openBox<unknown>(BoxNames.modifiedState),
      store.openBox<unknown>(BoxNames.heldState),
    ]);
    return new HiveDatabase(store, userBox, crosswordBox, stateBox, modifiedBox, heldBox);
  }

  /** A user box written without this key (another key, no encryption, damage) is emptied: the host is asked again. */
  private static async _openUserBox(store: BoxStore, key: Uint8Array): Promise<Box<string>> {
    const codec = new AesGcmTextCodec(BoxNames.user, key);
    try {
      return await store.openBox(BoxNames.user, codec);
    } catch (error) {
      if (!(error instanceof BoxOpenError)) throw error;
      Log.E('the user box cannot be opened with its key; starting it empty', TAG, 'initialize');
      await store.deleteBox(BoxNames.user);
      return store.openBox(BoxNames.user, codec);
    }
  }

  /** Settles when every write started so far has reached the device. */
  flush(): Promise<void> {
    return this._store.flush();
  }

  saveCrossword(id: string, map: JsonMap): Promise<void> {
    return this._crosswordBox.put(id, cloneJson(map));
  }

  hasCrossword(id: string): boolean {
    return this._crosswordBox.has(id);
  }

  /** Throws `StoredValueError` when what is stored under `id` is not a map. */
  loadCrossword(id: string): JsonMap | null {
    const value = this._crosswordBox.get(id);
    if (value === null) return null;
    if (!isJsonMap(value)) throw new StoredValueError(BoxNames.crosswordData, id, 'is not a map');
    return cloneJson(value);
  }

  removeCrossword(id: string): Promise<void> {
    return this._crosswordBox.delete(id);
  }

  /** Every stored puzzle map of the game type, in key order; an entry that is not a map is skipped. */
  loadCrosswords(type: string): JsonMap[] {
    return this._storedCrosswords(type, 'loadCrosswords').map(([, map]) => cloneJson(map));
  }

  /**
   * The key and "date" of every stored puzzle map of the game type, in key order, without copying the
   * maps; an entry that is not a map is skipped. For ordering the puzzles before reading any of them.
   */
  loadCrosswordDates(type: string): Array<{ key: string; date: unknown }> {
    return this._storedCrosswords(type, 'loadCrosswordDates').map(([key, map]) => ({ key, date: map.date }));
  }

  /** Moves with every change to the stored puzzles: what is derived from them holds until it does. */
  get crosswordRevision(): number {
    return this._crosswordBox.revision;
  }

  /** The box's own maps of one game type: never handed out without a copy. */
  private _storedCrosswords(type: string, method: string): Array<readonly [string, JsonMap]> {
    const maps: Array<readonly [string, JsonMap]> = [];
    for (const id of this._crosswordBox.keys()) {
      const value = this._crosswordBox.get(id);
      if (!isJsonMap(value)) {
        Log.E(`skipping stored puzzle ${id}: not a map`, TAG, method);
        continue;
      }
      if (value.type === type) maps.push([id, value]);
    }
    return maps;
  }

  /** Started and not awaited. */
  saveCrosswordState(gameDataID: string, map: JsonMap): void {
    void this._stateBox.put(gameDataID, cloneJson(map));
  }

  removeCrosswordState(gameDataID: string): Promise<void> {
    return this._stateBox.delete(gameDataID);
  }

  /**
   * Reads the state of one puzzle and its mark again from the device: another window of the app may
   * have played it since this one opened the boxes.
   */
  async reloadCrosswordState(gameDataID: string): Promise<void> {
    await this._store.reloadEntry(this._stateBox, gameDataID);
    await this._store.reloadEntry(this._modifiedBox, gameDataID);
  }

  /** Throws `StoredValueError` when what is stored under `gameDataID` is not a state map. */
  async loadCrosswordState(gameDataID: string): Promise<JsonMap | null> {
    return this._unboxedCrosswordState(gameDataID, this._stateBox.get(gameDataID));
  }

  /** Every stored state map, in key order; an entry that is not a state map is skipped. */
  async loadAllCrosswordStates(): Promise<JsonMap[]> {
    const maps: JsonMap[] = [];
    for (const gameDataID of this._stateBox.keys()) {
      try {
        const map = this._unboxedCrosswordState(gameDataID, this._stateBox.get(gameDataID));
        if (map) maps.push(map);
      } catch (error) {
        Log.E(`skipping stored state: ${error}`, TAG, 'loadAllCrosswordStates');
      }
    }
    return maps;
  }

  /** A copy of the stored state map; its members are the state reader's to judge, one by one. */
  private _unboxedCrosswordState(gameDataID: string, value: unknown): JsonMap | null {
    if (value === null || value === undefined) return null;
    if (!isJsonMap(value)) {
      throw new StoredValueError(BoxNames.crosswordStateData, gameDataID, 'is not a map');
    }
    return cloneJson(value);
  }

  addModifiedStateId(gameDataID: string): Promise<void> {
    return this._modifiedBox.put(gameDataID, gameDataID);
  }

  getModifiedStateIds(): string[] {
    return this._modifiedBox.values().filter((value): value is string => typeof value === 'string');
  }

  removeModifiedStateId(gameDataID: string): Promise<void> {
    return this._modifiedBox.delete(gameDataID);
  }

  clearModifiedStateIds(): Promise<void> {
    return this._modifiedBox.clear();
  }

  removeAllCrosswordStates(): Promise<void> {
    return allWrites(this._stateBox.clear(), this.clearModifiedStateIds());
  }

  removeAllCrosswordData(): Promise<void> {
    return allWrites(this._crosswordBox.clear(), this.removeAllCrosswordStates());
  }

  // Progress of players who left the device before the service had it

  /** The `anonymousId` of the account whose progress the stored states are, or null for none. */
  loadStatesOwner(): string | null {
    const owner = this._heldBox.get(STATES_OWNER_KEY);
    return typeof owner === 'string' && owner !== '' ? owner : null;
  }

  saveStatesOwner(owner: string | null): Promise<void> {
    return owner === null
      ? this._heldBox.delete(STATES_OWNER_KEY)
      : this._heldBox.put(STATES_OWNER_KEY, owner);
  }

  /** Keeps state maps for their owner, one per puzzle, apart from the states the device shows. */
  holdCrosswordStates(owner: string, maps: readonly JsonMap[]): Promise<void> {
    return allWrites(
      ...maps.map((map) => this._heldBox.put(heldKey(owner, String(map.gameDataID)), cloneJson(map))),
    );
  }

  /** The state maps held for `owner`, in key order. */
  loadHeldCrosswordStates(owner: string): JsonMap[] {
    const prefix = heldKey(owner, '').slice(0, -2);
    return this._heldBox
      .keys()
      .filter((key) => key.startsWith(prefix))
      .map((key) => this._heldBox.get(key))
      .filter(isJsonMap)
      .map((map) => cloneJson(map));
  }

  removeHeldCrosswordState(owner: string, gameDataID: string): Promise<void> {
    return this._heldBox.delete(heldKey(owner, gameDataID));
  }

  saveUser(user: User): Promise<void> {
    return this._userBox.put(USER_KEY, UserAdapter.write(user));
  }

  /**
   * The stored user, or null. A stored user that cannot be read is removed and reads as none, so the
   * user is asked of the host again instead of every screen failing.
   */
  loadUser(): User | null {
    const stored = this._userBox.get(USER_KEY);
    if (stored === null) return null;
    try {
      return UserAdapter.read(stored);
    } catch (error) {
      // Only the kind of failure: the stored text holds the token.
      const kind = error instanceof Error ? error.name : typeof error;
      Log.E(`the stored user cannot be read (${kind}); removing it`, TAG, 'loadUser');
      void this._userBox.delete(USER_KEY);
      return null;
    }
  }

  clearUser(): Promise<void> {
    return this._userBox.delete(USER_KEY);
  }
}
