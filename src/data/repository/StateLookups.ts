import { waitLimits } from '../../platform/settings/waitLimits';
import { TimeoutError, withTimeout } from '../../utils/withTimeout';
import { cloneJson, type JsonMap } from '../local/JsonMap';
import type { GamesApi } from './GamesApi';

/**
 * How long the service's copy as it last answered (a lookup, an accepted upload) answers a list of
 * summaries without asking again. The lists read right after a sync (home after a sign-in) then ask
 * nothing more; a change made on another device shows in the first list after that.
 */
const RECENT_ANSWER_MS = 3_000;

/**
 * Why a state is looked up: opening a puzzle and an upload always ask the service, since play and the
 * upload go on from what they are answered; a list of summaries takes a recent answer.
 */
export type LookupPurpose = 'open' | 'list' | 'upload';

/** Which copy of a state is asked for, and with what. */
export interface StateOnService {
  gameDataID: string;
  type: string;
  production: boolean;
  token: string;
  userID: string;
}

/** One "findGameState" request, with those who wait for its answer. */
interface Lookup {
  answer: Promise<JsonMap | null>;
  waiting: number;
  answered: boolean;
  abort: AbortController;
}

const keyOf = ({ gameDataID, type, production, token, userID }: StateOnService) =>
  JSON.stringify([gameDataID, type, production, token, userID]);

/**
 * The service's copies of game states ("findGameState"), asked once for all who want one at the same
 * time, and remembered for a moment for the lists that follow. A request that every taker stopped
 * waiting for is given up: a stalled service would otherwise keep its connection busy to the request's
 * own limit, and the requests after it would wait for one.
 */
export class StateLookups {
  private readonly _underWay = new Map<string, Lookup>();
  /** The copies as the service last answered them, with when. */
  private readonly _answered = new Map<string, { at: number; copy: JsonMap | null }>();
  /** Creations and uploads sent and answered: a lookup under way across one may hold the copy before it. */
  private readonly _writes = new Map<string, number>();

  constructor(private readonly _api: Pick<GamesApi, 'loadCrosswordState'>) {}

  /**
   * The service's copy, for a taker waiting at most `waitMs`. An upload that joined a request sent
   * before it and got nothing, or nothing soon, asks once more: that request may have gone out before
   * the service came back, and the upload would wait for the next sync. Each taker gets a copy of its
   * own to change.
   */
  async lookUp(state: StateOnService, purpose: LookupPurpose, waitMs?: number): Promise<JsonMap | null> {
    const key = keyOf(state);
    const running = this._underWay.get(key);
    const recent = running === undefined && purpose === 'list' ? this._recentAnswer(key) : undefined;
    if (recent !== undefined) return cloneJson(recent.copy);
    const what = `service copy of ${state.gameDataID}`;
    if (running === undefined || purpose !== 'upload') {
      return cloneJson(await this._await(key, running ?? this._ask(key, state), waitMs, what));
    }
    // A request sent before the upload that is slow to answer may be stuck in a stall the service has
    // left since; the upload then asks on its own rather than wait for it to time out.
    const joined = await this._await(key, running, waitLimits.storedStateRead, what).catch(
      (error: unknown) => {
        if (error instanceof TimeoutError) return null;
        throw error;
      },
    );
    return cloneJson(joined ?? (await this._await(key, this._ask(key, state), waitMs, what)));
  }

  /** A creation or an upload changes the service's copy: until it has answered, a list asks the service again. */
  async written(state: StateOnService, change: Promise<JsonMap | null>): Promise<JsonMap | null> {
    const key = keyOf(state);
    const wrote = () => this._writes.set(key, (this._writes.get(key) ?? 0) + 1);
    wrote();
    this._answered.delete(key);
    try {
      return await change;
    } finally {
      wrote();
    }
  }

  /** The copy the service accepted from an upload: what it holds now. */
  accepted(state: StateOnService, copy: JsonMap): void {
    this._remember(keyOf(state), copy);
  }

  /** Nobody's copies are remembered any more (sign-out, a change of player). */
  forgetAnswers(): void {
    this._answered.clear();
  }

  private _ask(key: string, { gameDataID, type, production, token, userID }: StateOnService): Lookup {
    const writes = this._writes.get(key) ?? 0;
    const abort = new AbortController();
    const answer = this._api.loadCrosswordState(gameDataID, type, production, token, userID, abort.signal);
    const lookup: Lookup = { answer, waiting: 0, answered: false, abort };
    this._underWay.set(key, lookup);
    const settled = () => {
      lookup.answered = true;
      if (this._underWay.get(key) === lookup) this._underWay.delete(key);
    };
    answer.then((copy) => {
      settled();
      // Not an answer that may predate an upload. Nothing is remembered too, though a failed lookup
      // answers it as well: a list then shows the device's copy a moment longer, as the failure did.
      if (!abort.signal.aborted && (this._writes.get(key) ?? 0) === writes) this._remember(key, copy);
    }, settled);
    return lookup;
  }

  private async _await(
    key: string,
    lookup: Lookup,
    waitMs: number | undefined,
    what: string,
  ): Promise<JsonMap | null> {
    lookup.waiting += 1;
    try {
      return await (waitMs === undefined ? lookup.answer : withTimeout(lookup.answer, waitMs, what));
    } finally {
      lookup.waiting -= 1;
      if (lookup.waiting === 0 && !lookup.answered) {
        if (this._underWay.get(key) === lookup) this._underWay.delete(key);
        lookup.abort.abort();
      }
    }
  }

  private _remember(key: string, copy: JsonMap | null): void {
    this._answered.set(key, { at: Date.now(), copy: cloneJson(copy) });
  }

  /** The answer that came within the last moments, if any. */
  private _recentAnswer(key: string): { copy: JsonMap | null } | undefined {
    const answered = this._answered.get(key);
    if (answered === undefined || Date.now() - answered.at < RECENT_ANSWER_MS) return answered;
    this._answered.delete(key);
    return undefined;
  }
}
