import { t } from '../localization/strings.g';

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** The price filter's label: the currency text, a blank, the amount rounded (halves away from zero) and grouped. */
export function filterFormatPrice(amount: number): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return `${t.currency} ${grouping.format(rounded === 0 ? 0 : rounded)}`;
}
