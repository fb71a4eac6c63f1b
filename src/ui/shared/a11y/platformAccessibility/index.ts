export * from './types';

import type { TextProps, ViewProps } from 'react-native';
import type { PlatformAccessibility } from './types';

// react-native-web passes these DOM attributes on; React Native's types do not name them.
export const platformAccessibility: PlatformAccessibility = {
  heading: (level) => ({ role: 'heading', 'aria-level': level }) as TextProps,
  inert: (isInert) => (isInert ? ({ inert: true } as ViewProps) : {}),
  focusKey: (key) => ({ dataSet: { focusKey: key } }) as ViewProps,
};
