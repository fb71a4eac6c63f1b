import type { Page } from 'playwright-core';
import type { BrowserSession } from './browser';
import { createPlayer } from './players';
import {
  auditScreens,
  auditSession,
  button,
  miniRoute,
  type Opened,
  openPuzzle,
  type ScreenUnderTest,
  seen,
} from './screenAudit';

// What covers the puzzle screen: the pause, the reveal question, the completion dialog, the sign-out warning.

const session = auditSession();

/** The puzzle open, with the reveal menu's "Puzzle" chosen: its question is on screen. */
async function askToRevealPuzzle(opened: Opened): Promise<void> {
  await openPuzzle(opened);
  await button(opened.module, 'Open reveal menu').click();
  await opened.module.getByRole('menuitem', { name: 'Puzzle' }).click();
}

/** A development account, signed in on the host before the module starts. */
async function signedIn(page: Page, session: BrowserSession): Promise<void> {
  const { userMap } = await createPlayer(session);
  await page.addInitScript((map) => localStorage.setItem('devhost.session', JSON.stringify(map)), userMap);
}

const screens: ScreenUnderTest[] = [
  {
    name: 'pause cover',
    route: miniRoute,
    reach: async (opened) => {
      await openPuzzle(opened);
      await button(opened.module, 'Turn on timer').click();
      await button(opened.module, 'Pause').click();
    },
    shows: (module) => module.getByRole('dialog', { name: 'Paused' }),
  },
  {
    name: 'reveal confirmation',
    modal: true,
    route: miniRoute,
    reach: askToRevealPuzzle,
    shows: (module) => module.getByRole('alertdialog', { name: 'Reveal the whole puzzle?' }),
  },
  {
    name: 'completion dialog',
    modal: true,
    route: miniRoute,
    reach: async (opened) => {
      await askToRevealPuzzle(opened);
      await button(opened.module, 'Reveal Puzzle').click();
    },
    shows: (module) => module.getByRole('dialog', { name: 'Puzzle complete' }),
  },
  {
    name: 'sign-out warning',
    modal: true,
    route: miniRoute,
    prepare: signedIn,
    reach: async (opened) => {
      await openPuzzle(opened);
      await seen(opened.module.getByRole('grid')).focus();
      await opened.page.keyboard.type('Q');
      opened.session.server.content.faults.set({ fault: 'html' });
      await button(opened.module, 'Menu').click();
      await button(opened.module, 'Sign Out').click();
    },
    shows: (module) => module.getByRole('alertdialog', { name: 'Some progress is not in your account yet' }),
  },
];

auditScreens(session, screens);
