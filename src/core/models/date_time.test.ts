/*
 * Checks the date value used by the records: reading ISO texts, writing them back, and comparing
 * the results. A value is an instant in milliseconds plus leftover microseconds and a flag for UTC
 * or local time. Reading and writing must mirror each other, so several groups parse a text, write
 * it and parse it again. Parsing is strict, and a text outside the accepted forms is refused, not
 * guessed at.
 */
import { DateTime } from './date_time';

// Expected instants of local texts are computed with the local Date constructor, so these
// tests hold in any TZ (the suite also runs under non-UTC zones).
const localMs = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('DateTime.tryParse', () => {
  // An offset is subtracted to reach UTC and is not kept: 05:45:30 at -0430 becomes 10:15:30, and
  // 00:30 on 1 March at +01:00 becomes 23:30 on 29 February. Texts without Z or an offset count as
  // local time. Months in Date.UTC start at zero, so 2 is March.
  it.each([
    // text, instant in ms, microsecond, isUtc
    ['2024-03-01T10:15:30Z', Date.UTC(2024, 2, 1, 10, 15, 30), 0, true],
    ['2024-03-01T10:15:30.123Z', Date.UTC(2024, 2, 1, 10, 15, 30, 123), 0, true],
    ['2024-03-01T10:15:30.123456Z', Date.UTC(2024, 2, 1, 10, 15, 30, 123), 456, true],
    ['2024-03-01T10:15:30.1Z', Date.UTC(2024, 2, 1, 10, 15, 30, 100), 0, true],
    ['2024-03-01T10:15:30,5Z', Date.UTC(2024, 2, 1, 10, 15, 30, 500), 0, true],
    // Digits beyond the microsecond are dropped, not rounded.
    ['2024-03-01T10:15:30.1234569Z', Date.UTC(2024, 2, 1, 10, 15, 30, 123), 456, true],
    ['2024-03-01T12:15:30+02:00', Date.UTC(2024, 2, 1, 10, 15, 30), 0, true],
    ['2024-03-01T05:45:30-0430', Date.UTC(2024, 2, 1, 10, 15, 30), 0, true],
    ['2024-03-01T13:15:30+03', Date.UTC(2024, 2, 1, 10, 15, 30), 0, true],
    ['2024-03-01T00:30:00+01:00', Date.UTC(2024, 1, 29, 23, 30), 0, true],
    ['2024-03-01T10:15Z', Date.UTC(2024, 2, 1, 10, 15), 0, true],
    ['2024-03-01', localMs(2024, 3, 1), 0, false],
    ['2024-03-01T10:15:30', localMs(2024, 3, 1, 10, 15, 30), 0, false],
    ['2024-03-01T10:15:30.250750', localMs(2024, 3, 1, 10, 15, 30, 250), 750, false],
    ['2024-02-29T23:59:59.999', localMs(2024, 2, 29, 23, 59, 59, 999), 0, false],
  ])('reads %s', (text, ms, micro, utc) => {
    const dt = DateTime.tryParse(text);
    expect(dt).not.toBeNull();
    expect(dt!.millisecondsSinceEpoch).toBe(ms);
    // This part holds just the digits after the millisecond: .123456 splits into 123 ms and 456
    // here.
    expect(dt!.microsecond).toBe(micro);
    expect(dt!.isUtc).toBe(utc);
  });

  it('reads years below 100 as written, not as 19xx', () => {
    // Date.UTC and the Date constructor turn years 0 to 99 into 1900 to 1999, so a plain call
    // would give 1999 here. The month 5 in the result is June, counted from zero.
    const d = DateTime.parse('0099-06-15T00:00:00Z').toDate();
    expect([d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]).toEqual([99, 5, 15]);
    const local = DateTime.parse('0099-06-15').toDate();
    expect([local.getFullYear(), local.getMonth(), local.getDate()]).toEqual([99, 5, 15]);
  });

  // Some rows break the form, such as a space for the T, an hour without minutes, or Z on a bare
  // date. Others have the right form but an impossible value: Date would roll 31 April over into 1
  // May, so parts must be checked and not just passed on. A year of minus zero is refused as well.
  it.each([
    '',
    'tomorrow',
    '2024-3-1',
    '2024/03/01',
    '20240301',
    '2024-03-01 10:15:30',
    '2024-03-01T10',
    '2024-03-01T10:15:30.',
    '2024-03-01T10:15:30Zjunk',
    ' 2024-03-01',
    '2024-03-01Z',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2024-03-01T24:00:00',
    '2024-03-01T10:60:00',
    '2024-03-01T10:15:60',
    '2024-03-01T10:15:30+24:00',
    '2024-03-01T10:15:30+02:60',
    'Fri, 01 Mar 2024 10:15:30 GMT',
    '-000000-01-01T00:00:00Z',
  ])('refuses %j', (text) => {
    // Both entry points must agree on what is invalid; they differ in answering with null or with
    // an exception.
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(SyntaxError);
  });
});

describe('DateTime.toIso8601String', () => {
  // The fraction has three digits, or six when microseconds are left, so .120000 shortens to .120.
  // A text with an offset comes out in UTC. Years beyond four digits or below zero get a sign and
  // six digits.
  it.each([
    ['2024-03-01T10:15:30Z', '2024-03-01T10:15:30.000Z'],
    ['2024-03-01T10:15:30.123456Z', '2024-03-01T10:15:30.123456Z'],
    ['2024-03-01T10:15:30.120000Z', '2024-03-01T10:15:30.120Z'],
    ['2024-03-01T12:15:30+02:00', '2024-03-01T10:15:30.000Z'],
    ['2024-03-01', '2024-03-01T00:00:00.000'],
    ['2024-03-01T10:15:30.000001', '2024-03-01T10:15:30.000001'],
    ['0042-01-02T03:04:05Z', '0042-01-02T03:04:05.000Z'],
    ['+012345-01-02T03:04:05Z', '+012345-01-02T03:04:05.000Z'],
    ['-000001-01-02T03:04:05Z', '-000001-01-02T03:04:05.000Z'],
  ])('writes %s as %s', (text, iso) => {
    const dt = DateTime.parse(text);
    expect(dt.toIso8601String()).toBe(iso);
    expect(String(dt)).toBe(iso);
    expect(DateTime.parse(iso).equals(dt)).toBe(true);
  });

  it('writes local time in the local wall-clock fields, without a zone', () => {
    // The flag leaves the instant alone and changes the fields that are written. In a zone two
    // hours ahead of UTC, this noon appears as 14:00.
    const dt = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 6, 1, 12, 0), { isUtc: false });
    const d = new Date(Date.UTC(2024, 6, 1, 12, 0));
    const two = (n: number) => String(n).padStart(2, '0');
    expect(dt.toIso8601String()).toBe(
      `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00.000`,
    );
  });
});

describe('local times around clock changes', () => {
  // Gaps and overlaps of the zones the suite runs in (and of the shops' own zones).
  it.each([
    '2018-11-04T00:30:00', // Sao Paulo, clocks went forward at midnight
    '2019-02-16T23:30:00', // Sao Paulo, clocks went back
    '2024-03-31T02:30:00', // Central Europe, spring gap
    '2024-10-27T02:30:00', // Central Europe, autumn overlap
  ])('%s reads back from its own written form as the same instant', (text) => {
    // A time in a gap does not exist, so parsing must settle on a real instant whose written form
    // leads back to it. A time in an overlap occurs twice and the text names no zone, so each read
    // has to pick the same one. In zones without a change at that moment, the row is an ordinary
    // round trip.
    const dt = DateTime.parse(text);
    const again = DateTime.parse(dt.toIso8601String());
    expect(again.equals(dt)).toBe(true);
    expect(again.toIso8601String()).toBe(dt.toIso8601String());
  });
});

describe('DateTime values', () => {
  it('compares instant, microseconds and zone flag', () => {
    const utc = DateTime.parse('2024-03-01T10:15:30.123456Z');
    // 11:15 at +01:00 is the same instant as 10:15 UTC, so the first row is equal. The last row
    // has the same milliseconds and microseconds but is marked local, and that alone makes it
    // different.
    const cases: [DateTime, boolean][] = [
      [DateTime.parse('2024-03-01T11:15:30.123456+01:00'), true],
      [DateTime.utc(2024, 3, 1, 10, 15, 30, 123, 456), true],
      [DateTime.parse('2024-03-01T10:15:30.123457Z'), false],
      [DateTime.parse('2024-03-01T10:15:30.124456Z'), false],
      [
        DateTime.fromMillisecondsSinceEpoch(utc.millisecondsSinceEpoch, {
          microsecond: 456,
          isUtc: false,
        }),
        false,
      ],
    ];
    for (const [other, equal] of cases) {
      expect(utc.equals(other)).toBe(equal);
      if (equal) expect(utc.hashCode()).toBe(other.hashCode());
    }
    // A plain Date is not equal even when taken from the same value.
    expect(utc.equals(utc.toDate())).toBe(false);
  });

  it('builds local and UTC values from fields', () => {
    // Months count from one here, unlike in Date, so 3 is March.
    expect(DateTime.local(2024, 3, 1, 10).equals(DateTime.parse('2024-03-01T10:00:00'))).toBe(true);
    // Year 1 must stay year 1 and not turn into 1901.
    expect(DateTime.utc(1, 1, 1).toIso8601String()).toBe('0001-01-01T00:00:00.000Z');
    expect(DateTime.local(2024, 3, 1).isUtc).toBe(false);
  });

  it('refuses out-of-range parts', () => {
    expect(() => DateTime.fromMillisecondsSinceEpoch(1.5)).toThrow(RangeError);
    // Microseconds run from 0 to 999; 1000 would be another millisecond and is refused, not
    // carried over.
    expect(() => DateTime.fromMillisecondsSinceEpoch(0, { microsecond: 1000 })).toThrow(RangeError);
    // A Date reaches 8.64e15 ms either side of 1970, so 9e15 has no calendar date.
    expect(() => DateTime.fromMillisecondsSinceEpoch(9e15)).toThrow(RangeError);
  });

  it('is immutable', () => {
    const dt = DateTime.parse('2024-03-01T10:15:30Z');
    expect(Object.isFrozen(dt)).toBe(true);
  });
});
