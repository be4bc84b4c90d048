/*
 * Checks the price label's rounding, grouping and digits in both languages; the locale is set
 * before formatting because the label reads it at call time.
 */
import { AppLocale, setLocale } from '../localization/strings.g';
import { filterFormatPrice } from './format_price';

describe('filterFormatPrice', () => {
  afterAll(() => setLocale(AppLocale.fa));

  // -2.5 gives -3 because the magnitude is rounded, and -0.4 gives 0 without a minus sign.
  it.each([
    { locale: AppLocale.en, amount: 999.5, text: '1,000 Toman' },
    { locale: AppLocale.en, amount: 0, text: '0 Toman' },
    { locale: AppLocale.en, amount: 1250000, text: '1,250,000 Toman' },
    { locale: AppLocale.en, amount: -2.5, text: '-3 Toman' },
    { locale: AppLocale.fa, amount: 999.5, text: 'تومان ۱٬۰۰۰' },
    { locale: AppLocale.fa, amount: 0, text: 'تومان ۰' },
    { locale: AppLocale.fa, amount: -0.4, text: 'تومان ۰' },
  ])('$amount in $locale gives "$text"', async ({ locale, amount, text }) => {
    await setLocale(locale);
    expect(filterFormatPrice(amount)).toBe(text);
  });
});
