import { displayDigits } from '../localization/display_digits';
import { t } from '../localization/strings.g';

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** The price filter's label: the currency text, a blank, the amount rounded (halves away from zero) and grouped, in the UI's digits. */
export function filterFormatPrice(amount: number): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return displayDigits(`${t.currency} ${grouping.format(rounded === 0 ? 0 : rounded)}`);
}
