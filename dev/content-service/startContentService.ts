import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  type ContentService,
  type ContentServiceOptions,
  createContentService,
} from './createContentService';

export interface RunningContentService extends ContentService {
  /** Base address, e.g. http://127.0.0.1:41234; the endpoint is `${url}/games`. */
  url: string;
  close(): Promise<void>;
}

/** The stand-in on its own server, on 127.0.0.1; port 0 picks a free port. */
export async function startContentService(
  options: ContentServiceOptions & { port?: number } = {},
): Promise<RunningContentService> {
  const service = createContentService(options);
  const server = createServer((req, res) => {
    if (!service.handle(req, res)) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    ...service,
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
