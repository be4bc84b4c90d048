import type { ReactNode } from 'react';

/** A label at the start and its value at the end of one row. */
export function OrderInfoRow({ title, value, bold = false }: { title: string; value: ReactNode; bold?: boolean }) {
  return (
    <div className="order-info-row">
      <span className="order-info-row__title">{title}</span>
      <bdi className={bold ? 'order-info-row__value order-info-row__value--bold' : 'order-info-row__value'}>{value}</bdi>
    </div>
  );
}
