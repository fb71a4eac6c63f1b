import type { Frame, Page } from 'playwright-core';
import { until } from './benchBrowser';
import { type Measure, summarize } from './report';

const WARM_UP_PRESSES = 20;

/**
 * In a page or frame: for each key, from the key event's time to the next paint (the task after the
 * frame that follows it), and apart the key's own work (handled and committed) and that frame's. A Shift
 * press, which a grid ignores, times the wait for the next frame alone: the floor. A key that changes
 * nothing under `watched` by the next frame is counted apart.
 */
const watchKeys = (watched: string) => `
(() => {
  const watch = (window.__keys = { samples: [], floor: [], unchanged: [], seen: 0 });
  let pending = null;
  new MutationObserver(() => {
    if (pending !== null && pending.changedAt === null) pending.changedAt = performance.now();
  }).observe(document.querySelector(${JSON.stringify(watched)}), { subtree: true, childList: true, attributes: true, characterData: true });
  addEventListener('keydown', (event) => {
    const press = { key: event.key, at: event.timeStamp, changedAt: null };
    pending = press;
    requestAnimationFrame(() => {
      const frameStart = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const paintedAt = performance.now();
        if (press.key === 'Shift') watch.floor.push(paintedAt - press.at);
        else if (press.changedAt === null) watch.unchanged.push(press.key);
        else
          watch.samples.push({
            key: press.key,
            total: paintedAt - press.at,
            handled: press.changedAt - press.at,
            frame: paintedAt - frameStart,
          });
        if (pending === press) pending = null;
        watch.seen++;
      };
      channel.port2.postMessage(null);
    });
  }, { capture: true });
})()`;

interface KeySample {
  key: string;
  total: number;
  handled: number;
  frame: number;
}

export interface KeyPresses {
  samples: KeySample[];
  /** The frame wait alone, from the Shift presses between the keys. */
  floor: number[];
  unchanged: string[];
}

/** Each key, then a Shift that times the frame wait alone, each once its frame has been painted. */
async function pressKeys(page: Page, frame: Frame, keys: readonly string[], count: number): Promise<void> {
  let seen = 0;
  const press = async (key: string) => {
    await page.keyboard.press(key);
    seen++;
    await until(
      async () => ((await frame.evaluate('window.__keys.seen')) === seen ? true : undefined),
      `key press ${seen} to be drawn`,
    );
  };
  for (let i = 0; i < count; i++) {
    await press(keys[i % keys.length]!);
    await press('Shift');
  }
}

/** Real key presses on a focused grid, in turn from `keys`, after a few not counted. */
export async function timeKeyPresses(
  page: Page,
  frame: Frame,
  watched: string,
  keys: readonly string[],
  count: number,
): Promise<KeyPresses> {
  await frame.evaluate(watchKeys(watched));
  await pressKeys(page, frame, keys, WARM_UP_PRESSES);
  await frame.evaluate('Object.assign(window.__keys, { samples: [], floor: [], unchanged: [], seen: 0 })');
  await pressKeys(page, frame, keys, count);
  return (await frame.evaluate('window.__keys')) as KeyPresses;
}

const keyKind = (key: string) =>
  /^[a-z]$/i.test(key) ? 'letters' : key.startsWith('Arrow') ? 'arrows' : key === ' ' ? 'Space' : key;

const spread = (values: number[]) => {
  const summary = summarize(values);
  return `median ${summary.median.toFixed(2)} ms, p95 ${summary.p95.toFixed(2)} ms`;
};

/** The key presses beside the frame wait alone, with the figure of each kind of key. */
export function keyPressMeasure(name: string, presses: KeyPresses, keys: readonly string[]): Measure {
  const { samples, floor, unchanged } = presses;
  const wait = summarize(floor);
  const kinds = [...new Set(samples.map((sample) => keyKind(sample.key)))];
  const byKind = kinds.map(
    (kind) =>
      `${kind}: ${spread(samples.filter((sample) => keyKind(sample.key) === kind).map((sample) => sample.total))}`,
  );
  return {
    name,
    floorLabel: 'the wait for the next frame alone',
    floor: wait.median,
    floorP95: wait.p95,
    figure: summarize(samples.map((sample) => sample.total)),
    unit: 'ms',
    spread: 'p95',
    goal: '≤ floor + 1 ms (median), ≤ floor p95 + 2 ms (p95)',
    notes: [
      `from the key event's time to the task after the frame that follows it; the floor is a Shift press, which the grid ignores, timed the same way (${floor.length} of them, between the keys)`,
      `keys (in turn): ${[...new Set(keys)].join(', ')}; ${unchanged.length} of ${samples.length + unchanged.length} changed nothing on the grid and are left out`,
      `by kind: ${byKind.join('; ')}`,
      `the key handled and committed: ${spread(samples.map((sample) => sample.handled))}`,
      `the frame showing it (animation callbacks, style, layout, paint): ${spread(samples.map((sample) => sample.frame))}`,
    ],
  };
}
