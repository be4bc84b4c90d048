import { useCallback } from 'react';
import { AppLocale } from './app_locale';
import { useLanguageScope } from './language_scope';
import { getCurrentLocale } from './strings.g';

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
// A run of digits with the marks between them.
const numberToken = /[0-9٠-٩۰-۹]+(?:[,.][0-9٠-٩۰-۹]+)*/g;
const latinLetter = /[A-Za-z\u00C0-\u024F]/;

/**
 * Whether the number at [start, end) belongs to a Latin name: it touches a Latin letter ("UV400",
 * "4K") or follows a Latin word across blanks or a hyphen ("iPhone 15", "GT-2").
 */
function inLatinName(text: string, start: number, end: number): boolean {
  if (latinLetter.test(text[end] ?? '')) return true;
  let i = start - 1;
  while (i >= 0 && (text[i] === ' ' || text[i] === '\u00A0' || text[i] === '-')) i--;
  return i >= 0 && latinLetter.test(text[i]!);
}

function persianNumber(token: string): string {
  // Two or more dots make a version or a dotted date ("1.2.3"), not a decimal: the dots stay.
  const decimal = (token.match(/\./g) ?? []).length === 1;
  return token
    .replace(/[,.]/g, (mark) => (mark === ',' ? '٬' : decimal ? '٫' : mark))
    .replace(/[0-9]/g, (digit) => persianDigits[Number(digit)]!)
    .replace(/[٠-٩]/g, (digit) => persianDigits[digit.charCodeAt(0) - 0x0660]!);
}

/**
 * Text as drawn in `locale`: under Farsi, ASCII and Arabic-Indic digits become Persian and the
 * separators between digits follow the locale (٬ thousands, ٫ decimal), except in a Latin name,
 * which keeps its own digits. Values sent or stored stay ASCII.
 */
export function displayDigits(value: string | number, locale: AppLocale = getCurrentLocale()): string {
  const text = String(value);
  if (locale !== AppLocale.fa) return text;
  return text.replace(numberToken, (token, offset: number) => (inLatinName(text, offset, offset + token.length) ? token : persianNumber(token)));
}

/** ASCII digits as Persian, one for one, so a field's caret keeps its place. */
export function persianFieldDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => persianDigits[Number(digit)]!);
}

/** The display function of the nearest language scope, for text a view draws. */
export function useDisplayDigits(): (value: string | number) => string {
  const locale = useLanguageScope()?.locale ?? getCurrentLocale();
  return useCallback((value: string | number) => displayDigits(value, locale), [locale]);
}
