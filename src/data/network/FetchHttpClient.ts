import { withTimeout } from '../../utils/withTimeout';
import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

/**
 * The platform's `fetch`, with a time-out covering the whole exchange (headers and body). A request that
 * runs out of time is aborted and rejects with `TimeoutError`; one whose caller aborts it rejects with
 * the abort; transport failures reach the caller unchanged.
 */
export class FetchHttpClient implements HttpClient {
  /** `cache` 'no-store': the platform's HTTP cache is left out; otherwise it takes part its own way. */
  constructor(
    private readonly _timeoutMs: number,
    private readonly _cache?: 'no-store',
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const giveUp = () => abort.abort();
    if (request.signal?.aborted) giveUp();
    request.signal?.addEventListener('abort', giveUp);
    const exchange = (async () => {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: request.body,
        signal: abort.signal,
        ...(this._cache === undefined ? {} : { cache: this._cache }),
      });
      return { status: response.status, text: await response.text() };
    })();
    try {
      // Named by method only: the address can carry a whole GraphQL document.
      return await withTimeout(exchange, this._timeoutMs, `${request.method} request`);
    } catch (error) {
      abort.abort();
      throw error;
    } finally {
      request.signal?.removeEventListener('abort', giveUp);
    }
  }
}
