/** The least room a popup leaves between itself and the screen's edges. */
export const SCREEN_MARGIN = 8;

/**
 * Where a popup's left edge goes: its right edge under its button's, moved in so that the whole popup
 * stays on the screen with a margin on both sides. Until the popup is measured, as far right as it fits.
 */
export function cardLeft(buttonRight: number, cardWidth: number | null, screenWidth: number): number {
  const width = cardWidth ?? 0;
  const rightmost = screenWidth - SCREEN_MARGIN - width;
  return Math.max(SCREEN_MARGIN, Math.min(buttonRight - width, rightmost));
}
