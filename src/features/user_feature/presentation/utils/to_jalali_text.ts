import { toJalaali } from 'jalaali-js';
import { convertJalaliStringToGregorian, formatShamsiDate } from './date_conversions';

/** A picked day (local midnight) in screen form. */
export function toJalaliText(date: Date): string {
  return formatShamsiDate(toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate()));
}

/**
 * The picker's starting text for the field's Jalali date. The English picker runs on the
 * Gregorian calendar, so it starts from the same day in that calendar, not from the Jalali numbers.
 */
export function pickerStart(fieldText: string, isEnglish: boolean): string | undefined {
  if (fieldText === '') return undefined;
  if (!isEnglish) return fieldText;
  const date = convertJalaliStringToGregorian(fieldText);
  if (date === null) return undefined;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}
