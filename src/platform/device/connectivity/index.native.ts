import { AppState } from 'react-native';
import type { BackOnlineListener } from './types';

export * from './types';

/**
 * On the phones: the app coming back to the foreground, when a lost network has most often come back
 * too (it needs no network library, and a sync with nothing pending sends nothing).
 */
export function subscribeBackOnline(listener: BackOnlineListener): () => void {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active' && last !== 'active') listener();
    last = status;
  });
  return () => subscription.remove();
}
