import type { Page } from 'playwright-core';
import type { BenchBrowser } from './lib/benchBrowser';
import { BIG_GRID } from './lib/benchContent';
import { type Measure, summarize } from './lib/report';

// The local store over Chromium's IndexedDB on disk, in a page of its own (bench/pages/store.html).

const PUZZLES = 2000;
const STATES = 2000;
const OPENS = 9;
/** Each in a fresh page; restarts of the browser, slow, are fewer. */
const FRESH_OPENS = 7;
const RESTARTS = 3;
const SAVES = 300;
const ARCHIVE_PAGE = 25;
const ARCHIVE_PAGES = 20;

interface StoreBenchPage {
  fill(name: string, puzzles: number, states: number): Promise<{ ms: number; json: number }>;
  open(name: string, runs: number): Promise<{ opens: number[]; parses: number[] }>;
  openFirst(name: string, puzzles: number, states: number): Promise<{ open: number; parse: number }>;
  save(name: string, size: number, saves: number): Promise<{ saves: number[]; stored: number[] }>;
  pages(
    name: string,
    pageSize: number,
    count: number,
  ): Promise<{ first: number; later: number[]; home: number[] }>;
}

/** Calls the page's bench by name; the arguments travel as JSON. */
function call<K extends keyof StoreBenchPage>(
  page: Page,
  name: K,
  ...args: Parameters<StoreBenchPage[K]>
): ReturnType<StoreBenchPage[K]> {
  return page.evaluate(`window.storeBench.${name}(...${JSON.stringify(args)})`) as ReturnType<
    StoreBenchPage[K]
  >;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function openStorePage(bench: BenchBrowser): Promise<Page> {
  const page = await bench.context.newPage();
  await page.goto(`${bench.server.url}/bench/store.html`);
  await page.waitForFunction('window.storeBench !== undefined');
  return page;
}

/** The store's first open in a page of its own, as at a start: `runs` times, each in a new page. */
async function firstOpens(bench: BenchBrowser, runs: number, restart: boolean) {
  const opens: number[] = [];
  const parses: number[] = [];
  for (let run = 0; run < runs; run++) {
    if (restart) await bench.restart();
    const page = await openStorePage(bench);
    try {
      const { open, parse } = await call(page, 'openFirst', 'full', PUZZLES, STATES);
      opens.push(open);
      parses.push(parse);
    } finally {
      await page.close();
    }
  }
  return { opens: summarize(opens), parses: summarize(parses) };
}

export async function measureStore(bench: BenchBrowser): Promise<Measure[]> {
  const page = await openStorePage(bench);
  try {
    const filled = await call(page, 'fill', 'full', PUZZLES, STATES);
    const { opens, parses } = await call(page, 'open', 'full', OPENS);
    const archive = await call(page, 'pages', 'full', ARCHIVE_PAGE, ARCHIVE_PAGES);
    await call(page, 'fill', 'empty', 0, 0);
    const empty = await call(page, 'save', 'empty', BIG_GRID, SAVES);
    const full = await call(page, 'save', 'full', BIG_GRID, SAVES);
    await page.close();
    const fresh = await firstOpens(bench, FRESH_OPENS, false);
    const restarted = await firstOpens(bench, RESTARTS, true);
    const reopened = summarize(opens);
    const sameParse = summarize(parses).median;
    const line = (label: string, times: { saves: number[]; stored: number[] }) => {
      const saves = summarize(times.saves);
      const stored = summarize(times.stored);
      return (
        `${label}: save median ${ms(saves.median)}, p95 ${ms(saves.p95)}, max ${ms(saves.max)}; ` +
        `then on the device after median ${ms(stored.median)}, p95 ${ms(stored.p95)}, max ${ms(stored.max)}`
      );
    };
    const size = `${PUZZLES.toLocaleString('en-US')} puzzles + ${STATES.toLocaleString('en-US')} states`;
    const parseLabel = `JSON.parse of the same ${(filled.json / 1e6).toFixed(1)} MB in that page`;
    return [
      {
        name: `Open the store, ${size}, real IndexedDB, in a fresh page`,
        floorLabel: parseLabel,
        floor: fresh.parses.median,
        figure: fresh.opens,
        unit: 'ms',
        spread: 'range',
        goal: '≤ 2.5× floor',
        notes: [
          `each open is the first in a new page, as at a start; the floor is timed in the same page after it`,
          `reopened ${OPENS} times in the page that filled it: median ${ms(reopened.median)} (${ms(reopened.min)}–${ms(reopened.max)}), ${(reopened.median / sameParse).toFixed(2)}× its parse of ${ms(sameParse)}`,
          `filling it one entry at a time, as the module does, took ${Math.round(filled.ms)} ms`,
        ],
      },
      {
        name: `Open the store, ${size}, after a browser restart`,
        floorLabel: parseLabel,
        floor: restarted.parses.median,
        figure: restarted.opens,
        unit: 'ms',
        spread: 'range',
        goal: '≤ 2.5× floor',
        notes: ['the browser closed and started again on the same profile before each open'],
      },
      {
        name: `Local part of a save, ${BIG_GRID}×${BIG_GRID}, real IndexedDB (the full store)`,
        figure: summarize(full.saves),
        unit: 'ms',
        spread: 'p95',
        goal: '≤ 2 ms at any store size',
        notes: [line('empty store', empty), line(`${PUZZLES} puzzles + ${STATES} states`, full)],
      },
      {
        name: `Archive page of ${ARCHIVE_PAGE} from the store (${PUZZLES / 2} stored crosswords), after the first`,
        figure: summarize(archive.later),
        unit: 'ms',
        spread: 'p95',
        goal: 'grows with the page, not the store',
        notes: [
          `pages 2 to ${ARCHIVE_PAGES}, each joined with the player's stored states; the first page took ${ms(archive.first)}`,
          `home's list of the 8 newest, asked again: median ${ms(summarize(archive.home).median)}`,
        ],
      },
    ];
  } finally {
    await page.close();
  }
}
