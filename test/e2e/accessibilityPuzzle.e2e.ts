import { type BrowserSession, sessionDay } from './browser';
import {
  auditScreens,
  auditSession,
  button,
  miniRoute,
  openPuzzle,
  type ScreenUnderTest,
  seen,
} from './screenAudit';

// The puzzle screen and its menus.

const session = auditSession();

/** Today's daily crossword; today's mini while the stand-in service has no daily puzzle files. */
const dailyRoute = (session: BrowserSession) => {
  const id = `crossword-${sessionDay(session)}`;
  return session.server.content.catalogue.byId(id) ? `/crossword/puzzle?id=${id}` : miniRoute(session);
};

const screens: ScreenUnderTest[] = [
  {
    name: 'daily puzzle',
    route: dailyRoute,
    reach: openPuzzle,
    shows: (module) => seen(module.getByRole('heading', { level: 1 })),
  },
  {
    name: 'mini puzzle',
    route: miniRoute,
    reach: openPuzzle,
    shows: (module) => seen(module.getByRole('heading', { level: 1 })),
  },
  {
    name: 'reveal menu',
    modal: true,
    route: miniRoute,
    reach: async (opened) => {
      await openPuzzle(opened);
      await button(opened.module, 'Open reveal menu').click();
    },
    shows: (module) => module.getByRole('menu', { name: 'Reveal' }),
  },
  {
    name: 'print menu',
    modal: true,
    route: miniRoute,
    reach: async (opened) => {
      await openPuzzle(opened);
      await button(opened.module, 'Open print menu').click();
    },
    shows: (module) => module.getByRole('menu', { name: 'Print Menu' }),
  },
  {
    name: 'settings menu on the puzzle',
    modal: true,
    route: miniRoute,
    reach: async (opened) => {
      await openPuzzle(opened);
      await button(opened.module, 'Open gameplay settings').click();
    },
    shows: (module) => module.getByRole('dialog', { name: 'Gameplay settings' }),
  },
];

auditScreens(session, screens);
