/*
 * Changes the quantity of one cart line through operations supplied by the caller. Every tap goes
 * through `run`, which lets one operation at a time through and shows the loading mark until its
 * promise settles. The quantity is never altered here; a new number appears when the parent passes
 * an updated `item`.
 */
import { Minus, Plus } from 'lucide-react';
import { useRef, useState } from 'react';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import type { CartItemsModel } from '../../data/models/cart_model';

/**
 * Each promise must settle only when the change is finished, because the line stays locked exactly
 * that long. One that never settles would leave the line locked.
 */
export interface CartLineOperations {
  increase(index: number): Promise<void>;
  decrease(index: number): Promise<void>;
  remove(index: number): Promise<void>;
}

export interface CartActionsProps {
  item: CartItemsModel;
  /**
   * Handed to the operations as the line's identity, so it must be the position in the same list
   * that they work on.
   */
  index: number;
  operations: CartLineOperations;
}

/** Increase, quantity and decrease (or remove at 1) of one line; the line ignores taps while its request runs. */
export function CartActions({ item, index, operations }: CartActionsProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const [isLoading, setIsLoading] = useState(false);
  // A second tap in the same frame must not start a second request.
  const running = useRef(false);
  const quantity = item.cartItem.quantity;
  // With a maximum of 5, both 5 and 6 disable the increase button; decreasing stays possible, so a
  // line above its maximum can be brought down.
  const atMaximum = quantity >= item.maxOrderQuantity;

  const run = async (operation: (index: number) => Promise<void>) => {
    // Checks the ref and not `isLoading`: state set by the first tap is only visible after a
    // re-render, while the ref changes at once.
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      await operation(index);
    } finally {
      // Runs on failure as well, so a rejected operation unlocks the line for another try. The
      // rejection itself is not caught here.
      running.current = false;
      setIsLoading(false);
    }
  };

  // `inert` blocks pointer and keyboard for the whole group, which covers the decrease and remove
  // buttons that have no `disabled` of their own.
  return (
    <div className="cart-actions" inert={isLoading} aria-busy={isLoading || undefined}>
      <button
        type="button"
        className="cart-actions__button"
        disabled={atMaximum}
        aria-label={`${t.increase} ${item.product.name}`}
        onClick={() => void run(operations.increase)}
      >
        <span className={`cart-actions__square cart-actions__square--filled${atMaximum ? ' cart-actions__square--disabled' : ''}`}>
          <Plus width={16} height={16} aria-hidden="true" />
        </span>
      </button>
      <span className="cart-actions__quantity" aria-live="polite">
        {isLoading ? <AppLoading size={16} /> : digits(quantity)}
      </span>
      {quantity === 1 ? (
        <button type="button" className="cart-actions__button" aria-label={`${t.delete} ${item.product.name}`} onClick={() => void run(operations.remove)}>
          <span className="cart-actions__square">
            <AppSvgViewer asset="assets/icons/trash.svg" width={20} color="var(--red700)" />
          </span>
        </button>
      ) : (
        <button type="button" className="cart-actions__button" aria-label={`${t.decrease} ${item.product.name}`} onClick={() => void run(operations.decrease)}>
          <span className="cart-actions__square cart-actions__square--outlined">
            <Minus width={16} height={16} aria-hidden="true" />
          </span>
        </button>
      )}
    </div>
  );
}
