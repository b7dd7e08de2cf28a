import { DateTime } from '../models/date_time';
import { tr } from './i18n';

/** The current instant in milliseconds since the epoch; tests pass a fixed one. */
export type Clock = () => number;

const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

function only(count: number, key: string): string {
  return `${tr('Only')} ${count} ${tr(key)}`;
}

/**
 * How much time is left until `end`, e.g. "1 hour left" or "Only 3 days left";
 * a passed end gives the seconds form with a count of 0 or below.
 */
export function remainingTime(end: DateTime | null | undefined, now: Clock = Date.now): string {
  if (end === null || end === undefined) return '';
  const micros = (end.millisecondsSinceEpoch - now()) * 1000 + end.microsecond;
  const s = Math.trunc(micros / 1_000_000);
  if (s === 1) return tr('1_second_left_message');
  if (s < 60) return only(s, 'seconds_left_message');
  if (s < 120) return tr('1_minute_left_message');
  if (s < 3600) return only(Math.floor(s / 60), 'minutes_left_message');
  if (s < 7200) return tr('1_hour_left_message');
  if (s < 86400) return only(Math.floor(s / 3600), 'hours_left_message');
  if (s < 172800) return tr('1_day_left_message');
  if (s < 604800) return only(Math.floor(s / 86400), 'days_left_message');
  if (s < 1209600) return tr('1_week_left_message');
  return only(Math.floor(s / 604800), 'weeks_left_message');
}

/** The translated short name of month 1 to 12; "" for any other number. */
export function monthOfYear(month: number): string {
  const key = Number.isInteger(month) ? MONTH_KEYS[month - 1] : undefined;
  return key === undefined ? '' : tr(key);
}

export function getDateFormat(language: string): string {
  return language === 'de' ? 'dd.MM.yyyy' : 'dd-MM-yyyy';
}

export const DateParsing = {
  /** The local date as "5 mei 2024" (nl), "5. Mai 2024" (de, at); "" when unreadable. */
  getHumanDate(date: string, shop: string | null): string {
    const parsed = DateTime.tryParse(date);
    if (parsed === null) return '';
    const local = parsed.toDate();
    if (Number.isNaN(local.getTime())) return '';
    const dotted = shop === 'de' || shop === 'at';
    const day = `${local.getDate()}${dotted ? '.' : ''}`;
    const name = monthOfYear(local.getMonth() + 1);
    const month = shop === 'nl' ? name.toLowerCase() : name;
    const year = String(local.getFullYear()).padStart(4, '0');
    return `${day} ${month} ${year}`;
  },
};
