import type { BackOnlineListener } from './types';

export * from './types';

/** In the browser: the page's `online` event. Outside a page (tools, tests in Node) nothing is heard. */
export function subscribeBackOnline(listener: BackOnlineListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const heard = () => listener();
  window.addEventListener('online', heard);
  return () => window.removeEventListener('online', heard);
}
