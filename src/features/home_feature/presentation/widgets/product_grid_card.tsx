/*
 * Draws one product as a single button, so a tap anywhere on the card calls `onTap`. The parts
 * inside are spans because a button may hold only phrasing content. The price falls back to the
 * plain number when no formatted text came.
 */
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppCacheImage } from '../../../../core/widgets/app_cache_image';
import type { ProductSummaryModel } from '../../data/models/product_summary_model';
import './products_grid.css';

export interface ProductGridCardProps {
  product: ProductSummaryModel;
  onTap: () => void;
}

/** A product in a list grid: picture, name, price and discount. */
export function ProductGridCard({ product, onTap }: ProductGridCardProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  // Governs both the percent and the old price. A discount of 0 counts as none, so no "0%"
  // appears; the old price also needs its own formatted text.
  const discounted = product.discountPercent !== undefined && product.discountPercent > 0;
  return (
    <button type="button" className="product-grid-card" onClick={onTap}>
      <AppCacheImage imageUrl={product.thumbnailUrl} width="100%" height={150} fit="contain" radius={12} />
      <span className="product-grid-card__name">{product.name}</span>
      <span className="product-grid-card__prices">
        {discounted && <span className="product-grid-card__percent">{digits(`${product.discountPercent}%`)}</span>}
        <span className="product-grid-card__price">
          {digits(product.formattedPrice ?? String(product.price))} {t.toman}
        </span>
      </span>
      {discounted && product.formattedPriceWithoutDiscount && (
        <span className="product-grid-card__old-price">{digits(product.formattedPriceWithoutDiscount)}</span>
      )}
    </button>
  );
}
