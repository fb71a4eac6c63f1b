export type HomeLayout = 'phone' | 'tablet';

/** The experiment's value wins; otherwise widths from 600 points get the tablet layout. */
export function chooseHomeLayout(variant: string, width: number): HomeLayout {
  if (variant === 'tablet' || variant === 'phone') return variant;
  return width < 600 ? 'phone' : 'tablet';
}
