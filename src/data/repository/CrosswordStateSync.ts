import { _$CrosswordStateFromStoredJson, CrosswordState } from '../../domain/entity/CrosswordState';
import { gameStateStatus } from '../../domain/entity/GameState';
import { waitLimits } from '../../platform/settings/waitLimits';
import { DateTime } from '../../utils/DateTime';
import { Log } from '../../utils/Log';
import type { HiveDatabase } from '../local/HiveDatabase';
import { cloneJson, type JsonMap } from '../local/JsonMap';
import { CapiException } from '../network/CapiException';
import { UnsendableValueError } from '../network/graphqlInputEncode';
import { type ContentServiceSession, type ServiceEnvironment, stillCurrent } from './GamesApi';
import { mergeSquares } from './mergeSquares';
import { type LookupPurpose, StateLookups } from './StateLookups';
import type { StateSyncOutcome, StateSyncReport } from './StateSyncReport';
import { startedWrite } from './startedWrite';

const TAG = 'CrosswordStateSync';

function text(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** A date that cannot be read counts as no date. */
function updateTime(map: JsonMap): DateTime | null {
  const value = map.updateDate;
  return typeof value === 'string' ? DateTime.tryParse(value) : null;
}

function sameJson(a: JsonMap | null, b: JsonMap | null): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** What went wrong, without the value: a stored state is the player's own. */
function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** A state map and the state read from it. */
interface ReadState {
  map: JsonMap;
  state: CrosswordState;
}

/**
 * The player's game states on the device, kept in step with the service's copies while a token is
 * known. A state changed on the device is marked until the service accepts that change.
 *
 * Answers from the service arrive after other work has run, so before one replaces a stored state it is
 * checked against what is stored by then: a change saved while the request was under way is never
 * overwritten, and a state removed meanwhile (sign-out) is not brought back.
 */
export class CrosswordStateSync {
  /** Screens and syncs that ask for the same state at once share one request. */
  private readonly _lookups: StateLookups;
  /** The latest upload under way, by state and account: syncs that would send the same map share it. */
  private readonly _uploads = new Map<string, { sent: JsonMap; outcome: Promise<StateSyncOutcome> }>();

  constructor(
    private readonly _database: HiveDatabase,
    private readonly _session: ContentServiceSession,
  ) {
    this._lookups = new StateLookups(_session.api);
  }

  async saveCrosswordState(state: CrosswordState): Promise<void> {
    startedWrite(this._database.addModifiedStateId(state.gameDataID));
    this._database.saveCrosswordState(state.gameDataID, { ...state.toJson() });
  }

  /** When the device cannot be read, this window's copy stands. */
  async reloadCrosswordState(gameDataID: string): Promise<void> {
    try {
      await this._database.reloadCrosswordState(gameDataID);
    } catch (error) {
      Log.E(`state of ${gameDataID} not read again (${failureKind(error)})`, TAG, 'reloadCrosswordState');
    }
  }

  getCrosswordState(gameDataID: string, gameType: string, userID: string): Promise<CrosswordState | null> {
    return this._readState(gameDataID, gameType, userID, 'open');
  }

  private async _readState(
    gameDataID: string,
    gameType: string,
    userID: string,
    purpose: LookupPurpose,
  ): Promise<CrosswordState | null> {
    const token = this._session.token();
    const winner =
      token === null ? null : await this._winningServerCopy(gameDataID, gameType, userID, token, purpose);
    return winner ?? (await this._storedState(gameDataID))?.state ?? null;
  }

  /**
   * The stored state, read and checked. A member that cannot be read takes its default, and the state
   * is stored again without it. One that cannot be read at all (not a map) is dropped with its mark:
   * kept, it would fail every later visit, where the service's copy or a new state can take its place.
   */
  private async _storedState(gameDataID: string): Promise<ReadState | null> {
    try {
      const map = await this._database.loadCrosswordState(gameDataID);
      if (map === null) return null;
      const { state, unreadable, readable } = _$CrosswordStateFromStoredJson(map);
      if (unreadable.length === 0) return { map, state };
      Log.E(
        `stored state of ${gameDataID}: ${unreadable.join(', ')} cannot be read; taking the defaults`,
        TAG,
        'readStoredState',
      );
      this._database.saveCrosswordState(gameDataID, readable);
      return { map: readable, state };
    } catch (error) {
      Log.E(
        `stored state of ${gameDataID} cannot be read (${failureKind(error)}); dropping it`,
        TAG,
        'readStoredState',
      );
      startedWrite(this._database.removeCrosswordState(gameDataID));
      startedWrite(this._database.removeModifiedStateId(gameDataID));
      return null;
    }
  }

  /** The service's copy when it can be read and wins over the stored state, which it then replaces. */
  private async _winningServerCopy(
    gameDataID: string,
    gameType: string,
    userID: string,
    token: string,
    purpose: LookupPurpose,
  ): Promise<CrosswordState | null> {
    try {
      const environment = await this._session.environment();
      const waitMs = (await this._opensWithoutService(gameDataID)) ? waitLimits.storedStateRead : undefined;
      const onService = { gameDataID, type: gameType, production: environment.production, token, userID };
      const server = await this._lookups.lookUp(onService, purpose, waitMs);
      if (server === null) return null;
      // Judged against the state stored now, which a save may have changed during the request.
      const local = (await this._storedState(gameDataID))?.map ?? null;
      stillCurrent(environment);
      if (!this._preferServer(local, server)) return null;
      // Squares filled only on the device, in a game the service has never seen, join the service's copy.
      const merged = local !== null && text(local, 'ID') === '' ? mergeSquares(local, server) : null;
      const taken = merged ?? server;
      // Read before it is stored: a copy that cannot be read must never replace the device's.
      const state = CrosswordState.fromJson(taken);
      this._database.saveCrosswordState(gameDataID, taken);
      // A merged copy holds the device's squares, which the service has yet to hear of.
      if (merged !== null) startedWrite(this._database.addModifiedStateId(gameDataID));
      else startedWrite(this._database.removeModifiedStateId(gameDataID));
      return state;
    } catch (error) {
      Log.E(
        `service copy of ${gameDataID} not taken, keeping the device's: ${error}`,
        TAG,
        'getCrosswordState',
      );
      return null;
    }
  }

  /**
   * A puzzle stored on the device plays without the network, so opening it waits only briefly for the
   * service's copy; the request is then given up, and the next sync settles the two copies. Not so for a
   * stored state the service has never seen (played signed out, before this sign-in): the account's copy
   * may hold squares of another device, which the merge must bring into this grid, and an open grid
   * would not see the merge a later sync stores.
   */
  private async _opensWithoutService(gameDataID: string): Promise<boolean> {
    if (!this._database.hasCrossword(gameDataID)) return false;
    const stored = await this._database.loadCrosswordState(gameDataID).catch(() => null);
    return stored === null || text(stored, 'ID') !== '';
  }

  async getCrosswordStates(
    userID: string,
    gameDataIDs: readonly string[],
    gameType: string,
  ): Promise<CrosswordState[]> {
    const states = await Promise.all(gameDataIDs.map((id) => this._readState(id, gameType, userID, 'list')));
    return states.filter((state): state is CrosswordState => state !== null);
  }

  async createCrosswordState(userID: string, gameDataID: string, gameType: string): Promise<CrosswordState> {
    const created = await this._createOnService(userID, gameDataID, gameType);
    const state = created?.state ?? CrosswordState.create(userID, gameDataID, gameType);
    this._database.saveCrosswordState(gameDataID, created?.map ?? { ...state.toJson() });
    startedWrite(this._database.removeModifiedStateId(gameDataID));
    return state;
  }

  /** The service's new state with its start date cleared, or null when there is no usable answer. */
  private async _createOnService(
    userID: string,
    gameDataID: string,
    gameType: string,
  ): Promise<{ map: JsonMap; state: CrosswordState } | null> {
    const token = this._session.token();
    if (token === null) return null;
    try {
      const environment = await this._session.environment();
      const onService = { gameDataID, type: gameType, production: environment.production, token, userID };
      const answer = await this._lookups.written(
        onService,
        this._session.api.createCrosswordState(gameDataID, gameType, environment.production, token, userID),
      );
      stillCurrent(environment);
      if (answer === null) return null;
      const map = { ...answer, startDate: null };
      return { map, state: CrosswordState.fromJson(map) };
    } catch (error) {
      Log.E(`state of ${gameDataID} not created on the service: ${error}`, TAG, 'createCrosswordState');
      return null;
    }
  }

  async syncCrosswordStates(userID: string): Promise<StateSyncReport[]> {
    const ids = this._database.getModifiedStateIds();
    return Promise.all(
      ids.map(async (gameDataID) => ({ gameDataID, outcome: await this._syncStored(gameDataID, userID) })),
    );
  }

  private async _syncStored(gameDataID: string, userID: string): Promise<StateSyncOutcome> {
    return this.uploadCrosswordState((await this._storedState(gameDataID))?.map ?? null, userID);
  }

  async syncCrosswordState(local: JsonMap | null, userID: string): Promise<boolean> {
    return (await this.uploadCrosswordState(local, userID)) === 'uploaded';
  }

  /**
   * `syncCrosswordState`, telling why a state was not uploaded. A sync that would send the map an upload
   * under way is sending (sign-in's and home's sync) shares that upload, so the service is asked once;
   * when that upload, begun before this sync was asked for, failed (perhaps while the service was
   * stalled), this one tries again.
   */
  async uploadCrosswordState(local: JsonMap | null, userID: string): Promise<StateSyncOutcome> {
    if (local === null) return 'nothingStored';
    // Read once: an upload under way when the user signs out finishes with the token it started with.
    const token = this._session.token();
    if (token === null) return 'failed';
    const key = JSON.stringify([text(local, 'gameDataID'), token, userID]);
    const running = this._uploads.get(key);
    if (running !== undefined && sameJson(running.sent, local)) {
      const outcome = await running.outcome;
      if (outcome !== 'failed') return outcome;
      // Another sync that joined it may be trying again already.
      const retrying = this._uploads.get(key);
      if (retrying !== undefined && retrying !== running && sameJson(retrying.sent, local)) {
        return retrying.outcome;
      }
    }
    const upload = { sent: cloneJson(local), outcome: this._upload(local, userID, token) };
    this._uploads.set(key, upload);
    const done = () => {
      if (this._uploads.get(key) === upload) this._uploads.delete(key);
    };
    upload.outcome.then(done, done);
    return upload.outcome;
  }

  private async _upload(local: JsonMap, userID: string, token: string): Promise<StateSyncOutcome> {
    const handed = cloneJson(local);
    let sending: JsonMap = { ...handed, userID };
    const gameDataID = text(sending, 'gameDataID');
    const type = text(sending, 'type');
    try {
      const environment = await this._session.environment();
      const { production } = environment;
      const onService = { gameDataID, type, production, token, userID };
      let server = await this._lookups.lookUp(onService, 'upload');
      if (text(sending, 'ID') === '' && server === null) {
        server = await this._lookups.written(
          onService,
          this._session.api.createCrosswordState(gameDataID, type, production, token, userID),
        );
      }
      stillCurrent(environment);
      if (server === null) return 'failed';
      if (this._preferServer(sending, server)) {
        // A game the service has never seen loses only the squares the service's copy also filled.
        const merged = text(sending, 'ID') === '' ? mergeSquares(sending, server) : null;
        if (merged === null) return 'serviceCopyWins';
        sending = { ...merged, userID };
      }
      sending.ID = text(server, 'ID');
      const accepted = await this._lookups.written(
        onService,
        this._session.api.updateCrosswordState(production, token, sending),
      );
      if (accepted === null || text(accepted, 'gameDataID') !== gameDataID) return 'failed';
      // Read before it is stored; one that cannot be read leaves the change pending for the next sync.
      CrosswordState.fromJson(accepted);
      this._lookups.accepted(onService, accepted);
      await this._storeAccepted(environment, gameDataID, [handed, sending], accepted);
      return 'uploaded';
    } catch (error) {
      if ((error instanceof CapiException && error.lasting) || error instanceof UnsendableValueError)
        return this._dropRefused(gameDataID, [handed, sending]);
      Log.E(`state of ${gameDataID} not uploaded: ${error}`, TAG, 'syncCrosswordState');
      return 'failed';
    }
  }

  /**
   * A state the service refuses for good, or one no document can carry, would be tried on every sync
   * for ever: it leaves the upload queue and stays on the device. A change saved meanwhile is a new
   * state, and stays queued.
   */
  private async _dropRefused(gameDataID: string, sent: readonly JsonMap[]): Promise<StateSyncOutcome> {
    Log.E(`state of ${gameDataID} can never be uploaded; kept on the device only`, TAG, 'syncCrosswordState');
    const current = await this._database.loadCrosswordState(gameDataID);
    if (current !== null && sent.some((map) => sameJson(map, current))) {
      startedWrite(this._database.removeModifiedStateId(gameDataID));
    }
    return 'refused';
  }

  /**
   * The service's answer replaces the stored state only when that is still what was sent. A change
   * saved meanwhile stays and stays marked; it takes the service's id (and the service's squares it
   * lacks), so that its own upload updates the service's state instead of losing to it as a state the
   * service never knew.
   */
  private async _storeAccepted(
    environment: ServiceEnvironment,
    gameDataID: string,
    sent: readonly JsonMap[],
    accepted: JsonMap,
  ): Promise<void> {
    // Only compared with what was sent, which was read from the store already.
    const current = await this._database.loadCrosswordState(gameDataID);
    stillCurrent(environment);
    if (current === null) return;
    if (sent.some((map) => sameJson(map, current))) {
      this._database.saveCrosswordState(gameDataID, accepted);
      startedWrite(this._database.removeModifiedStateId(gameDataID));
    } else if (text(current, 'ID') === '') {
      // With the id, the change is no longer merged by square: the squares only the service's copy had
      // (another device's, joined by this upload) join it now, or its upload would drop them.
      const joined = mergeSquares(accepted, current) ?? current;
      this._database.saveCrosswordState(gameDataID, { ...joined, ID: text(accepted, 'ID') });
    }
  }

  /** The merge rule: true when the service's copy wins over the device's. The first rule that applies decides. */
  _preferServer(local: JsonMap | null, server: JsonMap): boolean {
    if (local === null) return true;
    // A copy the service has only just created holds no progress.
    if (server.status === gameStateStatus.started) return false;
    const localTime = updateTime(local);
    if (localTime === null || text(local, 'ID') === '') return true;
    if (local.status === gameStateStatus.completed) return false;
    // A puzzle finished on another device stays finished, however late this one's unfinished copy.
    if (server.status === gameStateStatus.completed) return true;
    const serverTime = updateTime(server);
    return serverTime?.isAfter(localTime) ?? false;
  }

  async updateStateUserIds(userID: string): Promise<void> {
    for (const map of await this._database.loadAllCrosswordStates()) {
      if (map.userID === userID) continue;
      const gameDataID = text(map, 'gameDataID');
      startedWrite(this._database.addModifiedStateId(gameDataID));
      this._database.saveCrosswordState(gameDataID, { ...map, userID });
    }
  }

  async clearCrosswordStates(): Promise<void> {
    this._lookups.forgetAnswers();
    startedWrite(this._database.removeAllCrosswordStates());
    startedWrite(this._database.saveStatesOwner(null));
  }

  statesOwner(): string | null {
    return this._database.loadStatesOwner();
  }

  setStatesOwner(owner: string | null): void {
    startedWrite(this._database.saveStatesOwner(owner));
  }

  async holdCrosswordStatesFor(owner: string): Promise<void> {
    const pending: JsonMap[] = [];
    for (const gameDataID of this._database.getModifiedStateIds()) {
      const stored = await this._storedState(gameDataID);
      if (stored !== null) pending.push(stored.map);
    }
    startedWrite(this._database.holdCrosswordStates(owner, pending));
    await this.clearCrosswordStates();
  }

  async uploadHeldCrosswordStates(owner: string): Promise<void> {
    await Promise.all(
      this._database.loadHeldCrosswordStates(owner).map(async (map) => {
        const outcome = await this.uploadCrosswordState(map, owner);
        if (outcome !== 'failed') {
          startedWrite(this._database.removeHeldCrosswordState(owner, text(map, 'gameDataID')));
        }
      }),
    );
  }
}
