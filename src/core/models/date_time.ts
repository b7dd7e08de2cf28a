// An instant with microseconds and a zone flag, as the back end's date-time texts carry it.
//
// We parse the texts ourselves: Date.parse reads a bare date as UTC (we need local time),
// accepts forms that are not ISO-8601 and drops digits beyond the millisecond.

const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

// The range of a JS Date, in milliseconds either side of the epoch.
const MAX_MS = 8.64e15;

const f64 = new Float64Array(1);
const i32 = new Int32Array(f64.buffer);

function hashNumber(n: number): number {
  if ((n | 0) === n) return n | 0;
  f64[0] = n;
  return (i32[0] ^ i32[1]) | 0;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

// Milliseconds of the given wall-clock fields, read as UTC or as local time. Date's own
// setters are used because the Date constructor maps years 0-99 to 1900-1999.
function fieldsToMs(
  utc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const d = new Date(0);
  if (utc) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
  }
  return d.getTime();
}

export class DateTime {
  /** The instant, in whole milliseconds since 1970-01-01T00:00:00Z. */
  readonly millisecondsSinceEpoch: number;
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;
  /** True for a UTC instant, false for local time. */
  readonly isUtc: boolean;

  private constructor(ms: number, microsecond: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = ms === 0 ? 0 : ms;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  static fromMillisecondsSinceEpoch(
    ms: number,
    options: { isUtc?: boolean; microsecond?: number } = {},
  ): DateTime {
    const microsecond = options.microsecond ?? 0;
    if (!Number.isInteger(ms) || Math.abs(ms) > MAX_MS) {
      throw new RangeError(`Instant out of range: ${ms}`);
    }
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError(`Microsecond out of range: ${microsecond}`);
    }
    return new DateTime(ms, microsecond, options.isUtc ?? false);
  }

  /** A UTC instant from its fields (month and day from 1). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = fieldsToMs(true, year, month, day, hour, minute, second, millisecond);
    return DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true, microsecond });
  }

  /** A local time from its wall-clock fields (month and day from 1). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = fieldsToMs(false, year, month, day, hour, minute, second, millisecond);
    return DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: false, microsecond });
  }

  /**
   * Reads an ISO-8601 date or date-time in extended form: "2024-03-01", "2024-03-01T10:15",
   * "2024-03-01T10:15:30.123456", optionally followed by "Z" or an offset ("+02:00", "+0200",
   * "+02"). Without a zone the text is local time; with one it is a UTC instant. Fraction
   * digits beyond the sixth are dropped (the back end may send seven). Gives null for any
   * other text, including impossible dates such as "2023-02-29".
   */
  static tryParse(text: string): DateTime | null {
    const m = ISO_PATTERN.exec(text);
    if (m === null) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = m[7] === undefined ? '' : m[7].slice(0, 6).padEnd(6, '0');
    const micros = fraction === '' ? 0 : Number(fraction);
    if (m[1] === '-000000') return null;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    const isUtc = m[8] !== undefined || m[9] !== undefined;
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offHours = Number(m[10]);
      const offMinutes = m[11] === undefined ? 0 : Number(m[11]);
      if (offHours > 23 || offMinutes > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offHours * 60 + offMinutes);
    }
    const wallMs = fieldsToMs(
      isUtc,
      year,
      month,
      day,
      hour,
      minute,
      second,
      Math.floor(micros / 1000),
    );
    const ms = wallMs - offsetMinutes * 60000;
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) return null;
    return new DateTime(ms, micros % 1000, isUtc);
  }

  /** Like tryParse, but throws a SyntaxError for a text that does not parse. */
  static parse(text: string): DateTime {
    const result = DateTime.tryParse(text);
    if (result === null) throw new SyntaxError(`Invalid date format: ${text}`);
    return result;
  }

  /** A JS Date of the instant (microseconds are dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /**
   * "YYYY-MM-DDTHH:mm:ss.sss", three more digits when the microseconds are not zero, then "Z"
   * for a UTC instant; local time is written in its local wall-clock fields without a zone.
   */
  toIso8601String(): string {
    const d = new Date(this.millisecondsSinceEpoch);
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const month = utc ? d.getUTCMonth() + 1 : d.getMonth() + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    return (
      `${formatYear(year)}-${pad(month, 2)}-${pad(day, 2)}` +
      `T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(ms, 3)}` +
      (this.microsecond !== 0 ? pad(this.microsecond, 3) : '') +
      (utc ? 'Z' : '')
    );
  }

  /** Equal when instant, microseconds and zone flag are all the same. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    let h = hashNumber(this.millisecondsSinceEpoch);
    h = (Math.imul(h, 31) + this.microsecond) | 0;
    return (Math.imul(h, 31) + (this.isUtc ? 1231 : 1237)) | 0;
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
