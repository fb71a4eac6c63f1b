import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

/** The platform's `fetch`; transport failures reach the caller unchanged. */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers.map(([name, value]): [string, string] => [name, value]),
      body: request.body,
    });
    return { status: response.status, text: await response.text() };
  }
}
