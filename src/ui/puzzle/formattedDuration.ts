/**
 * A play time as the clock shows it: hours, two-digit minutes and seconds, padded to at least eight
 * characters (00:01:05, 10:05:00, 100:00:00). The fraction of a second is never shown.
 */
export function formattedDuration(microseconds: number): string {
  const totalSeconds = Math.max(0, Math.floor(microseconds / 1_000_000));
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = String(Math.floor(totalSeconds / 60) % 60).padStart(2, '0');
  const seconds = String(totalSeconds % 60).padStart(2, '0');
  return `${hours}:${minutes}:${seconds}`.padStart(8, '0');
}
