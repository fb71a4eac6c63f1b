import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../../tools/chromium';
import { encodeGif } from './gifEncoder';
import { archive, HEIGHT, modes, reveals, settings, timer, WIDTH } from './tourImages';

// Renders the tour's pictures (tourImages.ts) into the shipped PNG and GIF files, with a still PNG of each
// animation for players who asked for less motion or paused it:
//   npx tsx dev/artwork/renderTourImages.ts

const out = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../../assets/crosswords/images');

/** Draws an SVG text on a canvas in the page; answers its PNG as base64, or its RGBA pixels. */
async function raster(page: Page, svg: string, as: 'png' | 'rgba'): Promise<Buffer> {
  const encoded = await page.evaluate(
    async ({ svg, width, height, as }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      // GIF has no partial transparency: the corners take the tour's cream.
      context.fillStyle = '#faf6ec';
      context.fillRect(0, 0, width, height);
      context.drawImage(image, 0, 0, width, height);
      if (as === 'png') return canvas.toDataURL('image/png').split(',')[1] as string;
      const pixels = context.getImageData(0, 0, width, height).data;
      let binary = '';
      for (let i = 0; i < pixels.length; i += 0x8000) {
        binary += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
      }
      return btoa(binary);
    },
    { svg, width: WIDTH, height: HEIGHT, as },
  );
  return Buffer.from(encoded, 'base64');
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    writeFileSync(path.join(out, 'crossword-onboarding-reveals.png'), await raster(page, reveals, 'png'));
    writeFileSync(path.join(out, 'crossword-onboarding-settings.png'), await raster(page, settings, 'png'));
    // The still is the frame that shows most of what the bubble says.
    const animations = {
      modes: { frames: modes, still: 0 },
      timer: { frames: timer, still: 4 },
      archive: { frames: archive, still: 1 },
    };
    for (const [name, { frames, still }] of Object.entries(animations)) {
      const rendered = [];
      for (const frame of frames) {
        rendered.push({
          rgba: new Uint8Array(await raster(page, frame.svg, 'rgba')),
          delayMs: frame.delayMs,
        });
      }
      writeFileSync(path.join(out, `crossword-onboarding-${name}.gif`), encodeGif(WIDTH, HEIGHT, rendered));
      const stillSvg = frames[still]?.svg ?? '';
      writeFileSync(
        path.join(out, `crossword-onboarding-${name}-still.png`),
        await raster(page, stillSvg, 'png'),
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
