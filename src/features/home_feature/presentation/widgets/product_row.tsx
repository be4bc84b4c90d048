/*
 * Draws a horizontal strip of product cards and mounts only as many as the scroll position calls
 * for. The width from the parent sets the first count, scrolling raises it, and a spacer as wide
 * as the missing cards keeps the strip's full length.
 */
import { useState, type UIEvent } from 'react';
import { ProductCard, type ProductCardData } from '../../../../core/widgets/product_card';
import './product_row.css';

const CARD_STEP = 170 + 16;
/** Cards of a row built ahead of what the row shows. */
const ROW_AHEAD = 2;

export interface ProductRowProps<P extends ProductCardData & { readonly id: number }> {
  products: readonly P[];
  widthPx: number;
  onProductTap: (product: P) => void;
  eager?: boolean;
  label?: string;
}

/** A horizontal row that builds its cards as they come into view. */
export function ProductRow<P extends ProductCardData & { readonly id: number }>({ products, widthPx, onProductTap, eager = false, label }: ProductRowProps<P>) {
  // At a width of 390 this is ceil(390 / 186) + 2 = 5 cards.
  const initial = Math.ceil(widthPx / CARD_STEP) + ROW_AHEAD;
  const [built, setBuilt] = useState(initial);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const row = event.currentTarget;
    // In a right-to-left row the offset runs negative.
    const seen = Math.ceil((Math.abs(row.scrollLeft) + row.clientWidth) / CARD_STEP) + ROW_AHEAD;
    // A smaller count is ignored, so mounted cards stay when the shopper scrolls back. At offset
    // 400 in a 390 wide row, seen is ceil(790 / 186) + 2 = 7.
    if (seen > built) setBuilt(Math.min(products.length, seen));
  };
  // The state holds the count from the first render's width, so the fresh initial covers a row
  // that has since widened.
  const shown = products.slice(0, Math.max(initial, built));
  return (
    <div className="products-row" onScroll={onScroll} role="list" aria-label={label}>
      {shown.map((product, index) => (
        <div key={product.id} role="listitem" className={index === 0 ? 'products-row__cell products-row__cell--first' : 'products-row__cell'}>
          <ProductCard product={product} onTap={() => onProductTap(product)} eagerPicture={eager && index < 2} />
        </div>
      ))}
      {shown.length < products.length && (
        <div className="products-row__rest" style={{ inlineSize: (products.length - shown.length) * CARD_STEP }} aria-hidden="true" />
      )}
    </div>
  );
}
