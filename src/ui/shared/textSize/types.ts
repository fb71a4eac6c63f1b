/**
 * Text sizes that follow the player's text size: the system's on the phones, the browser's default font
 * size on the web. Styles are designed at the default size; these give the size to draw.
 */
export interface TextSizing {
  /** How many times its designed size the player's setting draws text: 2 at twice the default size. */
  textScale(): number;
  /** The fontSize or lineHeight to give a style for a size designed at the default text size. */
  textSize(designSize: number): number;
}
