import { isValidJalaaliDate, toGregorian, toJalaali } from 'jalaali-js';
import { toAsciiDigits } from '../../../../core/utils/input_formatters';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function isGregorianDay(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** Year, "/", month, "/", day, padded to 4, 2 and 2 digits. */
export function formatShamsiDate(date: { jy: number; jm: number; jd: number }): string {
  return `${pad(date.jy, 4)}/${pad(date.jm, 2)}/${pad(date.jd, 2)}`;
}

/** The sent form of a day: "1991-08-01". */
export function formatGregorianDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A received birth date ("1991-08-01", a time may follow) in screen form, or "" when unreadable. */
export function convertGregorianToJalali(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text.trim());
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (!isGregorianDay(year, month, day)) return '';
  try {
    return formatShamsiDate(toJalaali(year, month, day));
  } catch {
    return '';
  }
}

/** Local midnight of a Jalali day written "1370/05/10"; null for any other text or an impossible day. */
export function convertJalaliStringToGregorian(text: string): Date | null {
  // Only the padded form the picker writes: an unpadded or slash-less text is not a date here.
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(toAsciiDigits(text.trim()));
  if (!match) return null;
  const [jy, jm, jd] = [Number(match[1]), Number(match[2]), Number(match[3])];
  try {
    if (!isValidJalaaliDate(jy, jm, jd)) return null;
    const { gy, gm, gd } = toGregorian(jy, jm, jd);
    const date = new Date(gy, gm - 1, gd);
    date.setFullYear(gy);
    return date;
  } catch {
    return null;
  }
}
