/*
 * Lists cart lines with image, name, price and discount, for both an editable cart and a read-only
 * summary. The two flags add the quantity buttons and the plain count independently of each other.
 * Money and counts pass through `digits` on the way to the screen, and changes go through
 * `CartActions` to the caller's operations.
 */
import { Fragment } from 'react';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppCacheImage } from '../../../../core/widgets/app_cache_image';
import { AppDivider } from '../../../../core/widgets/app_divider';
import type { CartItemsModel } from '../../data/models/cart_model';
import { CartActions, type CartLineOperations } from './cart_actions';
import { moneyText } from './payment_details_item';
import { ServiceText } from '../../../../core/widgets/typography/service_text';

export interface CartListWidgetProps {
  items: readonly CartItemsModel[];
  showActions: boolean;
  /**
   * Without this, `showActions` draws no buttons and raises no error.
   */
  showCount: boolean;
  /** Needed with `showActions`. */
  operations?: CartLineOperations;
  /**
   * When left out, as in the shipping summary, the image is still a button but a tap on it does
   * nothing.
   */
  onOpenProduct?: (productId: number) => void;
}

/**
 * Prices arrive already formatted as text; only the unit and the display digits are added. The
 * numeric `discountAmount` serves solely to decide whether the discount line shows, and the text
 * comes from `formattedDiscountAmount`.
 */
function PriceCard({ item }: { item: CartItemsModel }) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const line = item.cartItem;
  return (
    <div className="cart-line__price">
      <span className="cart-muted cart-small" dir="auto">
        {digits(`${item.attribute.name}: ${item.attributeValue}`)}
      </span>
      <span className="cart-bold">{digits(moneyText(line.formattedPrice, t.toman))}</span>
      {/* null counts as a discount too: only an exact 0 hides the line. */}
      {line.discountAmount !== 0 && (
        <span className="cart-line__discount">
          {/* A narrow line breaks after the label, never between the amount and its unit. */}
          {digits(`${t.discount}: `)}
          <span className="cart-line__amount">{digits(`${line.formattedDiscountAmount} ${t.toman}`)}</span>
        </span>
      )}
    </div>
  );
}

/** The lines of a cart; not scrolling on its own, it sits in its screen's scroll area. */
export function CartListWidget({ items, showActions, showCount, operations, onOpenProduct }: CartListWidgetProps) {
  const digits = useDisplayDigits();
  // Lines are keyed by cart item id, so the loading state in `CartActions` stays with its own line
  // when another is removed. The index is still passed down for the operations. Dividers come
  // before every line but the first: three lines get two.
  return (
    <ul className="cart-list">
      {items.map((item, index) => (
        <Fragment key={item.cartItem.id}>
          {index > 0 && <AppDivider height={16} />}
          <li className="cart-line">
            <button type="button" className="cart-line__image" aria-label={item.product.name} onClick={() => onOpenProduct?.(item.product.id)}>
              <AppCacheImage imageUrl={item.product.thumbnailUrl} width={95} height={95} radius={12} fit="cover" />
            </button>
            <div className="cart-line__body">
              <p className="cart-line__name">
                <ServiceText text={item.product.name} />
              </p>
              <div className="cart-line__row">
                <PriceCard item={item} />
                {showActions && operations && <CartActions item={item} index={index} operations={operations} />}
                {showCount && (
                  <span className="cart-line__count" dir="ltr">
                    {digits(item.cartItem.quantity)}
                  </span>
                )}
              </div>
            </div>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}
