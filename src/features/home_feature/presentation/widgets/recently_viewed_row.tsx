/*
 * Shows the locally stored recent products as a titled row on the home page. A hook reads the
 * storage once and then follows its changes, and the row opens a product by its id alone.
 */
import { useEffect, useState } from 'react';
import { useTranslations } from '../../../../core/localization/language_scope';
import { useViewContext } from '../../../../core/widgets/view_context';
import { recentlyViewedStorage, type RecentProduct } from '../../data/data_sources/local/recently_viewed_storage';
import { openTappedProduct } from '../utils/catalogue_navigation';
import { ProductRow } from './product_row';
import '../../../../core/widgets/tiles.css';

/**
 * Starts empty, so the first render shows nothing until the storage has answered.
 */
function useRecentlyViewed(): readonly RecentProduct[] {
  const [products, setProducts] = useState<readonly RecentProduct[]>([]);
  useEffect(() => {
    let live = true;
    // Subscribing before the read starts leaves no gap in which a change would go unheard.
    const unsubscribe = recentlyViewedStorage.subscribe((next) => setProducts(next));
    void recentlyViewedStorage.read().then((next) => live && setProducts(next));
    return () => {
      // Keeps a read that ends after the unmount from setting state.
      live = false;
      unsubscribe();
    };
  }, []);
  return products;
}

/** The products the shopper opened last, newest first; nothing until there is one. */
export function RecentlyViewedRow() {
  const t = useTranslations();
  const context = useViewContext();
  const products = useRecentlyViewed();
  // The heading goes with the row, so no title stands over an empty strip.
  if (products.length === 0) return null;
  return (
    <section className="products-section" data-testid="recently-viewed">
      <div className="app-title-widget">
        <h2 className="app-title-widget__title">{t.recentlyViewed}</h2>
      </div>
      <ProductRow
        products={products}
        widthPx={context.widthPx}
        onProductTap={(product) => void openTappedProduct(context, product.id)}
        label={t.recentlyViewed}
      />
    </section>
  );
}
