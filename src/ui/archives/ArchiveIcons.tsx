import { Palette } from '../shared/palette';
import { Path, Svg } from '../shared/svg';

interface IconProps {
  size?: number;
  color?: string;
}

/** The list tile's forward arrow. */
export function ForwardArrowIcon({ size = 16, color = Palette.accentBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M4 12h15M13 6l6 6-6 6"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A dropdown's opener. */
export function ChevronDownIcon({ size = 14, color = Palette.darkGrey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d="M5 9l7 7 7-7" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
