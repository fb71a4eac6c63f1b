export * from './types';

import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { DialogFocus } from './types';

// The screen readers of the phones keep their own place; the dialog only asks for their attention.
export const dialogFocus: DialogFocus = {
  focused: () => null,
  contains: () => false,
  restore: () => undefined,
  useFocusTrap(dialog, initial) {
    useEffect(() => {
      const target = initial?.current ?? dialog.current;
      if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    }, [dialog, initial]);
  },
};
