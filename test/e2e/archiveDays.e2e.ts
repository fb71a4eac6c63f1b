import { SCROLLING_MS, tile } from './archiveTiles';
import { expectNoSeriousViolations, moduleFrame } from './axe';
import { type BrowserSession, startBrowserSession, TEST_TODAY } from './browser';
import { type Device, devices, openModule, wheelOverModule } from './players';
import { waitUntil } from './waitUntil';

// The archive on days whose archives differ in length, each day with its own stand-ins.

const calendarDay = (yearsAhead = 0) => {
  const day = new Date();
  day.setUTCFullYear(day.getUTCFullYear() + yearsAhead);
  return day.toISOString().slice(0, 10);
};

// What the archive shows depends on the day; these see the real calendar on purpose, beside fixed days.
describe.each([
  ['a day with a short archive', '2025-01-10'],
  ['the tests’ fixed day', TEST_TODAY],
  ['the calendar’s today', calendarDay()],
  ['a day a year after the calendar’s today', calendarDay(1)],
])('with %s (%s) as today', (_name, today) => {
  let daySession: BrowserSession;
  beforeAll(async () => {
    daySession = await startBrowserSession({ today });
  });
  afterAll(() => daySession?.close());

  test.each(Object.keys(devices) as Device[])(
    'the %s archive has no serious accessibility violations, while it loads more puzzles too',
    async (device) => {
      const { page, module } = await openModule(daySession, '/archives', device);
      const listed = daySession.server.content.catalogue.list('crossword');
      await tile(module, listed[0]?.date ?? '').waitFor();
      await expectNoSeriousViolations(await moduleFrame(page), `the ${device} archive`);

      if (listed.length > 25) {
        // Held pages keep the "loading more" row on screen while it is checked.
        daySession.server.content.faults.set({ latencyMs: 20_000 });
        const loadingMore = module
          .getByText('Loading more puzzles')
          .or(module.getByLabel('Loading more puzzles'));
        await waitUntil(
          async () => (await loadingMore.count()) > 0 && (await loadingMore.first().isVisible()),
          'the "loading more" row',
          { step: () => wheelOverModule(page, 2400), timeoutMs: SCROLLING_MS },
        );
        await expectNoSeriousViolations(await moduleFrame(page), `the ${device} archive loading more`);
        daySession.server.content.faults.clear();
      }
      await page.close();
    },
  );
});
