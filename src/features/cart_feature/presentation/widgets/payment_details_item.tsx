import type { CSSProperties } from 'react';
import { useDisplayDigits } from '../../../../core/localization/display_digits';

export interface PaymentDetailsItemProps {
  title: string;
  value: string;
  /** CSS padding around the row; 8 above and below by default. */
  insets?: CSSProperties['padding'];
}

/** One label and value row of a price summary. */
export function PaymentDetailsItem({ title, value, insets }: PaymentDetailsItemProps) {
  const digits = useDisplayDigits();
  return (
    <div className="payment-details-item" style={{ padding: insets ?? '8px 0' }}>
      <span className="cart-muted" dir="auto">
        {title}
      </span>
      <span className="payment-details-item__value">{digits(value)}</span>
    </div>
  );
}

/** A service amount as shown: its display string, one blank and the currency word. */
export function moneyText(formatted: string, toman: string): string {
  return `${formatted} ${toman}`;
}
