/**
 * Display texts of amounts. Formatted amounts are the number only (Persian digits and
 * the Persian thousands separator, "۱٬۲۵۰٬۰۰۰"; in an answer to an English request Latin
 * digits and commas, "1,250,000"): the app appends " تومان" itself.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
export { normalizePersian, toAsciiDigits } from './normalize.ts';

export type DigitsLanguage = 'fa' | 'en';

// The language of the answer being built, so every amount and date in it is written alike
// without each route passing its request down.
const answerLanguage = new AsyncLocalStorage<DigitsLanguage>();

/** Runs `next` (and what it starts) as part of an answer in `language`. */
export function answerIn(language: DigitsLanguage, next: () => void): void {
  answerLanguage.run(language, next);
}

/** The language of the answer being built (Farsi outside one). */
export function currentAnswerLanguage(): DigitsLanguage {
  return answerLanguage.getStore() ?? 'fa';
}

/** The digits of the answer being built: Persian unless it answers an English request. */
export function answerDigits(text: string | number): string {
  return answerLanguage.getStore() === 'en' ? String(text) : toPersianDigits(text);
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const THOUSANDS_SEPARATOR = '\u066C'; // ٬

/** ASCII digits in a text to Persian digits. */
export function toPersianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d);
}

/** An amount in toman, rounded to a whole toman: 1250000 → "۱٬۲۵۰٬۰۰۰"; negatives keep a minus. */
export function formatToman(amount: number, language: DigitsLanguage = answerLanguage.getStore() ?? 'fa'): string {
  const whole = Math.round(Number.isFinite(amount) ? amount : 0);
  const english = language === 'en';
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, english ? ',' : THOUSANDS_SEPARATOR);
  return (whole < 0 ? '-' : '') + (english ? digits : toPersianDigits(digits));
}

/** The amount with the currency word, for pages of the service itself (gateway, web pages), which are Farsi. */
export function formatTomanWithUnit(amount: number): string {
  return `${formatToman(amount, 'fa')} تومان`;
}
