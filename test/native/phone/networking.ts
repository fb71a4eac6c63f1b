// React Native's `Networking`, `BlobModule` and `FileReaderModule` as the simulated phone links them:
// `fetch` in the bundle goes through XMLHttpRequest to these, and from here either nowhere (offline) or,
// through `route`, to a stand-in server the test started.

/** Where a request the bundle sends goes: an address on a stand-in, or null for no network. */
export type NetworkRoute = (url: string) => string | null;

/**
 * With no target for an address, `send` skips the fetch and ends the request with an error message
 * instead of a response.
 */
export const offline: NetworkRoute = () => null;

type Emit = (event: string, payload: unknown[]) => void;

interface RequestBody {
  string?: string;
}

export interface NetworkStandIns {
  networking: Record<string, unknown>;
  blob: Record<string, unknown>;
  fileReader: Record<string, unknown>;
  /** Every address the bundle asked for, before routing. */
  readonly requested: readonly string[];
}

export function createNetworking(
  platform: 'android' | 'ios',
  route: NetworkRoute,
  emit: Emit,
): NetworkStandIns {
  // The caller gets this same array, so addresses asked for later show up in it without another
  // call.
  const requested: string[] = [];
  // Text by blob id, shared by three parties: `send` and `createFromParts` fill it, the file
  // reader reads it and `release` empties it.
  const blobs = new Map<string, string>();
  let nextBlob = 1;
  let nextRequestId = 1;

  // Plays one request as device events: the response, its data, then completion. A failure emits
  // completion alone, unless it struck after the earlier events, with the error's message in
  // second place. Each payload starts with the request id, which is how the bundle matches events
  // to requests.
  async function send(
    requestId: number,
    method: string,
    url: string,
    headers: Record<string, string>,
    body: RequestBody,
    responseType: string,
  ) {
    // Recorded before routing, so a request that finds no network is still listed.
    requested.push(url);
    // The answer comes from the network thread, after the request was handed its id.
    await new Promise((resolve) => setTimeout(resolve, 1));
    const target = route(url);
    try {
      if (!target) throw new Error('The Internet connection appears to be offline.');
      // An HTTP error status does not make `fetch` throw: a 404 reaches the bundle as an ordinary
      // response.
      const response = await fetch(target, { method, headers, body: body.string });
      const text = await response.text();
      const responseHeaders = Object.fromEntries(response.headers.entries());
      emit('didReceiveNetworkResponse', [requestId, response.status, responseHeaders, url]);
      if (responseType === 'blob') {
        const blobId = `blob-${nextBlob++}`;
        blobs.set(blobId, text);
        const type = responseHeaders['content-type'] ?? '';
        emit('didReceiveNetworkData', [requestId, { blobId, offset: 0, size: text.length, type }]);
      } else {
        emit('didReceiveNetworkData', [requestId, text]);
      }
      emit('didCompleteNetworkResponse', [requestId, '', false]);
    } catch (error) {
      emit('didCompleteNetworkResponse', [requestId, (error as Error).message, false]);
    }
  }

  // Android hands headers over as pairs, iOS as an object: `[['accept', 'text/html']]` becomes `{
  // accept: 'text/html' }`, while an object passes through unchanged.
  const headerMap = (headers: unknown): Record<string, string> =>
    Array.isArray(headers)
      ? Object.fromEntries(headers as Array<[string, string]>)
      : (headers as Record<string, string>);

  const networking =
    platform === 'android'
      ? {
          sendRequest(
            method: string,
            url: string,
            requestId: number,
            headers: Array<[string, string]>,
            body: RequestBody,
            responseType: string,
          ) {
            // Android's caller chooses the request id. Nothing awaits `send`, which turns its own
            // failures into a completion event.
            void send(requestId, method, url, headerMap(headers), body, responseType);
          },
        }
      : {
          sendRequest(
            query: { method: string; url: string; headers: object; data: RequestBody; responseType: string },
            callback: (requestId: number) => void,
          ) {
            const requestId = nextRequestId++;
            // On iOS the id is made here, and the bundle must hold it before the first event names
            // it; the wait inside `send` keeps that order.
            callback(requestId);
            void send(
              requestId,
              query.method,
              query.url,
              headerMap(query.headers),
              query.data,
              query.responseType,
            );
          },
        };

  return {
    networking: {
      ...networking,
      abortRequest() {},
      clearCookies: (done: (ok: boolean) => void) => done(true),
    },
    blob: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler() {},
      addWebSocketHandler() {},
      removeWebSocketHandler() {},
      sendOverSocket() {},
      createFromParts(parts: Array<{ type: string; data: unknown }>, blobId: string) {
        // Parts that are not strings add nothing: 'a', a blob and 'b' are stored as 'ab'.
        blobs.set(blobId, parts.map((part) => (part.type === 'string' ? String(part.data) : '')).join(''));
      },
      release: (blobId: string) => blobs.delete(blobId),
    },
    fileReader: {
      // An id that was never stored, or was released, reads as empty text rather than failing.
      readAsText: async (data: { blobId: string }) => blobs.get(data.blobId) ?? '',
      readAsDataURL: async (data: { blobId: string }) =>
        `data:application/octet-stream;base64,${Buffer.from(blobs.get(data.blobId) ?? '').toString('base64')}`,
    },
    requested,
  };
}
