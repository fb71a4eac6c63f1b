import { FormatPercentage } from './FormatPercentage';

test.each([
  [45.6, '46 %'],
  [45.5, '46 %'],
  [45.4, '45 %'],
  [0.5, '1 %'],
  [0, '0 %'],
  [100, '100 %'],
  [1234.5, '1235 %'],
  [-45.5, '-46 %'],
  [-0.3, '0 %'],
])('%d reads %s', (value, text) => {
  expect(new FormatPercentage().execute(value)).toBe(text);
});
