/*
 * Draws a product as a single button whose lower part depends on the stock. The name goes through
 * ServiceText, which isolates its direction and converts its digits, while the prices and the
 * discount are converted here with the digits function. The card keeps no state of its own and
 * hands a press straight to onTap.
 */
import { useDisplayDigits } from '../localization/display_digits';
import { useTranslations } from '../localization/language_scope';
import { AppCacheImage } from './app_cache_image';
import './product_card.css';
import { ServiceText } from './typography/service_text';

/** What a card shows of a product (a catalogue product summary). */
export interface ProductCardData {
  readonly name: string;
  /**
   * When absent, AppCacheImage is still rendered, with an empty address.
   */
  readonly thumbnailUrl?: string;
  /**
   * Text that is already formatted, without the currency, which the card adds after it. When
   * absent, the currency word stands alone.
   */
  readonly formattedPrice?: string;
  /**
   * Drawn struck through, and only beside a discount; without one it is ignored.
   */
  readonly formattedPriceWithoutDiscount?: string;
  readonly discountPercent?: number;
  /**
   * Undefined leaves out the whole footer, price included; below 1 gives the out-of-stock text; 1
   * or more gives the price row.
   */
  readonly totalStock?: number;
}

export interface ProductCardProps {
  product: ProductCardData;
  onTap: () => void;
  /** Cards in the first screen load their picture at once; the rest when they come near. */
  eagerPicture?: boolean;
}

/** One product: picture, name, and the stock text or the price row. */
export function ProductCard({ product, onTap, eagerPicture = false }: ProductCardProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  // Undefined and 0 both count as no discount, so no 0٪ badge appears and an empty span takes its
  // place in the row. A value of 15 draws the badge and the old price.
  const hasDiscount = product.discountPercent !== undefined && product.discountPercent !== 0;
  return (
    <button type="button" className="product-card" onClick={onTap} data-testid="product-card">
      <AppCacheImage imageUrl={product.thumbnailUrl ?? ''} width="100%" height={160} fit="cover" className="product-card__picture" eager={eagerPicture} />
      <span className="product-card__name">
        <ServiceText text={product.name} />
      </span>
      {product.totalStock !== undefined && (
        <span className="product-card__footer">
          {product.totalStock < 1 ? (
            <span className="product-card__out-of-stock">{t.outOfStock}</span>
          ) : (
            <span className="product-card__price-row">
              {hasDiscount ? (
                <span className="product-card__discount" dir="ltr" data-testid="discount-badge">
                  {digits(`${product.discountPercent}`)}٪
                </span>
              ) : (
                <span />
              )}
              <span className="product-card__prices">
                <span className="product-card__price">
                  {digits(product.formattedPrice ?? '')} {t.toman}
                </span>
                {hasDiscount && (
                  <s className="product-card__old-price" data-testid="old-price">
                    {digits(product.formattedPriceWithoutDiscount ?? '')}
                    {'\u00a0'.repeat(10)}
                  </s>
                )}
              </span>
            </span>
          )}
        </span>
      )}
    </button>
  );
}
