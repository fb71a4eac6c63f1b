import { serverClock } from './serverClock';

describe('the stand-ins’ clock', () => {
  test('a given day starts at its noon (UTC) and moves on with the real time', () => {
    vi.useFakeTimers({ now: new Date('2027-01-03T08:00:00Z') });
    try {
      const now = serverClock('2026-12-19');
      expect(now().toISOString()).toBe('2026-12-19T12:00:00.000Z');
      vi.advanceTimersByTime(90_000);
      expect(now().toISOString()).toBe('2026-12-19T12:01:30.000Z');
    } finally {
      vi.useRealTimers();
    }
  });

  test('without a day it is the real time', () => {
    const before = Date.now();
    expect(serverClock()().getTime()).toBeGreaterThanOrEqual(before);
  });

  test.each(['2026-02-30', '19-12-2026', '2026-12-19T10:00', ''])(
    '"%s" is refused with the form to use',
    (day) => {
      expect(() => serverClock(day)).toThrow(/yyyy-mm-dd/);
    },
  );
});
