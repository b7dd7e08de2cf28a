/*
 * Covers the date and text helpers together: time left, month names, human-readable dates, the
 * shipping note and font sizes. The texts come from a small Dutch translation set loaded once
 * before all tests, so expectations are the final strings and not translation keys. Time left is
 * measured against a fixed clock passed in by the tests, while calendar dates are read in the
 * machine's local zone.
 */
import { DateTime } from '../models/date_time';
import { DateParsing, getDateFormat, monthOfYear, remainingTime } from './date_helper';
import { dynamicFontSize, mediaQueryFontSize } from './dynamic_fontsize_helper';
import { i18n } from './i18n';
import { getShippingInformationText } from './shipping_info_helper';

/**
 * Same order as KEYS, since the two are joined by index into translations. "Mrt", "Mei" and "Okt"
 * differ from their keys, so a helper returning an untranslated key would be noticed.
 */
const MONTHS = ['Jan', 'Feb', 'Mrt', 'Apr', 'Mei', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dec'];
const KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// The helpers look translations up when called, so the language must be ready before the first
// test runs.
beforeAll(async () => {
  await i18n.init({
    lng: 'nl',
    resources: {
      nl: {
        translation: {
          Only: 'Nog maar',
          '1_second_left_message': 'nog 1 seconde',
          seconds_left_message: 'seconden',
          '1_minute_left_message': 'nog 1 minuut',
          minutes_left_message: 'minuten',
          '1_hour_left_message': 'nog 1 uur',
          hours_left_message: 'uur',
          '1_day_left_message': 'nog 1 dag',
          days_left_message: 'dagen',
          '1_week_left_message': 'nog 1 week',
          weeks_left_message: 'weken',
          expected_shipping_date: 'Verwachte verzenddatum',
          shipment_track_track_message: 'Je ontvangt een track & trace',
          more_about_shipping: 'Meer over verzending',
          ...Object.fromEntries(KEYS.map((key, i) => [key, MONTHS[i]])),
        },
      },
    },
  });
});

describe('remainingTime', () => {
  // Date.UTC counts months from 0, so 4 is May.
  const NOW = Date.UTC(2024, 4, 5, 12, 0, 0);
  const clock = () => NOW;
  const endIn = (seconds: number, microsecond = 0) =>
    DateTime.fromMillisecondsSinceEpoch(NOW + seconds * 1000, { isUtc: true, microsecond });

  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86400;
  const WEEK = 604800;
  // The rows sit on both sides of each unit's limit. From one up to just under two units the
  // singular text is used, so 119 s is still "1 minuut" and 13 days are "1 week". Beyond that the
  // count is rounded down: 100 days are 8,640,000 s, and divided by 604,800 that is 14.28, so 14
  // weeks. Negative values fall into the seconds branch.
  it.each([
    [1, 'nog 1 seconde'],
    [0, 'Nog maar 0 seconden'],
    [2, 'Nog maar 2 seconden'],
    [59, 'Nog maar 59 seconden'],
    [-5, 'Nog maar -5 seconden'],
    [MIN, 'nog 1 minuut'],
    [119, 'nog 1 minuut'],
    [120, 'Nog maar 2 minuten'],
    [HOUR - 1, 'Nog maar 59 minuten'],
    [HOUR, 'nog 1 uur'],
    [2 * HOUR - 1, 'nog 1 uur'],
    [2 * HOUR, 'Nog maar 2 uur'],
    [DAY - 1, 'Nog maar 23 uur'],
    [DAY, 'nog 1 dag'],
    [2 * DAY - 1, 'nog 1 dag'],
    [2 * DAY, 'Nog maar 2 dagen'],
    [WEEK - 1, 'Nog maar 6 dagen'],
    [WEEK, 'nog 1 week'],
    [13 * DAY, 'nog 1 week'],
    [14 * DAY, 'Nog maar 2 weken'],
    [100 * DAY, 'Nog maar 14 weken'],
  ])('%p s left gives %p', (seconds, text) => {
    expect(remainingTime(endIn(seconds), clock)).toBe(text);
  });

  it('truncates part seconds toward zero, microseconds included', () => {
    // 1999 ms and 999 µs make 1,999,999 µs, which truncates to 1 second and so takes the singular
    // text; rounding would give 2.
    const almostTwo = DateTime.fromMillisecondsSinceEpoch(NOW + 1999, {
      isUtc: true,
      microsecond: 999,
    });
    expect(remainingTime(almostTwo, clock)).toBe('nog 1 seconde');
    // -1.999 s truncates to -1, where rounding down would give -2.
    const justPast = DateTime.fromMillisecondsSinceEpoch(NOW - 1999, { isUtc: true });
    expect(remainingTime(justPast, clock)).toBe('Nog maar -1 seconden');
  });

  it('compares instants, whatever zone the end was written in', () => {
    // 14:00 at +02:00 is 12:00 UTC, the very instant of NOW.
    const end = DateTime.parse('2024-05-05T14:00:00+02:00');
    expect(remainingTime(end, clock)).toBe('Nog maar 0 seconden');
  });

  it.each([null, undefined])('gives the empty text without an end (%p)', (end) => {
    expect(remainingTime(end, clock)).toBe('');
  });
});

describe('months and date patterns', () => {
  // Months count from 1 here, unlike Date's own months. Anything but a whole number from 1 to 12
  // gives the empty text rather than a wrong or undefined key.
  it.each<[number, string]>([
    ...MONTHS.map((name, i): [number, string] => [i + 1, name]),
    [0, ''],
    [13, ''],
    [1.5, ''],
    [-1, ''],
  ])('monthOfYear(%p) is %p', (month, name) => {
    expect(monthOfYear(month)).toBe(name);
  });

  // The language is compared exactly, so "DE" gets the dashed pattern like every language other
  // than "de".
  it.each([
    ['de', 'dd.MM.yyyy'],
    ['nl', 'dd-MM-yyyy'],
    ['fr', 'dd-MM-yyyy'],
    ['pl', 'dd-MM-yyyy'],
    ['DE', 'dd-MM-yyyy'],
  ])('getDateFormat(%p) is %p', (language, pattern) => {
    expect(getDateFormat(language)).toBe(pattern);
  });
});

// The shop, not the app language, shapes the date: "nl" lowers the month name, "de" and "at" put a
// dot after the day, and others keep the name as translated. The year is padded to four digits, as
// in "0999".
describe('getHumanDate', () => {
  // Texts without a zone are local times, so the calendar date holds in every zone.
  it.each([
    ['2024-05-05T10:00:00', 'nl', '5 mei 2024'],
    ['2024-05-05T10:00:00', 'be', '5 Mei 2024'],
    ['2024-05-05T10:00:00', 'de', '5. Mei 2024'],
    ['2024-05-05T10:00:00', 'at', '5. Mei 2024'],
    ['2024-12-31T23:59:59.999999', 'fr', '31 Dec 2024'],
    ['2024-03-01', 'pl', '1 Mrt 2024'],
    ['0999-01-09T00:00:00', 'nl', '9 jan 0999'],
  ])('%s in shop %s gives %p', (text, shop, human) => {
    expect(DateParsing.getHumanDate(text, shop)).toBe(human);
  });

  it('reads a zoned instant in local time', () => {
    const text = '2024-05-05T12:00:00Z';
    // The expectation is built from local getters, because the calendar day of this instant
    // depends on the zone the tests run in.
    const local = new Date(Date.UTC(2024, 4, 5, 12));
    const expected = `${local.getDate()} ${MONTHS[local.getMonth()]} ${local.getFullYear()}`;
    expect(DateParsing.getHumanDate(text, 'fr')).toBe(expected);
  });

  // Month 13 must be rejected, not rolled over into January of the next year.
  it.each(['', 'tomorrow', '2024-13-01T00:00:00', '05-05-2024', '2024-05-05 10:00'])(
    'gives the empty text for %p',
    (text) => {
      expect(DateParsing.getHumanDate(text, 'nl')).toBe('');
    },
  );
});

describe('getShippingInformationText', () => {
  const LINK = '<a href="https://shop.test/faq">Meer over verzending</a>';

  it('fills the offer template: every date, the first link', () => {
    // Placeholders are repeated on purpose: both dates are filled in, but the second link
    // placeholder stays in the text as it is.
    const template =
      'Verzonden op {{ shipping_date }} ({{ shipping_date }}). {{ ship_info_url }} {{ ship_info_url }}';
    expect(
      getShippingInformationText('2024-05-05T10:00:00', 'https://shop.test/faq', template, 'nl'),
    ).toBe(`Verzonden op 5 mei 2024 (5 mei 2024). ${LINK} {{ ship_info_url }}`);
  });

  // An unreadable date drops even a usable template, and the default note then shows nothing where
  // the date would stand.
  it.each([
    ['no template', '2024-05-05T10:00:00', null, '5 mei 2024'],
    ['an empty template', '2024-05-05T10:00:00', '', '5 mei 2024'],
    ['an unreadable date', 'soon', 'Op {{ shipping_date }}', ''],
  ])('falls back to the default note for %s', (_case, date, template, human) => {
    expect(getShippingInformationText(date, 'https://shop.test/faq', template, 'nl')).toBe(
      `Verwachte verzenddatum: ${human}. <br/> Je ontvangt een track & trace <br/><br/> ${LINK}`,
    );
  });

  // In a replacement string "$&" stands for the matched text, so an address holding it would bring
  // the placeholder back unless it is inserted literally. Quotes and ampersands are escaped so
  // that the address cannot end the attribute early.
  it('keeps the address inside its attribute and "$" texts literal', () => {
    const text = getShippingInformationText(
      '2024-05-05T10:00:00',
      'https://shop.test/faq?a=1&b="x"$&',
      'Zie {{ ship_info_url }}',
      'nl',
    );
    expect(text).toBe(
      'Zie <a href="https://shop.test/faq?a=1&amp;b=&quot;x&quot;$&amp;">Meer over verzending</a>',
    );
  });
});

describe('font sizes', () => {
  it.each([
    [0.5, 0.9],
    [0.9, 0.9],
    [1, 1],
    [1.3, 1.1],
  ])('clamps a text scale of %p to %p', (fontScale, clamped) => {
    // Only the scale is clamped, to 0.9 at least and 1.1 at most; other fields such as width pass
    // through.
    expect(mediaQueryFontSize({ fontScale, width: 400 })).toEqual({
      fontScale: clamped,
      width: 400,
    });
  });

  // The base size is factor percent of the height: 800 at factor 2 gives 16. Factor 1 gives 8,
  // raised to 14 when no minimum is passed, and factor 5 gives 40, held to 24. A minimum of 10
  // lifts 8 to 10, while minimums of 24 and 30 leave the 8 as it is.
  it.each([
    [800, 2, undefined, 16],
    [800, 1, undefined, 14],
    [800, 5, undefined, 24],
    [800, 1, 10, 10],
    [800, 1, 6, 8],
    [800, 1, 30, 8],
    [800, 1, 24, 8],
  ])('height %p, factor %p, minimum %p gives %p', (height, factor, minFontSize, size) => {
    expect(dynamicFontSize({ height }, factor, { minFontSize })).toBe(size);
  });
});
