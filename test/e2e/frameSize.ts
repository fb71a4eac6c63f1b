import type { Page } from 'playwright-core';

/**
 * Gives the module's frame another size on screen and another zoom, as a phone of that width with the
 * browser zoomed: the frame's page is `width / zoom` CSS pixels wide, each drawn `zoom` pixels wide.
 */
export async function resizeFrame(
  page: Page,
  size: { width: number; height: number; zoom?: number },
): Promise<void> {
  await page.evaluate(
    ({ width, height, zoom }) => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Crossword module"]');
      if (!frame?.parentElement) throw new Error('the module frame is not on the page');
      frame.parentElement.style.width = `${width}px`;
      frame.parentElement.style.height = `${height}px`;
      frame.width = String(width / zoom);
      frame.height = String(height / zoom);
      frame.style.zoom = String(zoom);
    },
    { zoom: 1, ...size },
  );
  // The module lays itself out again for the frame's new window size.
  await page.waitForFunction(
    ({ width, zoom }) => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Crossword module"]');
      return frame?.contentWindow?.innerWidth === Math.round(width / zoom);
    },
    { zoom: 1, ...size },
  );
}
