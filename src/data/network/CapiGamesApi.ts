import type { SecretsService } from '../../domain/services/SecretsService';
import { platformOS } from '../../platform/device/platformOS';
import { Log } from '../../utils/Log';
import { CapiException } from './CapiException';
import { type CapiDataKey, CapiRequest, type ContentServiceHosts, type JsonObject } from './CapiRequest';
import {
  createGameStateQuery,
  findGameStateQuery,
  findGamesQuery,
  findGamesStateWithStatusQuery,
  gameDataQuery,
  gameStatsQuery,
  updateGameStateQuery,
} from './gamesQueries';
import { graphqlInputEncode } from './graphqlInputEncode';

export interface CapiGamesApiOptions {
  /** The running platform; the iOS key is used on "ios", the Android key everywhere else. */
  platform?: string;
  /** Base addresses of the two environments; the build's settings by default. */
  hosts?: ContentServiceHosts;
}

/** The content service's games operations. Answers are the service's JSON; records are read by the callers. */
export class CapiGamesApi {
  private readonly _apiKey: string;
  private readonly _hosts: ContentServiceHosts | undefined;

  constructor(secrets: SecretsService, options: CapiGamesApiOptions = {}) {
    const { iosCapiApiKey, androidCapiApiKey } = secrets.secretConfigs;
    this._apiKey = (options.platform ?? platformOS) === 'ios' ? iosCapiApiKey : androidCapiApiKey;
    this._hosts = options.hosts;
  }

  async loadCrossword(id: string, production: boolean): Promise<JsonObject | null> {
    return this._request(production, null, gameDataQuery(id), 'gameData').get();
  }

  async loadCrosswords(
    type: string,
    production: boolean,
    pageNum: number,
    perPage: number,
  ): Promise<JsonObject[]> {
    return this._request(production, null, findGamesQuery(type, pageNum, perPage), 'findGameData').getList();
  }

  /**
   * The player's state of one puzzle; nothing when there is none, the service cannot be read or the
   * request is given up (`signal`). A refusal for good (`CapiException.lasting`) reaches the caller:
   * taken for "no state", it would send an upload on to be refused again on every sync.
   */
  async loadCrosswordState(
    gameDataID: string,
    type: string,
    production: boolean,
    token: string | null | undefined,
    userID: string,
    signal?: AbortSignal,
  ): Promise<JsonObject | null> {
    try {
      const query = findGameStateQuery(userID, type, gameDataID);
      const states = await this._request(production, token, query, 'findGameState', signal).getList();
      return states[0] ?? null;
    } catch (error) {
      if (error instanceof CapiException && error.lasting) throw error;
      if (signal?.aborted) return null;
      Log.E(`error loading crossword state: ${error}`, 'CapiGamesApi', 'loadCrosswordState');
      return null;
    }
  }

  async loadCrosswordsWithState(
    type: string,
    production: boolean,
    pageNum: number,
    perPage: number,
    status: string | null | undefined,
    token: string | null | undefined,
    userID: string,
  ): Promise<JsonObject[]> {
    const query = findGamesStateWithStatusQuery(type, userID, pageNum, perPage, status);
    return this._request(production, token, query, 'findGameState').getList();
  }

  async createCrosswordState(
    gameDataID: string,
    type: string,
    production: boolean,
    token: string | null | undefined,
    userID: string,
  ): Promise<JsonObject | null> {
    const query = createGameStateQuery(userID, gameDataID, type);
    return this._request(production, token, query, 'createGameState').post();
  }

  /** `state` is the stored game-state map with "ID" and "userID" already set. */
  async updateCrosswordState(
    production: boolean,
    token: string | null | undefined,
    state: JsonObject,
  ): Promise<JsonObject | null> {
    const query = updateGameStateQuery(graphqlInputEncode(state));
    return this._request(production, token, query, 'updateGameState').post();
  }

  async loadGameStats(
    type: string,
    production: boolean,
    token: string | null | undefined,
    userID: string,
  ): Promise<JsonObject | null> {
    return this._request(production, token, gameStatsQuery(userID, type), 'gameStats').get();
  }

  private _request(
    production: boolean,
    jwtToken: string | null | undefined,
    query: string,
    dataKey: CapiDataKey,
    signal?: AbortSignal,
  ): CapiRequest {
    return new CapiRequest({
      production,
      apiKey: this._apiKey,
      jwtToken,
      query,
      dataKey,
      hosts: this._hosts,
      signal,
    });
  }
}
