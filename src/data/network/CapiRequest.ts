import { type BuildSettings, buildSettings } from '../../platform/settings';
import { Log } from '../../utils/Log';
import { CapiException } from './CapiException';
import { escapeLineFeedsInStrings } from './escapeLineFeedsInStrings';
import { GetSharedHttpClient } from './GetSharedHttpClient';
import type { HttpRequest } from './HttpClient';
import { NonCapiResponseException } from './NonCapiResponseException';

export type JsonObject = { [key: string]: unknown };

export type CapiDataKey =
  'gameData' | 'findGameData' | 'findGameState' | 'createGameState' | 'updateGameState' | 'gameStats';

/** Base addresses of the content service's two environments. */
export type ContentServiceHosts = BuildSettings['contentService'];

export interface CapiRequestFields {
  /** True for the production environment, false for staging. */
  production: boolean;
  apiKey: string;
  jwtToken?: string | null;
  query: string;
  dataKey: CapiDataKey;
  hosts?: ContentServiceHosts;
}

// The request log keeps the games API's tag: it is the one the service's operations are known by.
const TAG = 'CapiGamesApi';

// Errors about the document itself, or what it names: sending it again gets the same answer. A token
// that does not own the id it names (FORBIDDEN) is refused the same way however often it is sent.
const LASTING_ERROR_CODES = new Set([
  'GRAPHQL_PARSE_FAILED',
  'GRAPHQL_VALIDATION_FAILED',
  'BAD_USER_INPUT',
  'FORBIDDEN',
  'NOT_FOUND',
]);
// Errors that signing in again can mend.
const PASSING_ERROR_CODES = new Set(['UNAUTHENTICATED']);
// Client errors that may pass: sign-in, the request's own time-out, and rate limits.
const PASSING_CLIENT_STATUSES = new Set([401, 403, 407, 408, 429]);

interface CapiAnswer {
  status: number;
  text: string;
}

/** One request to the content service's "/games" endpoint, built fresh for every call. */
export class CapiRequest {
  readonly host: string;
  readonly path = '/games';
  readonly siteCode = 'QRVA';
  readonly apiKey: string;
  readonly jwtToken: string | undefined;
  readonly query: string;
  readonly dataKey: CapiDataKey;

  constructor(fields: CapiRequestFields) {
    const hosts = fields.hosts ?? buildSettings.contentService;
    this.host = fields.production ? hosts.production : hosts.staging;
    this.apiKey = fields.apiKey;
    this.jwtToken = fields.jwtToken ?? undefined;
    this.query = fields.query;
    this.dataKey = fields.dataKey;
  }

  /** Sends the document as the body; yields data[dataKey], or null. */
  async post(): Promise<JsonObject | null> {
    Log.I(this.query, TAG, 'post');
    const answer = await this._send({
      method: 'POST',
      url: this._address(false),
      headers: this._createHeaders(),
      body: this.query,
    });
    Log.I(answer.text, TAG, 'post#body');
    return this._extractObject(this._decode(answer));
  }

  /** Sends the document in the address; yields data[dataKey], or null. */
  async get(): Promise<JsonObject | null> {
    Log.I(this.query, TAG, 'get');
    return this._extractObject(this._decode(await this._sendDocumentInAddress()));
  }

  /** Sends the document in the address; yields the list under data[dataKey]. */
  async getList(): Promise<JsonObject[]> {
    Log.I(this.query, TAG, 'getList');
    return this._extractList(this._decode(await this._sendDocumentInAddress()));
  }

  private _createHeaders(): Array<[string, string]> {
    const headers: Array<[string, string]> = [
      ['content-type', 'application/graphql'],
      ['x-api-key', this.apiKey],
      ['x-sitecode', this.siteCode],
    ];
    if (this.jwtToken !== undefined) headers.push(['jwt-token', this.jwtToken]);
    return headers;
  }

  private _address(withDocument: boolean): string {
    const siteCode = `siteCode=${encodeURIComponent(this.siteCode)}`;
    const query = withDocument ? `&query=${encodeURIComponent(this.query)}` : '';
    return `${this.host}${this.path}?${siteCode}${query}`;
  }

  private _sendDocumentInAddress(): Promise<CapiAnswer> {
    return this._send({
      method: 'GET',
      url: this._address(true),
      headers: this._createHeaders(),
    });
  }

  // The status code alone says little: gateways answer HTML with any code, the service errors with 200.
  // It only tells, beside GraphQL errors, whether they would come again.
  private async _send(request: HttpRequest): Promise<CapiAnswer> {
    const response = await new GetSharedHttpClient().execute().send(request);
    return { status: response.status, text: escapeLineFeedsInStrings(response.text.trim()) };
  }

  private _decode({ status, text }: CapiAnswer): JsonObject {
    this._checkNonCapiResponse(text);
    const json: unknown = JSON.parse(text);
    if (!isObject(json)) throw new TypeError('content service answer is not a JSON object');
    this._checkCapiError(json, status);
    return json;
  }

  private _checkNonCapiResponse(text: string): void {
    if (text.includes('DOCTYPE html')) throw new NonCapiResponseException();
  }

  private _checkCapiError(json: JsonObject, status: number): void {
    const errors = json.errors;
    if (errors === undefined || errors === null) return;
    if (!Array.isArray(errors)) throw new TypeError('content service "errors" is not a list');
    if (errors.length === 0) return;
    Log.E(JSON.stringify(json), 'CAPI_ERROR');
    const hasMessage = errors.some(
      (error) => isObject(error) && error.message !== undefined && error.message !== null,
    );
    if (hasMessage) throw new CapiException(isLastingRefusal(status, errors));
  }

  private _extractObject(json: JsonObject): JsonObject | null {
    const data = readData(json);
    if (data === null) return null;
    const value = data[this.dataKey];
    if (value === undefined || value === null) return null;
    if (!isObject(value)) throw new TypeError(`content service "${this.dataKey}" is not an object`);
    return value;
  }

  private _extractList(json: JsonObject): JsonObject[] {
    const data = readData(json);
    const value = data?.[this.dataKey];
    if (value === undefined || value === null) throw new Error('null list response');
    if (!Array.isArray(value) || !value.every(isObject)) {
      throw new TypeError(`content service "${this.dataKey}" is not a list of objects`);
    }
    return value;
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isLastingRefusal(status: number, errors: readonly unknown[]): boolean {
  const codes = errors.map((error) =>
    isObject(error) && isObject(error.extensions) ? error.extensions.code : undefined,
  );
  if (codes.some((code) => PASSING_ERROR_CODES.has(String(code)))) return false;
  const clientError = status >= 400 && status < 500 && !PASSING_CLIENT_STATUSES.has(status);
  return clientError || codes.some((code) => LASTING_ERROR_CODES.has(String(code)));
}

function readData(json: JsonObject): JsonObject | null {
  const data = json.data;
  if (data === undefined || data === null) return null;
  if (!isObject(data)) throw new TypeError('content service "data" is not an object');
  return data;
}
