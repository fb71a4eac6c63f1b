import type { FrameLocator, Page } from 'playwright-core';
import type { PuzzleFile } from '../../dev/content/puzzleFormat';
import type { BrowserSession } from './browser';
import { type Device, hostSettingsBeforeStart } from './players';

// The development host's grid, on its playground page or in a puzzle screen: what the grid files share.

/** What the grid files open in their session. */
export function gridSession(current: () => BrowserSession) {
  /** The host page on a route with the module's frame at a phone's or a tablet's size, showing a grid. */
  async function openInFrame(
    route: string,
    device: Device,
    prepare: (page: Page) => Promise<unknown> = async () => {},
  ): Promise<{ page: Page; grid: FrameLocator }> {
    const page = await current().browser.newPage({ viewport: { width: 1600, height: 1500 } });
    await hostSettingsBeforeStart(page, device);
    await prepare(page);
    await page.goto(`${current().server.url}${route}`);
    const grid = page.frameLocator('iframe[title="Crossword module"]');
    await grid.getByRole('grid').waitFor({ timeout: 15_000 });
    return { page, grid };
  }

  /** The host page with the grid playground open on a puzzle, in a phone or tablet frame. */
  function openGrid(file: string, puzzle: PuzzleFile, device: Device) {
    // The puzzle comes from the test, in place of a file of the content folders.
    return openInFrame(`/grid?puzzle=${file}`, device, (page) =>
      page.route(`**/dev/puzzles/${file}`, (route) => route.fulfill({ json: puzzle })),
    );
  }

  return { openInFrame, openGrid };
}

export const heard = (page: Page, method: string) =>
  page.getByTestId('channel-log').locator('li.in', { hasText: new RegExp(`crossword\\s*${method}\\b`) });

export async function rebus(page: Page, letters: string): Promise<void> {
  await page.keyboard.press('Insert');
  await page.keyboard.type(letters);
  await page.keyboard.press('Enter');
}
