import { existsSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Request } from 'playwright-core';
import { repoRoot } from '../dev/server/devServer';
import { type BrowserSession, startBrowserSession } from '../test/e2e/browser';

// Time from loading the development host page to the module's home screen showing its content, in
// Debian's Chromium against the stand-in content service with added latency; cold (empty store) and
// warm (the store filled by an earlier load the same day). Needs the built web bundle (npx vite build).

const RUNS = 7;
const LATENCIES_MS = [0, 150];

/**
 * Runs in every frame: notes when the home screen first shows today's crossword with its strip. A text,
 * not a function, so that the runner's transforms of this file do not reach the page.
 */
const watchForHome = `
document.addEventListener('DOMContentLoaded', () => {
  let pending = false;
  const check = () => {
    pending = false;
    const text = document.body.textContent || '';
    if (!text.includes('The Crossword') || !text.includes('RECENT PUZZLES')) return;
    window.__homeAt = performance.timeOrigin + performance.now();
    observer.disconnect();
  };
  // One look per frame: reading the whole text on every change would slow the page being measured.
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(check);
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
});`;

interface Load {
  ms: number;
  requests: number;
  /** Sequential round trips: a request that starts while none is under way opens a new round. */
  rounds: number;
  /** What was asked, in order: the address path, and the GraphQL root field of content calls. */
  calls: string[];
}

/** Notes when each of the module's calls to the stand-ins (fetches, not the page's files) starts and ends. */
function recordCalls(context: BrowserContext) {
  const starts: { at: number; path: string }[] = [];
  const roundStarts: number[] = [];
  let inFlight = 0;
  const isCall = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());
  const started = (request: Request) => {
    if (!isCall(request)) return;
    const now = Date.now();
    const url = new URL(request.url());
    const field = /\b(findGameData|gameData|findGameState|createGameState|updateGameState|gameStats)\b/.exec(
      url.searchParams.get('query') ?? '',
    )?.[1];
    starts.push({ at: now, path: field ? `${url.pathname} ${field}` : url.pathname });
    if (inFlight === 0) roundStarts.push(now);
    inFlight++;
  };
  const ended = (request: Request) => {
    if (isCall(request)) inFlight--;
  };
  context.on('request', started);
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  return {
    /** The calls and rounds begun before a moment (epoch milliseconds). */
    before: (moment: number) => {
      const made = starts.filter((call) => call.at < moment);
      return {
        requests: made.length,
        rounds: roundStarts.filter((at) => at < moment).length,
        calls: made.map((call) => call.path),
      };
    },
    stop() {
      context.off('request', started);
      context.off('requestfinished', ended);
      context.off('requestfailed', ended);
    },
  };
}

async function loadHome(context: BrowserContext, url: string): Promise<Load> {
  const calls = recordCalls(context);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page
      .frameLocator('iframe[title="Crossword module"]')
      .getByText('RECENT PUZZLES')
      .waitFor({ timeout: 60_000 });
    const module = page.frames().find((candidate) => candidate.url().includes('module.html'));
    const [start, shown] = await Promise.all([
      page.evaluate(() => performance.timeOrigin),
      module?.evaluate(() => (window as unknown as { __homeAt?: number }).__homeAt),
    ]);
    // Let the calls started with the first draw end, so the next load starts quiet.
    await page.waitForLoadState('networkidle');
    await page.close();
    if (shown === undefined) throw new Error('the home screen was not seen');
    return { ms: shown - start, ...calls.before(shown) };
  } finally {
    calls.stop();
  }
}

async function scenario(session: BrowserSession, latencyMs: number): Promise<{ cold: Load[]; warm: Load[] }> {
  session.server.content.faults.set({ latencyMs });
  const cold: Load[] = [];
  const warm: Load[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await session.browser.newContext({ viewport: { width: 1100, height: 900 } });
    await context.addInitScript({ content: watchForHome });
    cold.push(await loadHome(context, session.server.url));
    warm.push(await loadHome(context, session.server.url));
    await context.close();
  }
  session.server.content.faults.clear();
  return { cold, warm };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

function row(latencyMs: number, store: string, loads: Load[]): string {
  const ms = loads.map((load) => load.ms);
  const rounds = [...new Set(loads.map((load) => load.rounds))].join('/');
  const requests = [...new Set(loads.map((load) => load.requests))].join('/');
  return `| ${latencyMs} | ${store} | ${Math.round(median(ms))} | ${Math.round(Math.min(...ms))}–${Math.round(Math.max(...ms))} | ${requests} | ${rounds} |`;
}

function tally(load: Load): string {
  const counts = new Map<string, number>();
  for (const call of load.calls) counts.set(call, (counts.get(call) ?? 0) + 1);
  return [...counts].map(([call, count]) => `${call} ×${count}`).join(', ') || 'none';
}

export async function run(): Promise<string> {
  if (!existsSync(path.join(repoRoot, 'dist/web/module.html'))) {
    throw new Error('build the web bundle first: npx vite build');
  }
  const session = await startBrowserSession();
  try {
    // One load first, so that the browser's own start-up is not counted.
    const warmUp = await session.browser.newContext();
    await warmUp.addInitScript({ content: watchForHome });
    await loadHome(warmUp, session.server.url);
    await warmUp.close();

    const lines = [
      `Page load to the home screen with content (phone layout, median of ${RUNS} runs), with the requests`,
      'the module made up to then and the sequential round trips among them (fetches to the stand-ins).',
      '',
      '| added latency per request (ms) | store | median (ms) | range (ms) | requests | round trips |',
      '|---|---|---|---|---|---|',
    ];
    const calls: Record<string, Load> = {};
    for (const latencyMs of LATENCIES_MS) {
      const { cold, warm } = await scenario(session, latencyMs);
      calls.cold ??= cold[0] as Load;
      calls.warm ??= warm[0] as Load;
      lines.push(row(latencyMs, 'cold (empty)', cold), row(latencyMs, 'warm (valid cache)', warm));
    }
    lines.push(
      '',
      'Calls on the way (cold, then warm), each with the GraphQL root field of content requests:',
    );
    for (const [store, loads] of Object.entries(calls)) lines.push(`- ${store}: ${tally(loads)}`);
    return lines.join('\n');
  } finally {
    await session.close();
  }
}
