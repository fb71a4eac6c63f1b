import type { FrameLocator } from 'playwright-core';
import { auditScreens, auditSession, button, type Opened, type ScreenUnderTest } from './screenAudit';

// The tour, page by page.

const session = auditSession();

const tourPages = [
  'Casual and Expert Modes',
  'Profile and Stats',
  'Using the Timer',
  'Reveals',
  'Puzzle Archive',
  'Settings',
];

async function openTour({ module }: Opened): Promise<void> {
  await button(module, 'Get Started').click();
  await module
    .getByRole('dialog', { name: 'Getting started' })
    .getByRole('button', { name: 'Take the tour' })
    .click();
}

const screens: ScreenUnderTest[] = tourPages.map((title, index) => ({
  name: `tour page ${index + 1}`,
  modal: true as const,
  route: () => '/',
  reach: async (opened: Opened) => {
    await openTour(opened);
    await opened.module.getByRole('tab', { name: `Page ${index + 1} of 6` }).click();
  },
  shows: (module: FrameLocator) =>
    module.getByRole('dialog', { name: 'Crossword tour' }).getByRole('heading', { name: title }),
}));

auditScreens(session, screens);
