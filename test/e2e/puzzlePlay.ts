import type { FrameLocator, Page } from 'playwright-core';
import { type BrowserSession, sessionDay } from './browser';
import { createPlayer } from './players';
import { waitUntil } from './waitUntil';

// Playing puzzles in the module, with the development host's web grid and the stand-in content service:
// what the puzzle files share.

interface HostLogEntry {
  direction: 'app→host' | 'host→app';
  channel: string;
  method: string;
  args: unknown;
}

interface HostPortCall {
  port: string;
  method: string;
  args: unknown;
}

type HostWindow = Window & { devHost: { log: HostLogEntry[]; portCalls: HostPortCall[] } };

/** The module's calls on the crossword channel so far, by method name. */
export function gridCalls(page: Page, method: string): Promise<number> {
  return page.evaluate(
    (name) =>
      (window as unknown as HostWindow).devHost.log.filter(
        (entry) =>
          entry.direction === 'app→host' && entry.channel.endsWith('/crossword') && entry.method === name,
      ).length,
    method,
  );
}

export function portCalls(page: Page, port: string): Promise<HostPortCall[]> {
  return page.evaluate(
    (name) => (window as unknown as HostWindow).devHost.portCalls.filter((c) => c.port === name),
    port,
  );
}

export function hostToApp(page: Page, method: string): Promise<number> {
  return page.evaluate(
    (name) =>
      (window as unknown as HostWindow).devHost.log.filter(
        (entry) => entry.direction === 'host→app' && entry.method === name,
      ).length,
    method,
  );
}

/** Waits for the puzzle's grid to show and start. */
export async function playing(opened: { page: Page; module: FrameLocator }) {
  await opened.module
    .getByRole('grid')
    .waitFor({ timeout: 15_000 })
    .catch(async (error: unknown) => {
      const frame = opened.page.frames().find((f) => f.url().includes('module.html'));
      throw new Error(
        `no grid; the module shows: ${(await frame?.locator('body').innerText())?.slice(0, 400)}`,
        {
          cause: error,
        },
      );
    });
  await waitUntil(async () => (await hostToApp(opened.page, 'start')) > 0, 'the grid to start');
  return opened;
}

/** Covered screens stay in the page, hidden: only what the player sees counts. */
export const seen = (module: FrameLocator) => ({
  label: (text: string) => module.getByLabel(text, { exact: true }).filter({ visible: true }),
  text: (text: string | RegExp) =>
    module.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }),
});

interface ServicePuzzle {
  layout: string[];
  solution: string[];
}

/** What opens puzzles in the file's session. */
export function puzzleSession(current: () => BrowserSession) {
  const today = () => sessionDay(current());

  /** The host page opened on a route (the session's clock is the test's to move on), and the module's frame. */
  async function openModule(route: string, page?: Page): Promise<{ page: Page; module: FrameLocator }> {
    const session = current();
    const opened = page ?? (await session.browser.newPage({ viewport: { width: 1600, height: 1200 } }));
    await opened.goto(`${session.server.url}${route}`);
    const module = opened.frameLocator('iframe[title="Crossword module"]');
    return { page: opened, module };
  }

  return {
    today,
    /** Today's daily crossword; today's mini while the stand-in service has no daily puzzle files. */
    dailyRoute: () =>
      current().server.content.catalogue.byId(`crossword-${today()}`)
        ? `/crossword/puzzle?id=crossword-${today()}`
        : `/sprintword/puzzle?id=sprintword-${today()}`,
    miniRoute: () => `/sprintword/puzzle?id=sprintword-${today()}`,

    async openPuzzle(route: string, page?: Page) {
      return playing(await openModule(route, page));
    },

    /** Today's mini as the stand-in content service hands it out. */
    async todaysMini(): Promise<ServicePuzzle> {
      const query = `{ gameData(id: "sprintword-${today()}") { id ... on CrosswordData { layout solution } } }`;
      const response = await fetch(
        `${current().server.url}/games?siteCode=QRVA&query=${encodeURIComponent(query)}`,
        {
          headers: { 'x-api-key': 'dev-android-api-key' },
        },
      );
      const body = (await response.json()) as { data: { gameData: ServicePuzzle } };
      return body.data.gameData;
    },

    /** A development account, signed in on the host before the module starts. */
    async signedInPage(): Promise<{ page: Page; anonymousId: string }> {
      const session = current();
      const { userMap, anonymousId } = await createPlayer(session);
      const page = await session.browser.newPage({ viewport: { width: 1600, height: 1200 } });
      await page.addInitScript(
        (user) => localStorage.setItem('devhost.session', JSON.stringify(user)),
        userMap,
      );
      return { page, anonymousId };
    },

    /** The letters of today's mini the stand-in service holds for the player. */
    serviceEntries: (anonymousId: string) =>
      current()
        .server.content.states.list(anonymousId)
        .find((state) => state.gameDataID === `sprintword-${today()}`)?.state ?? [],
  };
}
