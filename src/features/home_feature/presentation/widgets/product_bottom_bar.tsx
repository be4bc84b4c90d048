/*
 * Shows the price of the variant it is given beside a button for adding it. It holds no state:
 * stock decides the button's text, colours and whether it has a tap handler, while the adding
 * itself runs in the parent, which reports progress through isAdding.
 */
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import type { VariantModel } from '../../data/models/product_detail_model';
import './product_detail.css';

export interface ProductBottomBarProps {
  variant: VariantModel;
  /**
   * From 992 up the content is 768 - 32 = 736 px wide; below that it is the given width less 32,
   * so 390 gives 358.
   */
  widthPx: number;
  isAdding: boolean;
  onAdd: () => void;
}

/** The chosen variant's price and the add button, or "Out of Stock" when none is left. */
export function ProductBottomBar({ variant, widthPx, isAdding, onAdd }: ProductBottomBarProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  // A quantity of 1 still counts as in stock. At 0 the button gets no handler, but the price stays
  // visible.
  const inStock = variant.quantity >= 1;
  return (
    <div className="product-bottom-bar">
      <div className="product-bottom-bar__content" style={{ inlineSize: (widthPx >= 992 ? 768 : widthPx) - 32 }}>
        <AppButton
          text={inStock ? t.addToCart : t.outOfStock}
          onContinueTap={inStock ? onAdd : undefined}
          isLoading={isAdding}
          width={190}
          margin={0}
          backgroundColor={inStock ? 'var(--white)' : 'var(--primary100)'}
          textStyle={{ color: inStock ? 'var(--primary)' : 'var(--primary800)' }}
          loadingView={<AppLoading />}
          className="product-bottom-bar__button"
        />
        <div className="product-bottom-bar__prices" data-testid="product-price">
          <span className="product-bottom-bar__price">
            {digits(variant.formattedFinalPrice)} {t.toman}
          </span>
          {variant.discountPercent !== undefined && <s className="product-bottom-bar__old-price">{digits(variant.formattedPrice)}</s>}
        </div>
      </div>
    </div>
  );
}
