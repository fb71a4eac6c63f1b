import { textScaleOfRootFontSize } from '.';

describe('the text scale a root font size sets', () => {
  test.each([
    ['16px', 1],
    ['20px', 1.25],
    ['32px', 2],
    ['12.8px', 0.8],
  ])('%s draws text at %d times its designed size', (fontSize, scale) => {
    expect(textScaleOfRootFontSize(fontSize)).toBeCloseTo(scale);
  });

  test.each([[''], ['0px'], ['-4px'], ['normal']])(
    'an unreadable or empty size (%j) leaves text as designed',
    (fontSize) => {
      expect(textScaleOfRootFontSize(fontSize)).toBe(1);
    },
  );
});
