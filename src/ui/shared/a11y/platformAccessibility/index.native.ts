export * from './types';

import type { PlatformAccessibility } from './types';

// Screen readers on the phones know a heading but not its level; hidden content cannot be focused there.
export const platformAccessibility: PlatformAccessibility = {
  heading: () => ({ role: 'heading' }),
  inert: (isInert) => (isInert ? { 'aria-hidden': true, pointerEvents: 'none' } : {}),
  // The phones' screen readers keep their place themselves.
  focusKey: () => ({}),
};
