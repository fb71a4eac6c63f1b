import type { Frame, Page } from 'playwright-core';
import { waitUntil } from './waitUntil';

/** A frame of the page, found by its address, once it is there. */
export async function frameAt(page: Page, path: RegExp): Promise<Frame> {
  let found: Frame | undefined;
  await waitUntil(async () => {
    found = page.frames().find((frame) => path.test(new URL(frame.url()).pathname));
    return found !== undefined;
  }, `a frame at ${path}`);
  return found!;
}
