/** Read as `CONTENT_TODAY` by `npm start`, and as the `today` option of the test servers. */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The stand-ins' clock: the real time, or noon (UTC) of the given day moving on with the real time, so
 * that what the service serves is the same on every calendar day.
 */
export function serverClock(today?: string): () => Date {
  if (today === undefined) return () => new Date();
  const noon = Date.parse(`${today}T12:00:00Z`);
  if (!DAY.test(today) || Number.isNaN(noon) || new Date(noon).toISOString().slice(0, 10) !== today) {
    throw new Error(`"today" must be a calendar day written yyyy-mm-dd, such as 2026-12-19, not "${today}"`);
  }
  const offset = noon - Date.now();
  return () => new Date(Date.now() + offset);
}
