import { auditScreens, auditSession, button, openScreen, type ScreenUnderTest } from './screenAudit';

// Home and what opens over it, start-up's error and the topic bar.

const session = auditSession();

const screens: ScreenUnderTest[] = [
  {
    name: 'home',
    route: () => '/',
    shows: (module) => module.getByRole('heading', { name: 'The Crossword', level: 2 }),
  },
  {
    name: 'home without puzzles',
    route: () => '/',
    prepare: async (_page, session) => {
      session.server.content.faults.set({ fault: 'html' });
    },
    shows: (module) => module.getByRole('alert').filter({ hasText: 'Today’s puzzles are on their way' }),
  },
  {
    name: 'drawer',
    route: () => '/',
    reach: async ({ module }) => button(module, 'Menu').click(),
    shows: (module) => module.getByRole('navigation', { name: 'Menu' }),
  },
  {
    name: 'guide',
    modal: true,
    route: () => '/',
    reach: async ({ module }) => button(module, 'Get Started').click(),
    shows: (module) => module.getByRole('dialog', { name: 'Getting started' }),
  },
  {
    name: 'settings menu on the home screen',
    modal: true,
    route: () => '/',
    // The gear sits on the compact card, which the experiment gives the tablet as well.
    prepare: async (page) =>
      page.addInitScript(() =>
        localStorage.setItem('devhost.remoteConfig', JSON.stringify({ abtest_layout_test: 'phone' })),
      ),
    reach: async ({ module }) => button(module, 'Open gameplay settings').click(),
    shows: (module) => module.getByRole('dialog', { name: 'Gameplay settings' }),
  },
  {
    name: 'start-up error',
    modal: true,
    route: () => '/',
    // The module's storage cannot be opened, as in a private window that refuses IndexedDB.
    prepare: async (page) =>
      page.addInitScript(() => {
        if (!location.pathname.endsWith('module.html')) return;
        IDBFactory.prototype.open = () => {
          throw new DOMException('The storage is not available', 'InvalidStateError');
        };
      }),
    shows: (module) => module.getByRole('alertdialog', { name: 'The crossword could not start' }),
  },
  {
    name: 'topic bar',
    route: () => '/topicbar',
    shows: (module) => module.getByRole('toolbar', { name: 'Followed topics' }),
  },
];

auditScreens(session, screens);

test.each<['light' | 'dark']>([['light'], ['dark']])(
  'under forced colours (%s) the bar’s icons are drawn in the text colour',
  async (colorScheme) => {
    const home = screens[0]!;
    const { page, module } = await openScreen(session(), home, 'phone');
    await page.emulateMedia({ forcedColors: 'active', colorScheme });
    await home.shows(module).waitFor();
    const colours = await button(module, 'Menu').evaluate((menu) => ({
      text: getComputedStyle(menu).color,
      strokes: [...menu.querySelectorAll('line, path')].map((shape) => getComputedStyle(shape).stroke),
    }));
    expect(colours.strokes.length).toBeGreaterThan(0);
    expect(new Set(colours.strokes)).toEqual(new Set([colours.text]));
    await page.close();
  },
);
