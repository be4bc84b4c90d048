/**
 * Display texts of amounts. Formatted amounts are the number only (Persian digits and
 * the Persian thousands separator, "۱٬۲۵۰٬۰۰۰"): the app appends " تومان" itself.
 */
export { normalizePersian, toAsciiDigits } from './normalize.ts';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const THOUSANDS_SEPARATOR = '\u066C'; // ٬

/** ASCII digits in a text to Persian digits. */
export function toPersianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d);
}

/** An amount in toman, rounded to a whole toman: 1250000 → "۱٬۲۵۰٬۰۰۰"; negatives keep a minus. */
export function formatToman(amount: number): string {
  const whole = Math.round(Number.isFinite(amount) ? amount : 0);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, THOUSANDS_SEPARATOR);
  return (whole < 0 ? '-' : '') + toPersianDigits(digits);
}

/** The amount with the currency word, for pages of the service itself (gateway, web pages). */
export function formatTomanWithUnit(amount: number): string {
  return `${formatToman(amount)} تومان`;
}
