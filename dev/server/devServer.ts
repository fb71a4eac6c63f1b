import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { accountRoutes } from '../accounts/accountRoutes';
import { AccountStore } from '../accounts/accountStore';
import { configFileRoutes } from '../config-service/configFileRoutes';
import {
  type ContentService,
  type ContentServiceOptions,
  createContentService,
} from '../content-service/createContentService';
import { publisherRoutes } from '../publisher/publisherRoutes';
import { loadDevSettings } from '../settings';
import { errorStatus, oversizedHead, READ_HEAD_BYTES, type Route, requestUrl, sendJson } from './http';
import { puzzleFiles } from './puzzleFiles';
import { serverClock } from './serverClock';
import { staticFiles } from './staticFiles';

export interface DevServerOptions {
  port?: number;
  /** Folder of the built web bundle. */
  webRoot?: string;
  /** Folder where the stand-ins keep their data between runs; in memory only when absent. */
  dataDir?: string;
  /** Told of every GraphQL document the stand-in content service receives. */
  onDocument?: ContentServiceOptions['onDocument'];
  /** Puzzle files of the stand-in content service ("daily/", "mini/"); dev/content/puzzles when absent. */
  puzzleDir?: string;
  /** The day the stand-ins count as today (yyyy-mm-dd); the calendar's when absent. */
  today?: string;
}

export interface DevServer {
  url: string;
  content: ContentService;
  /** The stand-ins' clock, for a browser that should agree with it. */
  now: () => Date;
  close(): Promise<void>;
}

export const repoRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

/** One local server for everything the module talks to in development: host page, stand-ins, accounts. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings = loadDevSettings();
  const now = serverClock(options.today);
  const accounts = new AccountStore(
    settings.tokenSecret,
    options.dataDir ? path.join(options.dataDir, 'accounts.json') : undefined,
  );
  const content = createContentService({
    settings,
    puzzleDir: options.puzzleDir,
    statesFile: options.dataDir ? path.join(options.dataDir, 'game-states.json') : undefined,
    onDocument: options.onDocument,
    now,
    // A token reads and writes only its own account's game states.
    owns: (subject, userID) => accounts.ownsAnonymousId(subject, userID),
  });
  const routes: Route[] = [
    (req, res) => content.handle(req, res),
    accountRoutes(accounts),
    configFileRoutes(),
    publisherRoutes(content.catalogue),
    puzzleFiles(path.join(repoRoot, 'dev/content/puzzles')),
    staticFiles(options.webRoot ?? path.join(repoRoot, 'dist/web')),
  ];

  const server = createServer({ maxHeaderSize: READ_HEAD_BYTES }, async (req, res) => {
    try {
      const oversized = oversizedHead(req);
      if (oversized === 414) return sendJson(res, 414, { error: 'The address is too long' });
      if (oversized === 431) return sendJson(res, 431, { error: 'The request headers are too large' });
      const url = requestUrl(req);
      if (url === null) return sendJson(res, 400, { error: 'The address cannot be read' });
      for (const route of routes) if (await route(req, res, url)) return;
      sendJson(res, 404, { error: 'Not found' });
    } catch (error) {
      if (res.headersSent) res.destroy();
      else
        sendJson(res, errorStatus(error, 500), { error: error instanceof Error ? error.message : 'Failed' });
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    content,
    now,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
