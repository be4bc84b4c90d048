import { useCallback } from 'react';
import { AppLocale } from './app_locale';
import { useLanguageScope } from './language_scope';
import { getCurrentLocale } from './strings.g';

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
// A run of digits with the marks between them.
const numberToken = /[0-9٠-٩۰-۹]+(?:[,.][0-9٠-٩۰-۹]+)+/g;

/**
 * Text as drawn in `locale`: under Farsi, ASCII and Arabic-Indic digits become Persian and the
 * separators between digits follow the locale (٬ thousands, ٫ decimal). Values sent or stored stay ASCII.
 */
export function displayDigits(value: string | number, locale: AppLocale = getCurrentLocale()): string {
  const text = String(value);
  if (locale !== AppLocale.fa) return text;
  return text
    .replace(numberToken, (token) => {
      // Two or more dots make a version or a dotted date ("1.2.3"), not a decimal: the dots stay.
      const decimal = (token.match(/\./g) ?? []).length === 1;
      return token.replace(/[,.]/g, (mark) => (mark === ',' ? '٬' : decimal ? '٫' : mark));
    })
    .replace(/[0-9]/g, (digit) => persianDigits[Number(digit)]!)
    .replace(/[٠-٩]/g, (digit) => persianDigits[digit.charCodeAt(0) - 0x0660]!);
}

/** The display function of the nearest language scope, for text a view draws. */
export function useDisplayDigits(): (value: string | number) => string {
  const locale = useLanguageScope()?.locale ?? getCurrentLocale();
  return useCallback((value: string | number) => displayDigits(value, locale), [locale]);
}
