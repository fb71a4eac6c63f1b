import type { Page } from 'playwright-core';
import type { BenchBrowser } from './lib/benchBrowser';
import { BIG_GRID, bigDaily } from './lib/benchContent';
import { type KeyPresses, keyPressMeasure, timeKeyPresses } from './lib/keyPresses';
import { type Measure, summarize } from './lib/report';

// The development host's grid and a published React crossword component side by side, each on a page of
// its own with the same 21×21 puzzle file, loaded in turn in one Chromium.

const LOADS = 9;
const PRESSES = 150;
/** Keys both grids take: letters, the four arrows and Backspace. */
const KEYS = ['K', 'E', 'Y', 'ArrowDown', 'ArrowRight', 'ArrowLeft', 'ArrowUp', 'W', 'O', 'Backspace'];

const whiteSquares = bigDaily()
  .layout.join('')
  .split('')
  .filter((mark) => mark !== '#').length;

interface GridPage {
  name: string;
  address: string;
  /** One element per white square, once the grid is drawn. */
  squares: string;
  /** Where the grid takes its keys. */
  keyTarget: string;
}

const grids: GridPage[] = [
  {
    name: "the module's grid",
    address: '/bench/grid.html',
    squares: '[role="gridcell"]',
    keyTarget: '[role="grid"]',
  },
  {
    name: '@jaredreisinger/react-crossword 5.2',
    address: '/bench/peer/index.html',
    squares: 'svg g.clue-cell',
    keyTarget: 'input[aria-label="crossword-input"]',
  },
];

/** From the page's navigation start to the task after the first frame that shows every square. */
const timeFirstDraw = (squares: string) => `
window.__drawn = new Promise((resolve) => {
  const drawn = () => document.querySelectorAll(${JSON.stringify(squares)}).length >= ${whiteSquares};
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
});`;

async function firstDraw(bench: BenchBrowser, grid: GridPage): Promise<{ ms: number; page: Page }> {
  const page = await bench.context.newPage();
  await page.addInitScript({ content: timeFirstDraw(grid.squares) });
  await page.goto(`${bench.server.url}${grid.address}`);
  return { ms: (await page.evaluate('window.__drawn')) as number, page };
}

export async function measurePeerGrid(bench: BenchBrowser): Promise<Measure[]> {
  const draws = new Map<GridPage, number[]>(grids.map((grid) => [grid, []]));
  const presses = new Map<GridPage, KeyPresses>();
  // In turn, so that the machine's load falls on both alike.
  for (let load = 0; load < LOADS; load++) {
    for (const grid of grids) {
      const { ms, page } = await firstDraw(bench, grid);
      draws.get(grid)!.push(ms);
      if (load === LOADS - 1) {
        await page.locator(grid.keyTarget).focus();
        presses.set(grid, await timeKeyPresses(page, page.mainFrame(), 'body', KEYS, PRESSES));
      }
      await page.close();
    }
  }
  const [own, peer] = grids.map((grid) => ({
    draw: summarize(draws.get(grid)!),
    keys: keyPressMeasure(`Key press to the next paint, ${grid.name}`, presses.get(grid)!, KEYS),
  }));
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  return [
    {
      name: `First draw of a ${BIG_GRID}×${BIG_GRID} grid, the module's grid page beside the peer's`,
      floorLabel: "the peer's median",
      floor: peer!.draw.median,
      figure: own!.draw,
      unit: 'ms',
      spread: 'range',
      goal: 'ahead of the peer (< 1×)',
      notes: [
        `from navigation start to the task after the first frame with every square; each page fetches the same puzzle file; ${LOADS} loads of each, in turn`,
        `the peer: median ${peer!.draw.median.toFixed(1)} ms (${peer!.draw.min.toFixed(1)}–${peer!.draw.max.toFixed(1)} ms)`,
      ],
    },
    {
      ...own!.keys,
      name: `Key press to the next paint beside the peer, ${BIG_GRID}×${BIG_GRID}`,
      floorLabel: "the peer's median and p95",
      floor: peer!.keys.figure.median,
      floorP95: peer!.keys.figure.p95,
      goal: 'ahead of the peer (< 1×)',
      notes: [
        `the module's grid: ${own!.keys.notes!.slice(2, 3).join('')}`,
        `the peer: median ${peer!.keys.figure.median.toFixed(2)} ms, p95 ${peer!.keys.figure.p95.toFixed(2)} ms; ${peer!.keys.notes!.slice(2, 3).join('')}`,
        `the frame wait alone, measured in each page: the module's grid median ${own!.keys.floor!.toFixed(2)} / p95 ${own!.keys.floorP95!.toFixed(2)} ms, the peer's ${peer!.keys.floor!.toFixed(2)} / ${peer!.keys.floorP95!.toFixed(2)} ms`,
        `in one run, both ${PRESSES} presses of ${KEYS.join(', ')}, the grid focused; ratio of medians ${ratio(own!.keys.figure.median, peer!.keys.figure.median)}`,
      ],
    },
  ];
}
