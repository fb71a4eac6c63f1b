import { textSize } from '.';

test('sizes follow the page’s root font size, as the browser’s default font size sets it', () => {
  document.documentElement.style.fontSize = '24px';
  expect(textSize(16)).toBe(24);
  expect(textSize(10)).toBe(15);
});
