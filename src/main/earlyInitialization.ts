import { initializeApp } from './initializeApp';

let early: Promise<void> | undefined;

/**
 * Begins start-up before the screens' code is loaded, so that the configuration, home's lists and the
 * store are on their way while it is; the first start of the module takes this run.
 */
export function beginInitialization(): void {
  early = initializeApp();
  // Its outcome is the module's first start to show.
  early.catch(() => undefined);
}

/** The start-up begun ahead, the first time; a new one otherwise (a retry). */
export function takeInitialization(): Promise<void> {
  const run = early ?? initializeApp();
  early = undefined;
  return run;
}
