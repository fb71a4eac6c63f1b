import type { BoxBackend } from './BoxBackend';
import { IndexedDbBoxBackend } from './IndexedDbBoxBackend';

/** The browser build keeps its boxes in this origin's IndexedDB. */
export function openDeviceBoxBackend(): Promise<BoxBackend> {
  return IndexedDbBoxBackend.open(indexedDB, 'crosswordLocalStore');
}
