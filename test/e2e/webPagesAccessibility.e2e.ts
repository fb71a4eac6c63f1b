/*
 * Opens each route directly on each device in `devices` and scans two frames in turn, the module's
 * and the web view's page inside it. Both scans wait until that page has shown its own content.
 * The browser session is shared, and each case opens and closes its own page.
 */
import { expectNoSeriousViolations, moduleFrame } from './axe';
import { type BrowserSession, startBrowserSession } from './browser';
import { frameAt } from './frameAt';
import { type Device, devices, openModule } from './players';

// The publisher's pages the module opens in its web view pass the accessibility check with the screen
// around them, on the phone and on the tablet.

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

describe.each(Object.keys(devices) as Device[])('on the %s', (device) => {
  test.each([
    ['/Sudoku', 'iframe[title="Sudoku"]', /^\/publisher\/crosswords\/sudoku$/, '#sign-in-cookie'],
    [
      '/feedback',
      'iframe[title="Feedback form"]',
      /^\/publisher\/crosswords\/feedback$/,
      '#received-field91861450',
    ],
    ['/accountmanagement', 'iframe[title="Account site"]', /^\/publisher\/account\/$/, 'nav'],
  ])(
    '%s passes the accessibility check, its page included',
    async (route, frameSelector, pagePath, ready) => {
      const { page, module } = await openModule(session, route, device);
      await module.getByRole('button', { name: 'Back', exact: true }).waitFor();
      await module.locator(frameSelector).waitFor();
      const shown = await frameAt(page, pagePath);
      // `ready` is an element of the inner page itself. The iframe alone can be present while its
      // page is still loading, and a scan then would pass over content not yet there.
      await shown.locator(ready).waitFor();
      await expectNoSeriousViolations(await moduleFrame(page), `${route} on the ${device}`);
      await expectNoSeriousViolations(shown, `the page of ${route} on the ${device}`);
      await page.close();
    },
  );
});
