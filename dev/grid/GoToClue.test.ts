import { readClueNumber } from './GoToClue';

describe('a clue’s number as typed in the box', () => {
  test.each<[string, ReturnType<typeof readClueNumber>]>([
    ['12', { number: 12 }],
    [' 12 ', { number: 12 }],
    ['12a', { number: 12, direction: 'across' }],
    ['12 Across', { number: 12, direction: 'across' }],
    ['3d', { number: 3, direction: 'down' }],
    ['3 down', { number: 3, direction: 'down' }],
    ['', undefined],
    ['a12', undefined],
    ['12x', undefined],
  ])('"%s"', (text, expected) => {
    expect(readClueNumber(text)).toEqual(expected);
  });
});
