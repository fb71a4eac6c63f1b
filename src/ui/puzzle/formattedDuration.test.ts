import { formattedDuration } from './formattedDuration';

test.each([
  [0, '00:00:00'],
  [65.999_999, '00:01:05'],
  [10 * 3600 + 5 * 60, '10:05:00'],
  [100 * 3600, '100:00:00'],
])('%d seconds show as %s', (seconds, shown) => {
  expect(formattedDuration(Math.round(seconds * 1_000_000))).toBe(shown);
});
