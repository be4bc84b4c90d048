/*
 * Checks how numbers inside mixed text are drawn in each language. Every row gives one value with
 * its expected Farsi and English forms, and many rows pin a case where digits or marks must stay
 * as they are.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app_locale';
import { displayDigits } from './display_digits';

describe('displayDigits', () => {
  // In "iPhone 15" the search steps back over the blank to the letter e, so 15 stays. In "a, b. 3"
  // it stops at the dot, so the 3 becomes Persian.
  it.each([
    { name: 'integer', value: 120, fa: '۱۲۰', en: '120' },
    { name: 'thousands and decimal marks between digits', value: '1,250,000.5 تومان', fa: '۱٬۲۵۰٬۰۰۰٫۵ تومان', en: '1,250,000.5 تومان' },
    { name: 'a comma in a sentence stays', value: 'a, b. 3', fa: 'a, b. ۳', en: 'a, b. 3' },
    { name: 'Persian digits from the service with ASCII separators', value: '۱,۰۴۳,۰۰۰ تومان', fa: '۱٬۰۴۳٬۰۰۰ تومان', en: '۱,۰۴۳,۰۰۰ تومان' },
    { name: 'a version keeps its dots', value: 'نسخه 1.2.3', fa: 'نسخه ۱.۲.۳', en: 'نسخه 1.2.3' },
    { name: 'Arabic-Indic digits', value: '٤٥', fa: '۴۵', en: '٤٥' },
    { name: 'digits inside a Latin word stay', value: 'عینک UV400 مدل 2', fa: 'عینک UV400 مدل ۲', en: 'عینک UV400 مدل 2' },
    {
      name: 'a number after a Latin word stays',
      value: 'گوشی iPhone 15 با 2 سال ضمانت',
      fa: 'گوشی iPhone 15 با ۲ سال ضمانت',
      en: 'گوشی iPhone 15 با 2 سال ضمانت',
    },
    { name: 'a number before a Latin unit letter stays', value: 'تلویزیون 4K', fa: 'تلویزیون 4K', en: 'تلویزیون 4K' },
    { name: 'a hyphen joins a Latin name', value: 'مدل GT-2 و 3', fa: 'مدل GT-2 و ۳', en: 'مدل GT-2 و 3' },
    { name: 'a number at the start of Farsi text', value: '2 عدد', fa: '۲ عدد', en: '2 عدد' },
    { name: 'a date and a phone number', value: '1403/01/05 09121234567', fa: '۱۴۰۳/۰۱/۰۵ ۰۹۱۲۱۲۳۴۵۶۷', en: '1403/01/05 09121234567' },
  ])('$name', ({ value, fa, en }) => {
    expect(displayDigits(value, AppLocale.fa)).toBe(fa);
    // English returns the text untouched, so even Persian digits in the input stay.
    expect(displayDigits(value, AppLocale.en)).toBe(en);
  });
});
