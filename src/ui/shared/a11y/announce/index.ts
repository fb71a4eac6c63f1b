export * from './types';

import type { Announce } from './types';

// One polite live region for the whole page: what the module says that is not on the screen.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'module-announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.append(region);
  return region;
}

export const announce: Announce = (text) => {
  if (typeof document === 'undefined') return;
  const target = liveRegion();
  // A new node each time, so the same text is read again.
  const line = document.createElement('span');
  line.textContent = text;
  target.replaceChildren(line);
};
