import { PixelRatio } from 'react-native';
import type { TextSizing } from './types';

export * from './types';

export const { textScale, textSize }: TextSizing = {
  textScale: () => PixelRatio.getFontScale(),
  // React Native applies the system's text size to fontSize and lineHeight itself.
  textSize: (designSize) => designSize,
};
