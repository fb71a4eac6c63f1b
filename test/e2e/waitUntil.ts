/**
 * Checks until `check` holds, running `step` between checks (a short pause unless given, or a scroll
 * that brings more on screen); fails naming `what` once `timeoutMs` has gone by.
 */
export async function waitUntil(
  check: () => Promise<boolean>,
  what: string,
  { step = pause, timeoutMs = 20_000 }: { step?: () => Promise<void>; timeoutMs?: number } = {},
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await step();
  }
}

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 100));
