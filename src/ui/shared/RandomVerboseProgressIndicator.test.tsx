import { act, render, screen } from '@testing-library/react';
import { busyTexts, drawBusyIndex, RandomVerboseProgressIndicator } from './RandomVerboseProgressIndicator';

describe('drawBusyIndex', () => {
  test.each([0, 5, 13])('never repeats the index drawn just before (%i)', (previous) => {
    for (let step = 0; step < busyTexts.length - 1; step++) {
      const random = () => step / (busyTexts.length - 1);
      const next = drawBusyIndex(previous, random);
      expect(next).not.toBe(previous);
      expect(next).toBeGreaterThanOrEqual(0);
      expect(next).toBeLessThan(busyTexts.length);
    }
  });

  test('the first draw may give any index, the last included', () => {
    expect(drawBusyIndex(undefined, () => 0.999)).toBe(busyTexts.length - 1);
  });
});

describe('RandomVerboseProgressIndicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shownText = () => busyTexts.find((text) => screen.queryByText(text)) ?? null;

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
