import { Palette } from '../palette';
import type { CircleProps, LineProps, PathProps, RectProps, SvgProps, SvgXmlProps } from './types';

export * from './types';

// The browser draws SVG itself: plain elements, without react-native-svg's layer for the phones.

/**
 * Under forced colours (Windows high contrast) the browser recolours text but not a drawing's own
 * colours: the icons then take the text colour around them, their white parts the page colour, and
 * their faint grey parts (a progress ring's track) the muted text colour, so they stay apart from the rest.
 * The first two rules weigh no more than the later ones, which therefore win.
 */
const forcedColours = `@media (forced-colors: active) {
  svg[data-icon] [stroke]:where(:not([stroke="none"])) { stroke: currentColor; }
  svg[data-icon] [fill]:where(:not([fill="none"])) { fill: currentColor; }
  svg[data-icon] [fill="#ffffff" i] { fill: Canvas; }
  svg[data-icon] [stroke="${Palette.lightGrey}" i] { stroke: GrayText; }
}`;

if (typeof document !== 'undefined' && !document.getElementById('icon-forced-colours')) {
  const sheet = document.createElement('style');
  sheet.id = 'icon-forced-colours';
  sheet.textContent = forcedColours;
  document.head.append(sheet);
}

export function Svg({ width, height, viewBox, accessibilityElementsHidden, children, ...rest }: SvgProps) {
  const hidden = accessibilityElementsHidden === true || rest['aria-hidden'] === true;
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: the control or text a drawing sits in names it
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      data-icon=""
      {...(hidden && { 'aria-hidden': true })}
    >
      {children}
    </svg>
  );
}

export const Path = (props: PathProps) => <path {...props} />;
export const Circle = (props: CircleProps) => <circle {...props} />;
export const Rect = (props: RectProps) => <rect {...props} />;
export const Line = (props: LineProps) => <line {...props} />;

/** A shipped SVG file's text drawn as it is, stretched over the box asked for. */
export function SvgXml({ xml, width, height, preserveAspectRatio }: SvgXmlProps) {
  const fit = (box: HTMLSpanElement | null) => {
    const svg = box?.querySelector('svg');
    if (!svg) return;
    svg.setAttribute('width', '100%');
    svg.setAttribute('height', '100%');
    if (preserveAspectRatio !== undefined) svg.setAttribute('preserveAspectRatio', preserveAspectRatio);
  };
  return (
    <span
      // A new text is a new drawing to fit.
      key={xml}
      ref={fit}
      style={{ display: 'block', width, height }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text is one of the module's own asset files
      dangerouslySetInnerHTML={{ __html: xml }}
    />
  );
}
