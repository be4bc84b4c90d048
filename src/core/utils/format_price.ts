import { displayDigits } from '../localization/display_digits';
import { AppLocale, getCurrentLocale, t } from '../localization/strings.g';

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/**
 * The price filter's label: the amount rounded (halves away from zero) and grouped, in the UI's
 * digits, with the currency: "تومان ۱٬۰۰۰" in Farsi, "1,000 Toman" in English (the shop sells in toman).
 */
export function filterFormatPrice(amount: number): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  const grouped = grouping.format(rounded === 0 ? 0 : rounded);
  return displayDigits(getCurrentLocale() === AppLocale.en ? `${grouped} ${t.toman}` : `${t.currency} ${grouped}`);
}
