import { semverPadded } from './semverPadded';

test.each([
  ['5', '5.0.0'],
  ['12', '12.0.0'],
  ['5.1', '5.1.0'],
  ['5.1.2', '5.1.2'],
  ['0.0.0', '0.0.0'],
  ['1.2.3.4', '1.2.3.4'],
])('semverPadded(%s) is %s', (version, padded) => {
  expect(semverPadded(version)).toBe(padded);
});
