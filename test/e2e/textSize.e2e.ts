import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { moduleFrame } from './axe';
import { type BrowserSession, sessionDay, startBrowserSession } from './browser';
import {
  createPlayer,
  devices,
  hostSettingsBeforeStart,
  type SignedInPlayer,
  signInBeforeStart,
} from './players';

// The module at the browser's largest usual default font size (twice the 16 px browsers start with): its
// text is drawn larger, and no control's words are cut or spill out of it.

const LARGE_FONT_PX = 32;

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

interface Opened {
  page: Page;
  module: FrameLocator;
}

/** The development host with the module in the phone frame, Chromium's default font size set first. */
async function openAt(fontPx: number, route: string, player?: SignedInPlayer): Promise<Opened> {
  const size = devices.phone;
  const page = await session.browser.newPage({
    viewport: { width: size.width + 700, height: size.height + 40 },
  });
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Page.setFontSizes', { fontSizes: { standard: fontPx } });
  await hostSettingsBeforeStart(page, 'phone');
  if (player) await signInBeforeStart(page, player);
  await page.goto(`${session.server.url}${route}`);
  return { page, module: page.frameLocator('iframe[title="Crossword module"]') };
}

const seen = (locator: Locator) => locator.filter({ visible: true });
const button = (module: FrameLocator, name: string) =>
  seen(module.getByRole('button', { name, exact: true }));

/**
 * Every control on screen whose words are cut: clipped inside it (an ellipsis, a box that hides what
 * overflows), reaching past its edges where they run under their neighbours, or the control itself cut
 * by a box around it that hides what overflows (a scrolling box is fine: its content can be reached).
 */
function cutControls(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a, input, [role="button"], [role="radio"], [role="switch"], [role="tab"], [role="checkbox"], [role="menuitem"], [role="link"]',
    );
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const within = (inner: DOMRect, outer: DOMRect, axis: 'x' | 'y') =>
      axis === 'x'
        ? inner.left >= outer.left - 1 && inner.right <= outer.right + 1
        : inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
    const hasWords = (element: Element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());

    const visuallyHidden = (element: Element) => {
      const { width, height } = element.getBoundingClientRect();
      return width <= 1 || height <= 1;
    };
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

    /** Why the control's words are cut, or null; undefined for a control hidden on purpose (for screen readers). */
    function cutIn(control: HTMLElement): string | null | undefined {
      const box = control.getBoundingClientRect();
      for (const words of [control, ...control.querySelectorAll<HTMLElement>('*')]) {
        if (!hasWords(words) || visuallyHidden(words)) continue;
        const style = getComputedStyle(words);
        if (
          (hides(style.overflowX) && words.scrollWidth > words.clientWidth + 1) ||
          (hides(style.overflowY) && words.scrollHeight > words.clientHeight + 1)
        )
          return 'words clipped';
        const drawn = words.getBoundingClientRect();
        if (!within(drawn, box, 'x') || !within(drawn, box, 'y')) return 'words outside it';
        for (
          let around = words.parentElement;
          words !== control && around !== control;
          around = around?.parentElement ?? null
        ) {
          if (!around) break;
          const { overflowX, overflowY } = getComputedStyle(around);
          const outer = around.getBoundingClientRect();
          if (
            (hides(overflowX) && !within(drawn, outer, 'x')) ||
            (hides(overflowY) && !within(drawn, outer, 'y'))
          )
            return 'words clipped';
        }
      }
      // Up to the box that scrolls it: what lies beyond is reached by scrolling.
      const scrolled = { x: false, y: false };
      for (let around = control.parentElement; around; around = around.parentElement) {
        const style = getComputedStyle(around);
        const outer = around.getBoundingClientRect();
        for (const axis of ['x', 'y'] as const) {
          const overflow = axis === 'x' ? style.overflowX : style.overflowY;
          if (scrolled[axis]) continue;
          if (hides(overflow) && visuallyHidden(around)) return undefined;
          if (hides(overflow) && !within(box, outer, axis)) return 'cut by its container';
          // Sideways past a box that does not scroll, it runs over what stands beside that box.
          if (axis === 'x' && !scrolls(overflow) && !within(box, outer, 'x'))
            return "past its container's side";
          if (scrolls(overflow)) scrolled[axis] = true;
        }
      }
      const screen = new DOMRect(0, 0, innerWidth, innerHeight);
      if ((!scrolled.x && !within(box, screen, 'x')) || (!scrolled.y && !within(box, screen, 'y')))
        return 'off the screen';
      return null;
    }

    const cut: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || control.closest('[aria-hidden="true"], [inert]')) continue;
      const why = cutIn(control);
      const name = (control.getAttribute('aria-label') || control.textContent || control.tagName).trim();
      if (why) cut.push(`${name.replace(/\s+/g, ' ')}: ${why}`);
    }
    return cut;
  });
}

const today = () => sessionDay(session);
const dailyRoute = () => `/crossword/puzzle?id=crossword-${today()}`;

/** The drawn width of the words of the first element showing exactly `text`, in the module's CSS pixels. */
function drawnWidth(module: FrameLocator, text: string): Promise<number> {
  return seen(module.getByText(text, { exact: true }))
    .first()
    .evaluate((element) => {
      const words = document.createRange();
      words.selectNodeContents(element);
      return words.getBoundingClientRect().width;
    });
}

test('at twice the default font size the module’s and the grid’s texts are drawn twice as large', async () => {
  const widths = async (fontPx: number) => {
    const home = await openAt(fontPx, '/');
    const startPlaying = await drawnWidth(home.module, 'Start Playing');
    await home.page.close();
    const puzzle = await openAt(fontPx, dailyRoute());
    await seen(puzzle.module.getByRole('grid')).waitFor();
    const listTitle = await drawnWidth(puzzle.module, 'Across');
    await puzzle.page.close();
    return { startPlaying, listTitle };
  };
  const normal = await widths(16);
  const large = await widths(LARGE_FONT_PX);
  expect(large.startPlaying / normal.startPlaying).toBeCloseTo(2, 1);
  expect(large.listTitle / normal.listTitle).toBeCloseTo(2, 1);
});

interface ScreenUnderTest {
  name: string;
  route: () => string;
  signedIn?: true;
  /** From the route to the screen, the way a player gets there. */
  reach?: (opened: Opened) => Promise<void>;
  /** What only this screen shows; waited for first, so that a blank or wrong page cannot pass. */
  shows: (module: FrameLocator) => Locator;
}

const openPuzzle = async ({ module }: Opened) => seen(module.getByRole('grid')).waitFor();

const screens: ScreenUnderTest[] = [
  { name: 'home', route: () => '/', shows: (module) => button(module, 'Start Playing') },
  {
    name: 'home’s gameplay settings',
    route: () => '/',
    reach: async ({ module }) => button(module, 'Open gameplay settings').click(),
    shows: (module) => module.getByRole('dialog', { name: 'Gameplay settings' }),
  },
  {
    name: 'drawer',
    route: () => '/',
    reach: async ({ module }) => button(module, 'Menu').click(),
    shows: (module) => module.getByRole('navigation', { name: 'Menu' }),
  },
  {
    name: 'guide',
    route: () => '/',
    reach: async ({ module }) => button(module, 'Get Started').click(),
    shows: (module) => module.getByRole('dialog', { name: 'Getting started' }),
  },
  {
    name: 'puzzle with its toolbar, clue bar and keys',
    route: dailyRoute,
    reach: openPuzzle,
    shows: (module) => button(module, 'Rebus'),
  },
  {
    name: 'puzzle’s toolbar with the timer on',
    route: dailyRoute,
    reach: async (opened) => {
      await openPuzzle(opened);
      await button(opened.module, 'Turn on timer').click();
    },
    shows: (module) => button(module, 'Turn off timer'),
  },
  {
    name: 'puzzle’s entry modes',
    route: dailyRoute,
    // The modes' toolbar shows while the keyboard is in it.
    reach: async (opened) => {
      await openPuzzle(opened);
      await opened.module.getByRole('toolbar', { name: 'Entry modes' }).getByRole('button').first().focus();
    },
    shows: (module) => seen(module.getByRole('toolbar', { name: 'Entry modes' })),
  },
  {
    name: 'puzzle’s gameplay settings',
    route: dailyRoute,
    reach: async (opened) => {
      await openPuzzle(opened);
      await button(opened.module, 'Open gameplay settings').click();
    },
    shows: (module) => module.getByRole('dialog', { name: 'Gameplay settings' }),
  },
  {
    name: 'stats with the Daily/Sprintword choice',
    route: () => '/stats',
    signedIn: true,
    shows: (module) => seen(module.getByRole('radio', { name: 'Sprintword' })),
  },
  {
    name: 'archive with its filters',
    route: () => '/archives',
    shows: (module) => seen(module.getByRole('button', { name: /^Progress: / })),
  },
  {
    name: 'archive’s open filter',
    route: () => '/archives',
    reach: async ({ module }) => seen(module.getByRole('button', { name: /^Progress: / })).click(),
    shows: (module) => seen(module.getByRole('menu')),
  },
];

test.each(screens.map((screen) => [screen.name, screen] as const))(
  '%s: no control’s words are cut at twice the default font size',
  async (_, screen) => {
    const player = screen.signedIn ? await createPlayer(session) : undefined;
    const opened = await openAt(LARGE_FONT_PX, screen.route(), player);
    await screen.reach?.(opened);
    await screen.shows(opened.module).first().waitFor();
    expect(await cutControls(await moduleFrame(opened.page))).toEqual([]);
    await opened.page.close();
  },
);
