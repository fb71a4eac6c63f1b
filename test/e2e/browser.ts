import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { type DevServer, type DevServerOptions, startDevServer } from '../../dev/server/devServer';
import { chromiumPath } from '../../tools/chromium';

/** Headless and quiet: no GPU, no background fetches of Chromium's own, no first-run pages. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

/**
 * The day browser tests count as today, in the stand-ins and in the page alike, so that what a screen
 * shows is the same on every calendar day. A test that needs the real date passes `today: 'calendar'`.
 */
export const TEST_TODAY = '2026-12-19';

export interface BrowserSessionOptions extends Pick<DevServerOptions, 'onDocument' | 'webRoot'> {
  /** yyyy-mm-dd, or 'calendar' for the real date; TEST_TODAY when absent. */
  today?: string;
}

export interface BrowserSession {
  server: DevServer;
  browser: Browser;
  open(route?: string, viewport?: { width: number; height: number }): Promise<Page>;
  close(): Promise<void>;
}

/**
 * The browser with every new context's clock set to the server's (time moves on as usual), so the page
 * and the stand-ins agree on the day. A test takes the clock over with `page.clock` where it needs to.
 */
function onServerClock(browser: Browser, now: () => Date): Browser {
  const setClock = async (context: BrowserContext) => {
    await context.clock.install({ time: now() });
    return context;
  };
  return new Proxy(browser, {
    get(target, key) {
      if (key === 'newContext') {
        return async (...args: Parameters<Browser['newContext']>) =>
          setClock(await target.newContext(...args));
      }
      if (key === 'newPage') {
        return async (...args: Parameters<Browser['newPage']>) => {
          const page = await target.newPage(...args);
          await setClock(page.context());
          return page;
        };
      }
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** The day (yyyy-mm-dd, UTC) the session's stand-ins count as today. */
export function sessionDay(session: BrowserSession): string {
  return session.server.now().toISOString().slice(0, 10);
}

/** A fresh development server (own data folder) and a headless Chromium, both on the test's day. */
export async function startBrowserSession(options: BrowserSessionOptions = {}): Promise<BrowserSession> {
  const { today = TEST_TODAY, ...serverOptions } = options;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'devhost-'));
  const server = await startDevServer({
    ...serverOptions,
    dataDir,
    today: today === 'calendar' ? undefined : today,
  });
  const browser = onServerClock(
    await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    }),
    server.now,
  );
  return {
    server,
    browser,
    async open(route = '/', viewport = { width: 1600, height: 1000 }) {
      const page = await browser.newPage({ viewport });
      await page.goto(`${server.url}${route}`);
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
