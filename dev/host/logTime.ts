// One formatter for every row of the host's logs: `toLocaleTimeString` builds a new one per call, which
// cost the module's start more than its own screens while the logs filled.
const timeOfDay = new Intl.DateTimeFormat(undefined, {
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** A log entry's time as `toLocaleTimeString` shows it. */
export function logTime(at: Date): string {
  return timeOfDay.format(at);
}
