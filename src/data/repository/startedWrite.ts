/** Starts a store write without waiting for it; the store itself reports a write that fails. */
export function startedWrite(write: Promise<void>): void {
  write.catch(() => {});
}
