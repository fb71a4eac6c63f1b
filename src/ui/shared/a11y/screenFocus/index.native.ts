export * from './types';

import { announce } from '../announce';
import type { ScreenFocus } from './types';

// The phones' screen readers move to a new screen themselves; saying its name tells which one it is.
export const screenFocus: ScreenFocus = {
  start: () => () => undefined,
  screenChanged: (title) => announce(title),
};
