import { FixedOffsetZone, DateTime as LuxonDateTime, Settings, type Zone } from 'luxon';

/** Elapsed time. Exact: an hour is always 3,600 seconds, whatever the clocks do. */
export interface ExactDuration {
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

const MICROS_PER_MILLI = 1000;
const MICROS_PER_DAY = 86_400_000_000;

// Date, optional time with optional fraction, optional "Z" or offset; basic and extended forms.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;
const LEADING_CALENDAR_DAY = /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?!\d)/;
const PREFERENCE_FORM = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)\.(\d{6})([+-]\d\d:\d\d)?$/;

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** Fraction digits as microseconds; digits past the sixth are dropped. */
function fractionMicros(digits: string | undefined): number {
  return digits ? Number(digits.slice(0, 6).padEnd(6, '0')) : 0;
}

/** "+05:30" for 330 minutes east of UTC. */
function offsetText(minutes: number): string {
  const size = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(size / 60), 2)}:${pad(size % 60, 2)}`;
}

function offsetZone(text: string): Zone | null {
  if (text === 'z' || text === 'Z') return FixedOffsetZone.utcInstance;
  const digits = text.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return FixedOffsetZone.instance((text.startsWith('-') ? -1 : 1) * (hours * 60 + minutes));
}

/**
 * A moment that is either local (shown in the app's local zone, Luxon's `Settings.defaultZone`) or UTC.
 * Luxon keeps milliseconds only, so the microseconds beyond them are kept here.
 */
export class DateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    private readonly _extraMicroseconds: number,
    readonly isUtc: boolean,
  ) {}

  /** The name of the zone local values are read in (Luxon's `Settings.defaultZone`). */
  static localZoneName(): string {
    return Settings.defaultZone.name;
  }

  /** The current local time, from Luxon's clock (`Settings.now`). */
  static now(): DateTime {
    return new DateTime(LuxonDateTime.now().toMillis(), 0, false);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isInteger(milliseconds) || !LuxonDateTime.fromMillis(milliseconds).isValid) {
      throw new RangeError(`not a representable moment: ${milliseconds}`);
    }
    return new DateTime(milliseconds, 0, options.isUtc ?? false);
  }

  /** A local wall-clock time; throws RangeError for a day or time that does not exist on the calendar. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime._fromWallTimeOrThrow(
      { year, month, day, hour, minute, second, millisecond: ms },
      us,
      false,
    );
  }

  /** A UTC wall-clock time; throws RangeError for a day or time that does not exist on the calendar. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime._fromWallTimeOrThrow(
      { year, month, day, hour, minute, second, millisecond: ms },
      us,
      true,
    );
  }

  /**
   * Reads an ISO 8601 date or date-time. Without a zone it is local time; with "Z" it is UTC; with an
   * offset it is that moment, local when the offset is the local zone's own then, else UTC. Null when the
   * text is not such a date or names a day that does not exist.
   */
  static tryParse(text: string): DateTime | null {
    const match = ISO_8601.exec(text);
    if (!match) return null;
    const [, year, month, day, hour, minute, second, fraction, zoneText] = match;
    const zone = zoneText === undefined ? null : offsetZone(zoneText);
    if (zoneText !== undefined && zone === null) return null;
    const micros = fractionMicros(fraction);
    const wallTime = {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour ?? 0),
      minute: Number(minute ?? 0),
      second: Number(second ?? 0),
      millisecond: Math.floor(micros / MICROS_PER_MILLI),
    };
    const value = DateTime._fromWallTime(wallTime, micros % MICROS_PER_MILLI, zone);
    const numericOffset = zone !== null && zoneText !== 'Z' && zoneText !== 'z';
    return value && numericOffset ? value._localWhenOffsetIsLocal(zone) : value;
  }

  /**
   * A text whose offset is the local zone's own at its moment is a local time written with its offset
   * (as `toIso8601String` writes them, so the repeated autumn hour reads back as the hour it was):
   * that moment as a local value. Any other offset stays that moment in UTC.
   */
  private _localWhenOffsetIsLocal(zone: Zone): DateTime {
    const localOffset = Settings.defaultZone.offset(this.millisecondsSinceEpoch);
    return zone.offset(this.millisecondsSinceEpoch) === localOffset ? this.toLocal() : this;
  }

  /** The calendar day an ISO 8601 text begins with, as local midnight; whatever follows the day is ignored. */
  static tryParseCalendarDay(text: string): DateTime | null {
    const match = LEADING_CALENDAR_DAY.exec(text);
    if (!match) return null;
    const [, year, month, day] = match;
    return DateTime._fromWallTime({ year: Number(year), month: Number(month), day: Number(day) }, 0, null);
  }

  /** Reads the stored preference form written by `toPreferenceString` (older ones lack the offset), as local time. */
  static tryParsePreference(text: string): DateTime | null {
    const match = PREFERENCE_FORM.exec(text);
    if (!match) return null;
    const [, year, month, day, hour, minute, second, fraction, offset] = match;
    const zone = offset === undefined ? null : offsetZone(offset);
    if (offset !== undefined && zone === null) return null;
    const micros = Number(fraction);
    const wallTime = {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour),
      minute: Number(minute),
      second: Number(second),
      millisecond: Math.floor(micros / MICROS_PER_MILLI),
    };
    return DateTime._fromWallTime(wallTime, micros % MICROS_PER_MILLI, zone)?.toLocal() ?? null;
  }

  /** Wall time in `zone`, or in the local zone when `zone` is null (the result is then a local value). */
  private static _fromWallTime(wallTime: WallTime, extraMicros: number, zone: Zone | null): DateTime | null {
    const luxon = LuxonDateTime.fromObject(wallTime, { zone: zone ?? Settings.defaultZone });
    if (!luxon.isValid) return null;
    return new DateTime(luxon.toMillis(), extraMicros, zone !== null);
  }

  private static _fromWallTimeOrThrow(wallTime: WallTime, micros: number, isUtc: boolean): DateTime {
    if (!Number.isInteger(micros) || micros < 0 || micros > 999) {
      throw new RangeError(`bad microsecond ${micros}`);
    }
    const value = DateTime._fromWallTime(wallTime, micros, isUtc ? FixedOffsetZone.utcInstance : null);
    if (!value) throw new RangeError(`no such date-time: ${JSON.stringify(wallTime)}`);
    return value;
  }

  private get _luxon(): LuxonDateTime {
    return LuxonDateTime.fromMillis(this.millisecondsSinceEpoch, {
      zone: this.isUtc ? FixedOffsetZone.utcInstance : Settings.defaultZone,
    });
  }

  get year(): number {
    return this._luxon.year;
  }
  get month(): number {
    return this._luxon.month;
  }
  get day(): number {
    return this._luxon.day;
  }
  get hour(): number {
    return this._luxon.hour;
  }
  get minute(): number {
    return this._luxon.minute;
  }
  get second(): number {
    return this._luxon.second;
  }
  get millisecond(): number {
    return this._luxon.millisecond;
  }
  get microsecond(): number {
    return this._extraMicroseconds;
  }
  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    return this._luxon.weekday;
  }
  /** Offset of this value's zone from UTC at this moment (0 for UTC values). */
  get timeZoneOffsetMinutes(): number {
    return this._luxon.offset;
  }

  toUtc(): DateTime {
    return new DateTime(this.millisecondsSinceEpoch, this._extraMicroseconds, true);
  }

  toLocal(): DateTime {
    return new DateTime(this.millisecondsSinceEpoch, this._extraMicroseconds, false);
  }

  /** Adds exact elapsed time: 24 hours from local midnight is not always the next midnight. */
  add(duration: ExactDuration): DateTime {
    const { hours = 0, minutes = 0, seconds = 0, milliseconds = 0, microseconds = 0 } = duration;
    const deltaMicros = Math.round(
      (((hours * 60 + minutes) * 60 + seconds) * 1000 + milliseconds) * MICROS_PER_MILLI + microseconds,
    );
    const micros = this._extraMicroseconds + deltaMicros;
    const wholeMillis = Math.floor(micros / MICROS_PER_MILLI);
    return new DateTime(
      this.millisecondsSinceEpoch + wholeMillis,
      micros - wholeMillis * MICROS_PER_MILLI,
      this.isUtc,
    );
  }

  /** Exact time from `other` to this, in milliseconds (fractional when microseconds differ). */
  millisecondsSince(other: DateTime): number {
    const millis = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    return millis + (this._extraMicroseconds - other._extraMicroseconds) / MICROS_PER_MILLI;
  }

  /** Whole 24-hour periods from `other` to this, rounded toward zero. */
  wholeDaysSince(other: DateTime): number {
    return Math.trunc((this.millisecondsSince(other) * MICROS_PER_MILLI) / MICROS_PER_DAY);
  }

  /** Same year, month and day, each read in its own value's zone (local or UTC). */
  isSameDay(other: DateTime): boolean {
    const mine = this._luxon;
    const theirs = other._luxon;
    return mine.year === theirs.year && mine.month === theirs.month && mine.day === theirs.day;
  }

  /** Orders by moment alone: negative when this is earlier, 0 at the same moment, positive when later. */
  compareTo(other: DateTime): number {
    return Math.sign(this.millisecondsSince(other));
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same moment and both local or both UTC. */
  equals(other: DateTime): boolean {
    return this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  /** Formats with a Luxon pattern ("MMMM d, y", "yyyy-MM-dd", "dd/MM/yyyy"), in English. */
  format(pattern: string): string {
    return this._luxon.toFormat(pattern, { locale: 'en-US' });
  }

  /**
   * 2024-03-05T00:00:00.000-05:00: microseconds only when not zero, "Z" for UTC values, the local zone's
   * offset for local ones (without it the repeated autumn hour could not be told from the hour before).
   */
  toIso8601String(): string {
    const v = this._luxon;
    const micros = this._extraMicroseconds === 0 ? '' : pad(this._extraMicroseconds, 3);
    return (
      `${yearText(v.year)}-${pad(v.month, 2)}-${pad(v.day, 2)}` +
      `T${pad(v.hour, 2)}:${pad(v.minute, 2)}:${pad(v.second, 2)}.${pad(v.millisecond, 3)}${micros}` +
      (this.isUtc ? 'Z' : offsetText(v.offset))
    );
  }

  /** Local date, a blank, local time with six fraction digits and the offset: 2024-03-09 14:05:07.123456-05:00. */
  toPreferenceString(): string {
    const v = this.toLocal()._luxon;
    const fraction = v.millisecond * MICROS_PER_MILLI + this._extraMicroseconds;
    return (
      `${yearText(v.year)}-${pad(v.month, 2)}-${pad(v.day, 2)} ` +
      `${pad(v.hour, 2)}:${pad(v.minute, 2)}:${pad(v.second, 2)}.${pad(fraction, 6)}${offsetText(v.offset)}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }
}

/** A reusable date pattern (Luxon tokens, English). */
export class DateFormat {
  constructor(readonly pattern: string) {}

  format(value: DateTime): string {
    return value.format(this.pattern);
  }

  /** Reads a text that matches the whole pattern, as local time; null otherwise. */
  tryParse(text: string): DateTime | null {
    const luxon = LuxonDateTime.fromFormat(text, this.pattern, {
      locale: 'en-US',
      zone: Settings.defaultZone,
    });
    return luxon.isValid ? DateTime.fromMillisecondsSinceEpoch(luxon.toMillis()) : null;
  }
}
