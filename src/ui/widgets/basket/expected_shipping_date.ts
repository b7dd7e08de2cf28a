import { getDateFormat } from '../../../core/helpers/date_helper';
import type { DateTime } from '../../../core/models/date_time';

const two = (n: number) => String(n).padStart(2, '0');

/** The date in local time, "dd.MM.yyyy" for German and "dd-MM-yyyy" for every other language. */
export function expectedShippingDate(date: DateTime, language: string | null): string {
  const local = date.toDate();
  const separator = getDateFormat(language ?? '') === 'dd.MM.yyyy' ? '.' : '-';
  return [two(local.getDate()), two(local.getMonth() + 1), String(local.getFullYear())].join(
    separator,
  );
}
