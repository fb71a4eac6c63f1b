import { toReadableTimeSpent } from './toReadableTimeSpent';

test.each([
  [0, '00:00'],
  [9, '00:09'],
  [125, '02:05'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [3725, '01:02:05'],
  [360000, '100:00:00'],
  [65.9, '01:05'],
  [-5, '00:00'],
])('%d seconds read %s', (seconds, text) => {
  expect(toReadableTimeSpent(seconds)).toBe(text);
});
