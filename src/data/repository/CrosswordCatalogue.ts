import { Crossword } from '../../domain/entity/Crossword';
import { CrosswordState } from '../../domain/entity/CrosswordState';
import { GameStats } from '../../domain/entity/GameStats';
import type { DateService } from '../../domain/services/DateService';
import { Log } from '../../utils/Log';
import type { HiveDatabase } from '../local/HiveDatabase';
import type { JsonMap } from '../local/JsonMap';
import { CrosswordUnavailableError } from './CrosswordUnavailableError';
import { type ContentServiceSession, stillCurrent } from './GamesApi';
import { PartialPageError } from './SharedPageRequests';
import { StoredCrosswordRuns } from './StoredCrosswordRuns';
import { startedWrite } from './startedWrite';

const TAG = 'CrosswordCatalogue';

/** Which puzzles exist: pages newest first from the device or the service, single puzzles, statistics. */
export class CrosswordCatalogue {
  private readonly _stored: StoredCrosswordRuns;

  constructor(
    private readonly _database: HiveDatabase,
    private readonly _session: ContentServiceSession,
    private readonly _dates: DateService,
  ) {
    this._stored = new StoredCrosswordRuns(_database, _dates);
  }

  /** Empties the device of puzzles, game states and upload marks; completes once that is written. */
  async clearAllCrosswordData(): Promise<void> {
    try {
      await this._database.removeAllCrosswordData();
    } catch (error) {
      // Reads already see the boxes empty; only the copy on the device may keep old entries.
      Log.E(`clearing the stored puzzles failed: ${error}`, TAG, 'clearAllCrosswordData');
    }
  }

  /**
   * Answers from the stored run of consecutive days when it starts today (or later) and covers the
   * page; otherwise asks the service, and falls back to the stored run when that fails. A fallback that
   * does not fill the page is thrown as a `PartialPageError` with the stored puzzles, so that a list can
   * show them and still offer to fetch the rest.
   */
  async getCrosswords(gameType: string, pageSize: number, page: number): Promise<Crossword[]> {
    const run = this._stored.run(gameType);
    const skip = pageSize * (page - 1);
    const newestDate = run[0]?.date;
    const cacheValid =
      typeof newestDate === 'string' &&
      this._dates.isTodayOrFuture(newestDate) &&
      run.length >= pageSize * page;
    // Only the page's own puzzles are read from the run.
    const part = run.slice(skip, skip + pageSize);
    const fromStore = () => this._stored.read(part, (key, error) => this._dropUnreadable(key, error));
    const stored = cacheValid ? fromStore() : null;
    // A page with a puzzle that cannot be read is no longer covered by the run: the service fills it.
    const crosswords =
      stored && stored.length === part.length
        ? stored
        : await this._fromService(gameType, pageSize, page, () => stored ?? fromStore());
    return crosswords.slice(0, pageSize);
  }

  /** Kept, a stored puzzle that cannot be read would fail every later answer; the service's copy replaces it. */
  private _dropUnreadable(id: string, error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    Log.E(`stored puzzle ${id} cannot be read (${kind}); dropping it`, TAG, 'readStoredPuzzle');
    startedWrite(this._database.removeCrossword(id));
  }

  private async _fromService(
    gameType: string,
    pageSize: number,
    page: number,
    fallback: () => Crossword[],
  ): Promise<Crossword[]> {
    try {
      const environment = await this._session.environment();
      const maps = await this._session.api.loadCrosswords(gameType, environment.production, page, pageSize);
      stillCurrent(environment);
      // Read the whole page before storing any of it: a puzzle that cannot be read must never reach the
      // store, where it would break every later answer from the device.
      const crosswords = maps.map((map) => Crossword.fromJson(map));
      maps.forEach((map, index) => {
        const id = crosswords[index]!.id;
        if (id !== '') startedWrite(this._database.saveCrossword(id, map));
      });
      return crosswords;
    } catch (error) {
      Log.E(
        `page ${page} of ${gameType} not loaded, answering from the device: ${error}`,
        TAG,
        'getCrosswords',
      );
      const stored = fallback();
      if (stored.length < pageSize) throw new PartialPageError(stored, { cause: error });
      return stored;
    }
  }

  /**
   * The stored puzzle, else the service's. Null only when the service answered and knows no such puzzle;
   * a failed request or an unreadable answer throws `CrosswordUnavailableError`, so that the player is
   * offered another try instead of being told the puzzle does not exist.
   */
  async getCrossword(id: string): Promise<Crossword | null> {
    const stored = this._storedCrossword(id);
    if (stored !== null) return stored;
    let fetched: { map: JsonMap; crossword: Crossword } | null;
    try {
      const environment = await this._session.environment();
      const map = await this._session.api.loadCrossword(id, environment.production);
      stillCurrent(environment);
      fetched = map === null ? null : { map, crossword: Crossword.fromJson(map) };
    } catch (error) {
      Log.E(`puzzle ${id} not loaded: ${error}`, TAG, 'getCrossword');
      throw new CrosswordUnavailableError(id, { cause: error });
    }
    if (fetched === null) return null;
    // Under the id asked for, so that the next lookup by that id finds it.
    startedWrite(this._database.saveCrossword(id, fetched.map));
    return fetched.crossword;
  }

  private _storedCrossword(id: string): Crossword | null {
    try {
      const map = this._database.loadCrossword(id);
      return map === null ? null : Crossword.fromJson(map);
    } catch (error) {
      this._dropUnreadable(id, error);
      return null;
    }
  }

  async getCrosswordsWithState(
    userID: string,
    gameType: string,
    pageSize: number,
    page: number,
    status: string | null | undefined,
  ): Promise<CrosswordState[]> {
    const token = this._session.token();
    if (token === null) return [];
    try {
      const environment = await this._session.environment();
      const maps = await this._session.api.loadCrosswordsWithState(
        gameType,
        environment.production,
        page,
        pageSize,
        status,
        token,
        userID,
      );
      stillCurrent(environment);
      return maps.map(readListedState);
    } catch (error) {
      // An empty list would read as "no puzzles here": the archive offers its retry instead.
      Log.E(`states of ${gameType} not loaded: ${error}`, TAG, 'getCrosswordsWithState');
      throw error;
    }
  }

  async loadGameStats(gameType: string, userID: string): Promise<GameStats | null> {
    const token = this._session.token();
    if (token === null) return null;
    try {
      const environment = await this._session.environment();
      const map = await this._session.api.loadGameStats(gameType, environment.production, token, userID);
      stillCurrent(environment);
      return map === null ? null : GameStats.fromJson(map);
    } catch (error) {
      // Logged under the repository's name, which this line has always carried.
      Log.E(`error loading game stats: ${error}`, 'CrosswordRepositoryImpl', 'loadGameStats');
      throw error;
    }
  }
}

/** An entry that cannot be read keeps its place in the list as the placeholder state. */
function readListedState(map: JsonMap): CrosswordState {
  try {
    return CrosswordState.fromJson(map);
  } catch (error) {
    Log.E(`a listed state cannot be read: ${error}`, TAG, 'getCrosswordsWithState');
    return CrosswordState.anonymous();
  }
}
