/*
 * Runs each sample text through displayDigits under both languages, pairing the Farsi drawing with
 * the English one, where the text comes back as it went in.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app_locale';
import { displayDigits } from './display_digits';

describe('displayDigits', () => {
  it.each([
    { name: 'integer', value: 120, fa: '۱۲۰', en: '120' },
    { name: 'thousands and decimal marks between digits', value: '1,250,000.5 تومان', fa: '۱٬۲۵۰٬۰۰۰٫۵ تومان', en: '1,250,000.5 تومان' },
    { name: 'a comma in a sentence stays', value: 'a, b. 3', fa: 'a, b. ۳', en: 'a, b. 3' },
    { name: 'Persian digits from the service with ASCII separators', value: '۱,۰۴۳,۰۰۰ تومان', fa: '۱٬۰۴۳٬۰۰۰ تومان', en: '۱,۰۴۳,۰۰۰ تومان' },
    { name: 'a version keeps its dots', value: 'نسخه 1.2.3', fa: 'نسخه ۱.۲.۳', en: 'نسخه 1.2.3' },
    { name: 'Arabic-Indic digits', value: '٤٥', fa: '۴۵', en: '٤٥' },
  ])('$name', ({ value, fa, en }) => {
    // For "1,250,000.5" the token has one dot, so it becomes a decimal mark; "1.2.3" has two, so
    // they stay and only the digits change.
    expect(displayDigits(value, AppLocale.fa)).toBe(fa);
    expect(displayDigits(value, AppLocale.en)).toBe(en);
  });
});
