/**
 * Room on top of a wait the module promises, for a machine loaded by other work: a bound says how the
 * module behaves (it gives up after its limit), not how fast this machine is today.
 */
export const LOADED_MACHINE_MARGIN_MS = 4_000;

/** The latest a screen may settle when the module waits at most `limitMs` for something. */
export const settledWithin = (limitMs: number): number => limitMs + LOADED_MACHINE_MARGIN_MS;
