/*
 * Checks the Persian text helpers against fixed texts. The calls name no language and run outside
 * any answer, so amounts come out in Farsi form.
 */
import { describe, expect, it } from 'vitest';
import { formatToman, normalizePersian, toPersianDigits } from './format.ts';

describe('formatToman', () => {
  // Rounding comes before grouping, so 99999.5 gains a digit and reads as 100,000; an amount that
  // is not a number shows as zero.
  it.each([
    [0, '۰'],
    [999, '۹۹۹'],
    [1000, '۱٬۰۰۰'],
    [1250000, '۱٬۲۵۰٬۰۰۰'],
    [1250000.4, '۱٬۲۵۰٬۰۰۰'],
    [99999.5, '۱۰۰٬۰۰۰'],
    [-45000, '-۴۵٬۰۰۰'],
    [Number.NaN, '۰'],
  ])('%d → %s', (amount, text) => {
    expect(formatToman(amount)).toBe(text);
  });

  it('reads back to the amount it was made from', () => {
    for (const amount of [1, 12, 123, 1234, 12345, 123456, 1234567, 12345678, 123456789]) {
      // Undoes the formatting by each digit's distance from U+06F0, then drops the separators.
      // Amounts of one to nine digits cover each length of the leading group.
      const ascii = formatToman(amount)
        .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
        .replace(/٬/g, '');
      expect(Number(ascii)).toBe(amount);
    }
  });
});

describe('toPersianDigits', () => {
  it('changes only the digits', () => {
    expect(toPersianDigits('کد 0912-345')).toBe('کد ۰۹۱۲-۳۴۵');
  });
});

describe('normalizePersian', () => {
  // The half-space turns into a plain space instead of vanishing, so the two parts of a word stay
  // apart.
  it.each([
    { name: 'Arabic yeh and kaf', input: 'كيف', output: 'کیف' },
    { name: 'alef maksura', input: 'موسى', output: 'موسی' },
    { name: 'half-space', input: 'کوله‌پشتی', output: 'کوله پشتی' },
    { name: 'Persian digits', input: '۱۲۳', output: '123' },
    { name: 'Arabic-Indic digits', input: '٤٥٦', output: '456' },
    { name: 'Latin case and runs of spaces', input: '  UV400   Polar ', output: 'uv400 polar' },
    { name: 'diacritics and tatweel', input: 'کـیفِ', output: 'کیف' },
    { name: 'heh with hamza and alef with hamza', input: 'خانۀ إسلامی', output: 'خانه اسلامی' },
  ])('folds $name', ({ input, output }) => {
    expect(normalizePersian(input)).toBe(output);
  });
});
