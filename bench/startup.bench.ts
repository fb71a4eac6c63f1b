import { type BenchBrowser, forgetOrigin, openSlowPage } from './lib/benchBrowser';
import { type IdleHome, loadHome, type StartMarks } from './lib/homeIdle';
import { type Measure, summarize } from './lib/report';

// Start-up of the real pages in Chromium: the development host page loads, opens the module's frame, and
// the module starts and draws home. Cold is the first start (nothing stored, nothing cached); warm is the
// next start of the same profile.

const RUNS = 7;
/** Chrome's "Slow 4G" latency, added to every request of the page. */
const LATENCY_MS = 150;
const LOCAL_WORK_GOAL_MS = 150;
/**
 * The fewest round trips a start needs, whatever the code: the host page; then its script and the module's
 * page, which the host page's HTML names (the module's scripts can go with them); then the module's data
 * (the configuration, home's lists), which only the module's page can ask for, as it holds the device's
 * preferences, store and secrets. A warm start takes its scripts from the cache, and still needs the
 * three.
 */
const FEWEST_ROUND_TRIPS = 3;
const FEWEST_WHY =
  'host page → its script and the module page it names → the module page asks for its configuration and home lists';

type TimedStart = IdleHome & { cpuMs: number };

async function starts(
  bench: BenchBrowser,
  latencyMs: number,
): Promise<{ cold: TimedStart[]; warm: TimedStart[] }> {
  const cold: TimedStart[] = [];
  const warm: TimedStart[] = [];
  const url = `${bench.server.url}/`;
  for (let run = 0; run < RUNS; run++) {
    const first = await openSlowPage(bench.context, latencyMs);
    await forgetOrigin(first, bench.server.url);
    cold.push(await loadHome(first, url));
    await first.page.close();
    const next = await openSlowPage(bench.context, latencyMs);
    warm.push(await loadHome(next, url));
    await next.page.close();
  }
  return { cold, warm };
}

const mostCommon = (values: readonly string[]) => {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]![0];
};

function latencyMeasure(name: string, loads: readonly IdleHome[], goal: number): Measure {
  const chains = loads.map((load) => load.roundTrips.join(' → '));
  const chain = mostCommon(chains);
  const counts = [...new Set(loads.map((load) => load.roundTrips.length))].sort((a, b) => a - b);
  const requests = [...new Set(loads.map((load) => load.requests))].sort((a, b) => a - b);
  return {
    name,
    floorLabel: `the fewest round trips a start needs, ${FEWEST_ROUND_TRIPS} × ${LATENCY_MS} ms`,
    floor: FEWEST_ROUND_TRIPS * LATENCY_MS,
    figure: summarize(loads.map((load) => load.ms)),
    unit: 'ms',
    spread: 'range',
    goal: `≤ ${goal}× floor`,
    notes: [
      `the fewest: ${FEWEST_WHY}`,
      `round trips in a row here: ${counts.join(' or ')}; requests to the network or the cache up to idle: ${requests.join(' or ')}`,
      `the chain: ${chain}`,
    ],
  };
}

const medianOf = (values: number[]) => summarize(values).median;

/** The parts of a start with no added latency, each the median over the runs. */
function localParts(loads: readonly TimedStart[]): string {
  const part = (of: (marks: StartMarks) => number) =>
    `${medianOf(loads.map((load) => of(load.marks))).toFixed(0)} ms`;
  return [
    `to the module page asked ${part((m) => m.modulePageAsked)}`,
    `its arrival to the configuration asked (its start script run) ${part((m) => m.configurationAsked - m.modulePageArrived)}`,
    `the last answer home waits for to home shown ${part((m) => m.homeShown - m.dataArrived)}`,
    `home shown to still ${medianOf(loads.map((load) => load.ms - load.marks.homeShown)).toFixed(0)} ms`,
    // Thread time, which other work on the machine moves far less than the wall clock.
    `the main thread's CPU time up to the page's quiet end ${medianOf(loads.map((load) => load.cpuMs)).toFixed(0)} ms`,
  ].join('; ');
}

function localMeasure(name: string, loads: readonly TimedStart[]): Measure {
  return {
    name,
    figure: summarize(loads.map((load) => load.ms)),
    unit: 'ms',
    spread: 'range',
    goal: `≤ ${LOCAL_WORK_GOAL_MS} ms`,
    notes: [`parts (medians): ${localParts(loads)}`],
  };
}

export async function measureStartup(bench: BenchBrowser): Promise<Measure[]> {
  // One start not counted: the browser's own first-page work is not the module's.
  const warmUp = await openSlowPage(bench.context, 0);
  await loadHome(warmUp, `${bench.server.url}/`);
  await warmUp.page.close();

  const slow = await starts(bench, LATENCY_MS);
  const local = await starts(bench, 0);
  return [
    latencyMeasure(`Warm start to idle home, +${LATENCY_MS} ms on every request`, slow.warm, 1.3),
    latencyMeasure(`Cold start to idle home, +${LATENCY_MS} ms on every request`, slow.cold, 1.4),
    localMeasure('Local work of a warm start (no added latency)', local.warm),
    localMeasure('Local work of a cold start (no added latency)', local.cold),
  ];
}
