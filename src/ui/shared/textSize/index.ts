import type { TextSizing } from './types';

export * from './types';

/** The size every browser starts its default font at, which the module's styles are designed for. */
const BROWSER_DEFAULT_FONT_PX = 16;

/** The scale a root font size (a computed CSS length such as "20px") sets; 1 when it gives none. */
export function textScaleOfRootFontSize(fontSize: string): number {
  const pixels = Number.parseFloat(fontSize);
  return Number.isFinite(pixels) && pixels > 0 ? pixels / BROWSER_DEFAULT_FONT_PX : 1;
}

let rootScale: number | undefined;

// react-native-web writes sizes as px and leaves its fontScale at 1, so the module scales them itself.
// The page is read at the first style that asks, never at import: Node loads this file too.
export const { textScale, textSize }: TextSizing = {
  textScale() {
    rootScale ??= textScaleOfRootFontSize(getComputedStyle(document.documentElement).fontSize);
    return rootScale;
  },
  textSize(designSize) {
    return designSize * textScale();
  },
};
