/*
 * Draws a single-choice list on native radio inputs, with the selection held by the caller. A tap
 * reports the id through `onSelect`, and the mark moves once `selectedId` comes back changed.
 */
import { useId, type ReactNode } from 'react';

export interface CheckoutRadioEntry {
  id: number;
  title: ReactNode;
  description: string;
}

/** A list of choices with a radio mark each; a tap anywhere on an entry chooses it. */
export function CheckoutRadioList({
  entries,
  selectedId,
  onSelect,
  label,
  descriptionClassName,
}: {
  entries: readonly CheckoutRadioEntry[];
  /**
   * Undefined, or an id not among the entries, leaves every entry unmarked.
   */
  selectedId: number | undefined;
  onSelect: (id: number) => void;
  label: string;
  descriptionClassName?: string;
}) {
  // Unique for each mounted list; with a shared name, the browser would treat two lists on a page
  // as one group.
  const name = useId();
  return (
    <div className="checkout-radio-list" role="radiogroup" aria-label={label}>
      {entries.map((entry) => (
        <label key={entry.id} className="checkout-radio">
          <input type="radio" className="checkout-radio__mark" name={name} checked={entry.id === selectedId} onChange={() => onSelect(entry.id)} />
          <span className="checkout-radio__text">
            <span className="checkout-radio__title" dir="auto">
              {entry.title}
            </span>
            <span className={['checkout-radio__description', descriptionClassName].filter(Boolean).join(' ')} dir="auto">
              {entry.description}
            </span>
          </span>
        </label>
      ))}
    </div>
  );
}
