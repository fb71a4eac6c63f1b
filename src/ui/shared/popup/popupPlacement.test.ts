import { cardLeft } from './popupPlacement';

describe('where a popup opens', () => {
  test.each<[string, number, number, number, number]>([
    ['under its button, right edges aligned, where it fits', 380, 200, 390, 180],
    ['moved right, off no edge, when the button is near the left edge', 60, 343, 390, 8],
    ['moved left when the button reaches past the right margin', 388, 200, 390, 182],
    ['at the left margin when it is as wide as the screen allows', 300, 304, 320, 8],
  ])('%s', (_name, buttonRight, width, screen, left) => {
    expect(cardLeft(buttonRight, width, screen)).toBe(left);
  });
});
