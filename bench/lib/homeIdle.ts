import { moduleFrame, type SlowPage, until } from './benchBrowser';
import { sequentialRoundTrips, type Timed } from './roundTrips';

/**
 * Runs in every frame. In the module's frame it notes, on the epoch clock, when the home screen first
 * shows its content with nothing busy, and when the page last changed. A text, not a function, so the
 * runner's transforms of this file never reach the page.
 */
export const watchHome = `
if (location.pathname === '/module.html') {
  const now = () => performance.timeOrigin + performance.now();
  const watch = (window.__homeWatch = { homeAt: null, changedAt: now() });
  let pending = false;
  const look = () => {
    pending = false;
    if (watch.homeAt !== null) return;
    const text = document.body.textContent || '';
    if (!text.includes('RECENT PUZZLES') || !text.includes('Our daily mini')) return;
    if (document.querySelector('[role="progressbar"]')) return;
    watch.homeAt = now();
  };
  // One look per frame: reading the text on every change would slow the page being measured.
  const observer = new MutationObserver(() => {
    watch.changedAt = now();
    if (pending || watch.homeAt !== null) return;
    pending = true;
    requestAnimationFrame(look);
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true }),
  );
}`;

interface HomeWatch {
  homeAt: number | null;
  changedAt: number;
}

/**
 * How long the screen and the network must stay still before a load counts as over. It only decides
 * that the load has ended; the figure ends at the last request or change, not after this wait.
 */
const QUIET_MS = 1500;

/** Moments of a start, in milliseconds from its first request. */
export interface StartMarks {
  /** The module's page asked for. */
  modulePageAsked: number;
  /** The module's page arrived. */
  modulePageArrived: number;
  /** The configuration file asked for: the module's start-up has begun. */
  configurationAsked: number;
  /** The last answer home's first load waits for (configuration, home's lists) arrived. */
  dataArrived: number;
  /** Home shown with its content. */
  homeShown: number;
}

export interface IdleHome {
  /** From the first request of the page to the moment home was shown, the network quiet and the page still. */
  ms: number;
  marks: StartMarks;
  requests: number;
  /** The requests that had to follow one another, by address path. */
  roundTrips: string[];
}

/** An address as a short name: its path, with the GraphQL root field of a content-service call. */
function shortName(url: string): string {
  const address = new URL(url);
  const field = /\b(findGameData|gameData|findGameState|createGameState|updateGameState|gameStats)\b/.exec(
    address.searchParams.get('query') ?? '',
  )?.[1];
  const file = address.pathname.replace(/-[\w-]{8}\.js$/, '.js');
  return field ? `${file} ${field}` : file;
}

/** Waits until the home screen is drawn, no request is under way and nothing changes; times the load. */
export async function waitForIdleHome(slow: SlowPage): Promise<IdleHome> {
  const frame = await moduleFrame(slow.page);
  const watched = () => frame.evaluate('window.__homeWatch') as Promise<HomeWatch | undefined>;
  const idleAt = await until(async () => {
    const watch = await watched();
    if (!watch || watch.homeAt === null || slow.inFlight() > 0) return undefined;
    const lastEnd = Math.max(...slow.requests.map((request) => request.end ?? 0));
    const settled = Math.max(watch.homeAt, watch.changedAt, lastEnd);
    return Date.now() - settled >= QUIET_MS ? settled : undefined;
  }, 'the home screen to settle');
  const watch = (await watched())!;
  const homeAt = watch.homeAt!;
  const started = Math.min(...slow.requests.map((request) => request.start));
  // Scripts asked for once home is shown are the next screens' code, fetched ahead: not part of the start.
  const aheadOfNextScreen = (request: Timed) =>
    request.start > homeAt && new URL(request.url).pathname.startsWith('/assets/');
  const made = slow.requests.filter((request) => request.start <= idleAt && !aheadOfNextScreen(request));
  const roundTrips = sequentialRoundTrips(made).map((request) => shortName(request.url));
  const settled = Math.max(homeAt, watch.changedAt, ...made.map((request) => request.end ?? 0));
  return {
    ms: settled - started,
    marks: startMarks(made, homeAt, started),
    requests: made.length,
    roundTrips,
  };
}

function startMarks(requests: readonly Timed[], homeAt: number, started: number): StartMarks {
  const first = (test: (path: string) => boolean) =>
    requests.find((request) => test(new URL(request.url).pathname));
  const modulePage = first((path) => path === '/module.html');
  const configuration = first((path) => path.includes('/app_configuration/'));
  const homeData = requests.filter((request) => {
    const path = new URL(request.url).pathname;
    return request.start < homeAt && (path.includes('/app_configuration/') || path === '/games');
  });
  const at = (time: number | undefined) => (time === undefined ? Number.NaN : time - started);
  return {
    modulePageAsked: at(modulePage?.start),
    modulePageArrived: at(modulePage?.end),
    configurationAsked: at(configuration?.start),
    dataArrived: at(Math.max(...homeData.map((request) => request.end ?? 0))),
    homeShown: at(homeAt),
  };
}

/** The renderer main thread's CPU time so far, in milliseconds: the host page and the module's frame share it. */
async function mainThreadCpuMs(slow: SlowPage): Promise<number> {
  const { metrics } = await slow.cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ThreadTime')?.value ?? Number.NaN) * 1000;
}

/** The development host page, loaded from its address, until its module's home is idle. */
export async function loadHome(slow: SlowPage, url: string): Promise<IdleHome & { cpuMs: number }> {
  await slow.cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const before = await mainThreadCpuMs(slow);
  await slow.page.goto(url, { waitUntil: 'commit' });
  const home = await waitForIdleHome(slow);
  return { ...home, cpuMs: (await mainThreadCpuMs(slow)) - before };
}
