import fc from 'fast-check';
import { arbitraryDateTime, setLuxonNow, setLuxonZone, withLuxonSettings } from '../../test/support/dateTime';
import { DateFormat, DateTime } from './DateTime';

withLuxonSettings({ zone: 'America/New_York' });

// Tables name moments as ISO texts, read inside the test, once the local zone is fixed.
const at = (text: string): DateTime => {
  const value = DateTime.tryParse(text);
  if (value === null) throw new Error(`bad fixture ${text}`);
  return value;
};

describe('reading ISO 8601', () => {
  test.each([
    ['2024-03-05', '2024-03-05T00:00:00.000-05:00'],
    ['2024-03-05T14:05:07', '2024-03-05T14:05:07.000-05:00'],
    ['2024-03-05 14:05:07.123456', '2024-03-05T14:05:07.123456-05:00'],
    ['20240305T140507', '2024-03-05T14:05:07.000-05:00'],
    ['2024-03-05T14:05', '2024-03-05T14:05:00.000-05:00'],
    ['2024-03-05T14:05:07,5', '2024-03-05T14:05:07.500-05:00'],
    ['2024-03-05T14:05:07.1234567', '2024-03-05T14:05:07.123456-05:00'],
    ['2024-03-05T00:00:00Z', '2024-03-05T00:00:00.000Z'],
    ['2024-03-05T00:00:00.000007z', '2024-03-05T00:00:00.000007Z'],
    ['2024-03-05T10:00:00+05:30', '2024-03-05T04:30:00.000Z'],
    ['2024-03-05T10:00:00-0200', '2024-03-05T12:00:00.000Z'],
    ['2024-03-05T23:00-02', '2024-03-06T01:00:00.000Z'],
    ['+012024-03-05', '+012024-03-05T00:00:00.000-05:00'],
    ['2024-03-05T24:00:00', '2024-03-06T00:00:00.000-05:00'],
    ['2024-03-05T10:00:00-05:00', '2024-03-05T10:00:00.000-05:00'],
  ])('%s reads as %s', (text, iso) => {
    expect(DateTime.tryParse(text)?.toIso8601String()).toBe(iso);
  });

  test.each([
    '',
    'n/a',
    '2024-03-05T',
    '2024-02-30',
    '2024-13-01',
    '2024-03-05T24:30:00',
    '2024-03-05T10:00:60',
    '2024-03-05T10:00:00+24:00',
    '2024-03-05T10:00:00 UTC',
    '05/03/2024',
    'T10:00',
  ])('%j is not a date-time', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
  });

  test.each([
    ['no zone', '2024-03-05', false, 0],
    ['the local offset', '2024-03-05T00:00:00-05:00', false, 0],
    ['another offset', '2024-03-05T10:00:00+05:00', true, 5],
    ['"Z"', '2024-03-05T05:00:00Z', true, 5],
  ])('a text with %s is that moment, local only when its offset is the local one', (_, text, isUtc, hour) => {
    const value = DateTime.tryParse(text)!;
    expect(value.isAtSameMomentAs(DateTime.local(2024, 3, 5))).toBe(true);
    expect(value.isUtc).toBe(isUtc);
    expect(value.hour).toBe(hour);
  });

  test('a local time skipped by the spring change moves forward', () => {
    expect(DateTime.tryParse('2024-03-10T02:30:00')?.toIso8601String()).toBe('2024-03-10T03:30:00.000-04:00');
  });

  test.each(['UTC', 'Etc/GMT-13', 'America/New_York', 'Europe/London'])(
    'its own ISO form reads back equal (zone %s)',
    (zone) => {
      setLuxonZone(zone);
      // Before standard time a zone's offset had seconds, which an ISO 8601 offset cannot write.
      const standardTime = arbitraryDateTime.filter((value) => value.year >= 1900);
      fc.assert(
        fc.property(standardTime, (value) => {
          expect(DateTime.tryParse(value.toIso8601String())?.equals(value)).toBe(true);
        }),
      );
    },
  );
});

describe('local times around the autumn change', () => {
  // Each zone's fall-back instant in UTC: the hour (half hour at Lord Howe) before it is lived twice.
  test.each([
    ['America/New_York', '2024-11-03T06:00:00Z'],
    ['Europe/London', '2024-10-27T01:00:00Z'],
    ['Australia/Lord_Howe', '2024-04-06T15:00:00Z'],
    ['America/Havana', '2024-11-03T05:00:00Z'],
  ])('%s: every minute within two hours of the change reads back as written', (zone, change) => {
    setLuxonZone(zone);
    const start = at(change).add({ hours: -2 });
    for (let minute = 0; minute <= 240; minute += 1) {
      const value = start.add({ minutes: minute }).toLocal();
      const iso = DateTime.tryParse(value.toIso8601String());
      const stored = DateTime.tryParsePreference(value.toPreferenceString());
      expect(iso?.equals(value), `${value.toIso8601String()} in ISO form`).toBe(true);
      expect(stored?.equals(value), `${value.toPreferenceString()} in preference form`).toBe(true);
    }
  });

  test('a stored time from before offsets were written still reads as local wall time', () => {
    expect(DateTime.tryParsePreference('2024-03-09 14:05:07.123456')?.toIso8601String()).toBe(
      '2024-03-09T14:05:07.123456-05:00',
    );
  });
});

describe('writing ISO 8601', () => {
  test.each([
    [() => DateTime.local(2024, 3, 5), '2024-03-05T00:00:00.000-05:00'],
    [() => DateTime.utc(2024, 3, 5), '2024-03-05T00:00:00.000Z'],
    [() => DateTime.utc(2024, 3, 5, 14, 5, 7, 12, 3), '2024-03-05T14:05:07.012003Z'],
    [() => DateTime.local(2024, 3, 5, 14, 5, 7, 120), '2024-03-05T14:05:07.120-05:00'],
    [() => DateTime.local(2024, 7, 5), '2024-07-05T00:00:00.000-04:00'],
    [() => DateTime.utc(10000, 1, 1), '+010000-01-01T00:00:00.000Z'],
    [() => DateTime.utc(-1, 1, 1), '-000001-01-01T00:00:00.000Z'],
    [() => DateTime.utc(2024, 3, 5, 2).toLocal(), '2024-03-04T21:00:00.000-05:00'],
  ])('%#: %s', (make, iso) => {
    expect(make().toIso8601String()).toBe(iso);
  });
});

describe('the preference form', () => {
  test.each([
    ['2024-03-09T14:05:07.123456', '2024-03-09 14:05:07.123456-05:00'],
    ['2024-03-09T14:05:07', '2024-03-09 14:05:07.000000-05:00'],
    ['2024-03-09T14:05:07Z', '2024-03-09 09:05:07.000000-05:00'],
    ['2024-07-09T14:05:07Z', '2024-07-09 10:05:07.000000-04:00'],
    ['1970-01-01T00:00:00Z', '1969-12-31 19:00:00.000000-05:00'],
  ])('%s is stored as %s', (iso, text) => {
    expect(at(iso).toPreferenceString()).toBe(text);
  });

  test('reads back as the same local moment', () => {
    setLuxonZone('Etc/GMT+11');
    fc.assert(
      fc.property(arbitraryDateTime, (value) => {
        expect(DateTime.tryParsePreference(value.toPreferenceString())?.equals(value.toLocal())).toBe(true);
      }),
    );
  });

  test.each([
    '2024-03-09 14:05:07.123',
    '2024-03-09T14:05:07.123456',
    '2024-03-09 14:05:07.123456Z',
    '2024-02-30 00:00:00.000000',
  ])('%j is not the preference form', (text) => {
    expect(DateTime.tryParsePreference(text)).toBeNull();
  });
});

describe('the calendar day a text begins with', () => {
  test.each([
    ['2024-03-05', '2024-03-05T00:00:00.000-05:00'],
    ['2024-03-05T23:30:00Z', '2024-03-05T00:00:00.000-05:00'],
    ['2024-03-05T01:00:00+05:00', '2024-03-05T00:00:00.000-05:00'],
  ])('%s gives local midnight %s', (text, iso) => {
    const day = DateTime.tryParseCalendarDay(text);
    expect(day?.isUtc).toBe(false);
    expect(day?.toIso8601String()).toBe(iso);
  });

  test.each(['', '2024-3-5', '2024-03-051', '2024-02-30', 'March 5, 2024'])('%j has none', (text) => {
    expect(DateTime.tryParseCalendarDay(text)).toBeNull();
  });
});

describe('patterns', () => {
  test.each([
    ['MMMM d, y', 'March 5, 2024'],
    ['yyyy-MM-dd', '2024-03-05'],
    ["yyyy-MM-dd'T'HH:mm:ss'Z'", '2024-03-05T14:05:07Z'],
    ['dd/MM/yyyy', '05/03/2024'],
    ['EEEE', 'Tuesday'],
  ])('%s', (pattern, text) => {
    expect(new DateFormat(pattern).format(DateTime.local(2024, 3, 5, 14, 5, 7))).toBe(text);
  });

  test('a UTC value is formatted with its UTC fields', () => {
    const lateEvening = DateTime.utc(2024, 3, 6, 2);
    expect(lateEvening.format('MMMM d, y')).toBe('March 6, 2024');
    expect(lateEvening.toLocal().format('MMMM d, y')).toBe('March 5, 2024');
  });

  test.each([
    ['dd/MM/yyyy', '05/03/2024', '2024-03-05T00:00:00.000-05:00'],
    ['dd/MM/yyyy', '31/02/2024', undefined],
    ['dd/MM/yyyy', 'n/a', undefined],
    ['yyyy-MM-dd', '2024-03-05T00:00:00Z', undefined],
  ])('%s reads %j as %s', (pattern, text, iso) => {
    expect(new DateFormat(pattern).tryParse(text)?.toIso8601String()).toBe(iso);
  });
});

describe('exact durations', () => {
  test.each([
    ['a 24-hour day', '2024-03-05', '2024-03-06T00:00:00.000-05:00'],
    ['the 23-hour spring day', '2024-03-10', '2024-03-11T01:00:00.000-04:00'],
    ['the 25-hour autumn day', '2024-11-03', '2024-11-03T23:00:00.000-05:00'],
    ['a UTC day', '2024-11-03T00:00Z', '2024-11-04T00:00:00.000Z'],
  ])('24 hours after the midnight of %s', (_, start, iso) => {
    expect(at(start).add({ hours: 24 }).toIso8601String()).toBe(iso);
  });

  test.each([
    ['2024-03-05T23:59:59.999999Z', { microseconds: 1 }, '2024-03-06T00:00:00.000Z'],
    ['2024-03-05T00:00Z', { microseconds: -1 }, '2024-03-04T23:59:59.999999Z'],
    ['2024-03-05T00:00Z', { hours: -24, minutes: 90 }, '2024-03-04T01:30:00.000Z'],
    ['2024-03-05T00:00Z', { seconds: 1, milliseconds: 2 }, '2024-03-05T00:00:01.002Z'],
  ])('%s plus %o', (start, duration, iso) => {
    expect(at(start).add(duration).toIso8601String()).toBe(iso);
  });

  test('adding moves the moment by exactly that time and keeps the kind', () => {
    fc.assert(
      fc.property(arbitraryDateTime, fc.integer({ min: -1e12, max: 1e12 }), (value, microseconds) => {
        const later = value.add({ microseconds });
        expect(later.millisecondsSince(value) * 1000).toBeCloseTo(microseconds, 3);
        expect(later.isUtc).toBe(value.isUtc);
      }),
    );
  });

  test.each([
    ['2024-03-09T12:00', '2023-03-10T01:00', 365],
    ['2024-03-10T02:00Z', '2023-03-10T01:00Z', 366],
    ['2023-03-10T01:00', '2024-03-09T12:00', -365],
  ])('whole days from %s to %s', (later, earlier, days) => {
    expect(at(later).wholeDaysSince(at(earlier))).toBe(days);
  });
});

describe('comparing', () => {
  test.each([
    ['same local day, same UTC day', '2024-03-05T18:00', '2024-03-05T23:00Z', true],
    ['one moment, different days', '2024-03-05T20:00', '2024-03-06T01:00Z', false],
    ['local days', '2024-03-05', '2024-03-05T23:59:59.999999', true],
    ['adjacent local days', '2024-03-05T23:59', '2024-03-06', false],
  ])('calendar day: %s', (_, a, b, same) => {
    expect(at(a).isSameDay(at(b))).toBe(same);
    expect(at(b).isSameDay(at(a))).toBe(same);
  });

  test('orders by moment, down to the microsecond, whatever the kind', () => {
    fc.assert(
      fc.property(arbitraryDateTime, arbitraryDateTime, (a, b) => {
        const expected = Math.sign(
          a.millisecondsSinceEpoch - b.millisecondsSinceEpoch || a.microsecond - b.microsecond,
        );
        expect(a.compareTo(b)).toBe(expected);
        expect(b.compareTo(a)).toBe(-expected);
        expect(a.isBefore(b)).toBe(expected < 0);
        expect(a.isAfter(b)).toBe(expected > 0);
        expect(a.toUtc().compareTo(a.toLocal())).toBe(0);
      }),
    );
  });

  test('equal means the same moment and the same kind', () => {
    const utc = DateTime.utc(2024, 3, 5);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.equals(utc.toLocal().toUtc())).toBe(true);
    expect(utc.equals(utc.add({ microseconds: 1 }))).toBe(false);
  });
});

describe('fields and clock', () => {
  test('now is local time from the fixed clock', () => {
    setLuxonNow('2024-03-09T14:05:07.123Z');
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect(now.toIso8601String()).toBe('2024-03-09T09:05:07.123-05:00');
  });

  test('fields are read in the value’s own zone', () => {
    const value = DateTime.utc(2024, 7, 1, 2, 3, 4, 5, 6);
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second]).toEqual([
      2024, 7, 1, 2, 3, 4,
    ]);
    expect([value.millisecond, value.microsecond, value.weekday, value.timeZoneOffsetMinutes]).toEqual([
      5, 6, 1, 0,
    ]);
    const local = value.toLocal();
    expect([local.day, local.hour, local.weekday, local.timeZoneOffsetMinutes]).toEqual([30, 22, 7, -240]);
    expect(DateTime.local(2024, 1, 1).timeZoneOffsetMinutes).toBe(-300);
  });

  test.each([
    () => DateTime.local(2024, 2, 30),
    () => DateTime.utc(2024, 3, 5, 24, 30),
    () => DateTime.utc(2024, 3, 5, 0, 0, 0, 0, 1000),
    () => DateTime.fromMillisecondsSinceEpoch(1.5),
    () => DateTime.fromMillisecondsSinceEpoch(9e15),
  ])('no such moment: %s', (make) => {
    expect(make).toThrow(RangeError);
  });
});
