import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type BrowserContext, type CDPSession, chromium, type Frame, type Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { type DevServer, repoRoot, startDevServer } from '../../dev/server/devServer';
import { CHROMIUM_ARGS } from '../../test/e2e/browser';
import { chromiumPath } from '../../tools/chromium';
import { webResolve } from '../../webResolve';
import { bigDaily, writeBenchPuzzles } from './benchContent';
import { peerPuzzleData } from './peerPuzzle';
import type { Timed } from './roundTrips';

/** The built bundle, its stand-ins and one Chromium profile on disk, shared by the browser measures. */
export interface BenchBrowser {
  work: string;
  /** The built web bundle, as `npm start` serves it, with the bench's own pages under bench/. */
  webRoot: string;
  server: DevServer;
  /** A profile on disk, so IndexedDB and the HTTP cache are the browser's real ones, not in memory. */
  context: BrowserContext;
  /** Runs `script` in every page and frame from now on, across restarts. */
  addInitScript(script: string): Promise<void>;
  /** Closes the browser and starts it again on the same profile; `context` is the new one. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

const BENCH_PAGES = path.join(repoRoot, 'bench/pages');
const PEER_PAGE = path.join(repoRoot, 'bench/peer');

/** Where the build lists, for each script it wrote, the source modules inside it. */
export const CHUNK_MODULES = 'chunk-modules.json';

/** Notes which source modules went into which script; the bundle's floor is built from them. */
const listChunkModules: Plugin = {
  name: 'list-chunk-modules',
  generateBundle(_options, bundle) {
    const modules: Record<string, string[]> = {};
    for (const output of Object.values(bundle)) {
      if (output.type === 'chunk') modules[output.fileName] = Object.keys(output.modules);
    }
    this.emitFile({ type: 'asset', fileName: `.vite/${CHUNK_MODULES}`, source: JSON.stringify(modules) });
  },
};

async function buildWeb(webRoot: string): Promise<void> {
  await build({
    configFile: path.join(repoRoot, 'vite.config.ts'),
    logLevel: 'error',
    plugins: [listChunkModules],
    build: { outDir: webRoot, emptyOutDir: true, manifest: true },
  });
  await build({
    ...webResolve,
    configFile: false,
    root: BENCH_PAGES,
    base: '/bench/',
    publicDir: false,
    logLevel: 'error',
    build: {
      outDir: path.join(webRoot, 'bench'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        input: { store: path.join(BENCH_PAGES, 'store.html'), grid: path.join(BENCH_PAGES, 'grid.html') },
      },
    },
  });
  await buildPeer(path.join(webRoot, 'bench/peer'));
  const puzzle = bigDaily();
  writeFileSync(path.join(webRoot, 'bench/puzzle.json'), JSON.stringify(puzzle));
  writeFileSync(path.join(webRoot, 'bench/peer-puzzle.json'), JSON.stringify(peerPuzzleData(puzzle)));
}

/**
 * The peer grid's page, with the React it asks for, from a folder of its own: the peer is a timing
 * reference for the bench alone, installed there on the bench's first run.
 */
async function buildPeer(outDir: string): Promise<void> {
  if (!existsSync(path.join(PEER_PAGE, 'node_modules'))) {
    console.error('installing the peer grid for the bench…');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: PEER_PAGE, stdio: 'inherit' });
  }
  await build({
    configFile: false,
    root: PEER_PAGE,
    base: '/bench/peer/',
    publicDir: false,
    logLevel: 'error',
    esbuild: { jsx: 'automatic' },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
}

export async function startBenchBrowser(): Promise<BenchBrowser> {
  const work = mkdtempSync(path.join(tmpdir(), 'crossword-bench-'));
  const webRoot = path.join(work, 'web');
  await buildWeb(webRoot);
  const server = await startDevServer({
    webRoot,
    dataDir: path.join(work, 'data'),
    puzzleDir: writeBenchPuzzles(path.join(work, 'puzzles')),
  });
  const initScripts: string[] = [];
  const launch = async () => {
    const context = await chromium.launchPersistentContext(path.join(work, 'profile'), {
      executablePath: chromiumPath(),
      headless: true,
      viewport: { width: 1100, height: 900 },
      args: CHROMIUM_ARGS,
    });
    for (const content of initScripts) await context.addInitScript({ content });
    return context;
  };
  const bench: BenchBrowser = {
    work,
    webRoot,
    server,
    context: await launch(),
    async addInitScript(content) {
      initScripts.push(content);
      await bench.context.addInitScript({ content });
    },
    async restart() {
      await bench.context.close();
      bench.context = await launch();
    },
    async close() {
      await bench.context.close();
      await server.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
  return bench;
}

/** A page whose every request (documents, scripts, data, in every same-origin frame) waits `latencyMs`. */
export interface SlowPage {
  page: Page;
  cdp: CDPSession;
  requests: Timed[];
  inFlight(): number;
}

export async function openSlowPage(context: BrowserContext, latencyMs: number): Promise<SlowPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests: Timed[] = [];
  const byId = new Map<string, Timed>();
  // CDP stamps events on a monotonic clock and gives the wall clock only at a request's start.
  let wallOffset = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    wallOffset = event.wallTime * 1000 - event.timestamp * 1000;
    if (byId.has(event.requestId)) return; // a redirect of a request already counted
    const request: Timed = { url: event.request.url, start: event.wallTime * 1000 };
    byId.set(event.requestId, request);
    requests.push(request);
  });
  const ended = (event: { requestId: string; timestamp: number }) => {
    const request = byId.get(event.requestId);
    if (request && request.end === undefined) request.end = event.timestamp * 1000 + wallOffset;
  };
  cdp.on('Network.requestServedFromCache', (event) => {
    const request = byId.get(event.requestId);
    if (request) request.cached = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = byId.get(event.requestId);
    if (request && (event.response.fromDiskCache || event.response.fromPrefetchCache)) request.cached = true;
  });
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return {
    page,
    cdp,
    requests,
    inFlight: () => requests.filter((request) => request.end === undefined).length,
  };
}

/** Forgets everything the origin stored and the HTTP cache: the next load is a first start. */
export async function forgetOrigin(slow: SlowPage, origin: string): Promise<void> {
  await slow.cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  await slow.cdp.send('Network.clearBrowserCache');
}

/** The module's frame inside the development host page, once it has its own address. */
export function moduleFrame(page: Page): Promise<Frame> {
  const isModule = (frame: Frame) => URL.parse(frame.url())?.pathname === '/module.html';
  return until(async () => page.frames().find(isModule), 'the module frame to open');
}

/** Polls a condition every few milliseconds, up to a limit; the bench fails rather than waiting for ever. */
export async function until<T>(
  probe: () => Promise<T | undefined>,
  what: string,
  limitMs = 30_000,
): Promise<T> {
  const end = Date.now() + limitMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
