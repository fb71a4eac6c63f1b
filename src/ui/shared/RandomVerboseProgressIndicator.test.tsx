import { act, render, screen } from '@testing-library/react';
import { busyTexts, drawBusyIndex, RandomVerboseProgressIndicator } from './RandomVerboseProgressIndicator';

const TEXTS = [
  'Mixing up the tiles...',
  'Coordinating puns...',
  'Shuffling anagrams...',
  'Looking for clues...',
  'Reindexing clue matrixes...',
  'Homophones are hear somewhere...',
  'Finding something to match your eyes...',
  '7 letter word for procuring data...',
  'Jumbling our spoonerisms...',
  'About to make your day better...',
  'Constructing awesomeness...',
  'Hiding the answers...',
  'Searching for answers...',
  'Juicing the puzzle fruit...',
];

describe('drawBusyIndex', () => {
  test('the texts drawn from are the fourteen, in list order', () => {
    expect(busyTexts).toEqual(TEXTS);
  });

  test.each([0, 5, 13])('never repeats the index drawn just before (%i)', (previous) => {
    for (let step = 0; step < 13; step++) {
      const next = drawBusyIndex(previous, () => step / 13);
      expect(next).not.toBe(previous);
      expect(next).toBeGreaterThanOrEqual(0);
      expect(next).toBeLessThanOrEqual(13);
    }
  });

  test('the first draw may give any index, the last included', () => {
    expect(drawBusyIndex(undefined, () => 0.999)).toBe(13);
  });
});

describe('RandomVerboseProgressIndicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shownText = () => TEXTS.find((text) => screen.queryByText(text)) ?? null;

  test('shows one of its texts and draws another every 3 seconds, stopping when it goes', () => {
    const view = render(<RandomVerboseProgressIndicator />);
    const first = shownText();
    expect(first).not.toBeNull();
    act(() => vi.advanceTimersByTime(3000));
    expect(shownText()).not.toBe(first);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
