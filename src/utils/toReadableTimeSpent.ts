const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Seconds played as 02:05, or 01:02:05 from one hour on. */
export function toReadableTimeSpent(seconds: number): string {
  // A negative or fractional count cannot be time played; show what can be.
  const total = Math.max(0, Math.trunc(seconds));
  const hours = twoDigits(Math.trunc(total / 3600));
  const minutes = twoDigits(Math.trunc(total / 60) % 60);
  const rest = twoDigits(total % 60);
  return hours === '00' ? `${minutes}:${rest}` : `${hours}:${minutes}:${rest}`;
}
