import { Log } from './Log';

/** Work started without waiting for it; a failure is logged under the caller's tag, never left unhandled. */
export function inBackground(work: Promise<unknown>, tag: string, method = ''): void {
  work.catch((error: unknown) => Log.E(error, tag, method));
}
