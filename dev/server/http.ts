import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_BODY_BYTES = 1024 * 1024;
/** What the server reads of a request's head before it answers; past it Node can only drop the connection. */
export const READ_HEAD_BYTES = 1024 * 1024;
/** Caps of a common front server: an address and a request's headers longer than these are refused. */
export const MAX_ADDRESS_BYTES = 8 * 1024;
export const MAX_HEADER_BYTES = 16 * 1024;

/** A request handler of one stand-in; true when it answered the request. */
export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

/** A request the stand-ins refuse, with the status they answer it with. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The status to answer a failed request with: an HttpError's own, otherwise `otherwise`. */
export function errorStatus(error: unknown, otherwise: number): number {
  return error instanceof HttpError ? error.status : otherwise;
}

/**
 * The body as text. A body over the cap is still read to its end, only not kept, so that the client
 * gets its 413 answer instead of a reset connection.
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES)
        reject(new HttpError(413, `The request body is over ${MAX_BODY_BYTES} bytes`));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** A JSON object body; an empty body is an empty object, anything else is refused with 400. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/** 414 for an address over its cap, 431 for headers over theirs, null for a request within both. */
export function oversizedHead(req: IncomingMessage): 414 | 431 | null {
  if (Buffer.byteLength(req.url ?? '') > MAX_ADDRESS_BYTES) return 414;
  const headerBytes = req.rawHeaders.reduce((sum, part) => sum + Buffer.byteLength(part) + 2, 0);
  return headerBytes > MAX_HEADER_BYTES ? 431 : null;
}

/** The request's address, or null when it cannot be read as one. */
export function requestUrl(req: IncomingMessage): URL | null {
  const target = req.url ?? '/';
  return URL.canParse(target, 'http://127.0.0.1') ? new URL(target, 'http://127.0.0.1') : null;
}

/** The address's path with its percent escapes decoded; a malformed escape is refused with 400. */
export function decodedPath(url: URL): string {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    throw new HttpError(400, 'The address has a malformed percent escape');
  }
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}
