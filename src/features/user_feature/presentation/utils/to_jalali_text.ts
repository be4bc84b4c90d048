import { toJalaali } from 'jalaali-js';
import { formatShamsiDate } from './date_conversions';

/** A picked day (local midnight) in screen form. */
export function toJalaliText(date: Date): string {
  return formatShamsiDate(toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate()));
}
