import type { Frame } from 'playwright-core';
import {
  type BenchBrowser,
  forgetOrigin,
  moduleFrame,
  openSlowPage,
  type SlowPage,
} from './lib/benchBrowser';
import { BIG_GRID, bigDaily } from './lib/benchContent';
import { loadHome, waitForIdleHome } from './lib/homeIdle';
import { keyPressMeasure, timeKeyPresses } from './lib/keyPresses';
import { type Measure, summarize } from './lib/report';

// The puzzle screen in the real module page, with today's 21×21 daily, driven by real input: a click on
// home's play button, then key presses on the grid.

const FRAME_MS = 1000 / 60;
const OPENS = 20;
const FIRST_OPENS = 7;
const PRESSES = 300;
/** Letters, arrows across and along the typing direction, Space (turn), Tab (next clue), Backspace. */
const KEYS = [
  ...['K', 'E', 'Y', 'S', 'ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowUp'],
  ...['Space', 'Tab', 'Space', 'W', 'O', 'R', 'D', 'Tab', 'Backspace', 'ArrowLeft'],
];

const whiteSquares = bigDaily()
  .layout.join('')
  .split('')
  .filter((mark) => mark !== '#').length;

/**
 * In the module's frame: from the press of the pointer (its event time) to the end of the first frame
 * that shows the grid with all its squares.
 */
const timeNextOpen = `
(() => {
window.__opened = new Promise((resolve, reject) => {
  let pressedAt = null;
  addEventListener('pointerdown', (event) => { pressedAt = event.timeStamp; }, { capture: true, once: true });
  const drawn = () => {
    const grid = document.querySelector('[role="grid"]');
    return grid !== null && grid.querySelectorAll('[role="gridcell"]').length >= ${whiteSquares};
  };
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        pressedAt === null ? reject(new Error('no press was seen')) : resolve(performance.now() - pressedAt);
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
});
})()`;

async function openFromHome(frame: Frame): Promise<number> {
  await frame.evaluate(timeNextOpen);
  await frame.getByRole('button', { name: /^(Start Playing|Back to Puzzle)$/ }).click();
  return (await frame.evaluate('window.__opened')) as number;
}

async function backHome(slow: SlowPage, frame: Frame): Promise<void> {
  await frame.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForIdleHome(slow);
}

/** Opens today's puzzle for the first time after each of a few first starts: the figure of a new player. */
async function firstOpens(bench: BenchBrowser): Promise<number[]> {
  const opens: number[] = [];
  for (let run = 0; run < FIRST_OPENS; run++) {
    const slow = await openSlowPage(bench.context, 0);
    try {
      await forgetOrigin(slow, bench.server.url);
      await loadHome(slow, `${bench.server.url}/`);
      opens.push(await openFromHome(await moduleFrame(slow.page)));
    } finally {
      await slow.page.close();
    }
  }
  return opens;
}

export async function measurePuzzleScreen(bench: BenchBrowser): Promise<Measure[]> {
  const first = await firstOpens(bench);
  const slow = await openSlowPage(bench.context, 0);
  try {
    // A first start stores today's puzzle; the opens below find it on the device.
    await loadHome(slow, `${bench.server.url}/`);
    const frame = await moduleFrame(slow.page);
    const opens: number[] = [];
    for (let run = 0; run < OPENS; run++) {
      opens.push(await openFromHome(frame));
      if (run < OPENS - 1) await backHome(slow, frame);
    }

    await frame.getByRole('grid').focus();
    const keys = await timeKeyPresses(slow.page, frame, '[role="grid"]', KEYS, PRESSES);
    return [
      {
        name: 'Open a stored puzzle from home to the grid drawn',
        floorLabel: 'one frame',
        floor: FRAME_MS,
        figure: summarize(opens),
        unit: 'ms',
        spread: 'range',
        goal: '≤ 2 frames (33.3 ms)',
        notes: [`a click on home's play button; today's ${BIG_GRID}×${BIG_GRID} daily, stored on the device`],
      },
      {
        name: 'Open a puzzle the first time, fetched with home',
        floorLabel: 'one frame',
        floor: FRAME_MS,
        figure: summarize(first),
        unit: 'ms',
        spread: 'range',
        goal: '≤ 3 frames (50 ms)',
        notes: [
          `after a first start (nothing stored, nothing cached) has drawn home and gone quiet, the page's first open of today's ${BIG_GRID}×${BIG_GRID} daily`,
        ],
      },
      keyPressMeasure(`Key press to the next paint, ${BIG_GRID}×${BIG_GRID} grid`, keys, KEYS),
    ];
  } finally {
    await slow.page.close();
  }
}
