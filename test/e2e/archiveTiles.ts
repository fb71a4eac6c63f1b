import type { FrameLocator } from 'playwright-core';

/** The tile of the puzzle of a day: its accessible name holds the date. */
export const tile = (module: FrameLocator, date: string) =>
  module.getByRole('button', { name: new RegExp(`\\b${date}\\b`) });

/** Scrolling through the archive takes a while: a page at a time. */
export const SCROLLING_MS = 45_000;
