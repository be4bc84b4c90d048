import { Suspense } from 'react';
import type { JsonMap } from '../../../../core/utils/json_reader';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { lazyWithRetry } from '../../../../core/widgets/lazy_with_retry';
import { ProductPageSkeleton } from '../widgets/product_page_skeleton';

// Each catalogue screen loads with its first opening, not with the first screen.
const productsScreen = lazyWithRetry(() => import('./products_screen').then((m) => ({ default: m.ProductsScreen })));
const productDetailsScreen = lazyWithRetry(() => import('./product_detail_screen').then((m) => ({ default: m.ProductDetailsScreen })));
const searchScreen = lazyWithRetry(() => import('./search_screen').then((m) => ({ default: m.SearchScreen })));
const submitReviewScreen = lazyWithRetry(() => import('./submit_review_screen').then((m) => ({ default: m.SubmitReviewScreen })));

export const preloadProductsScreen = (): void => productsScreen.preload();
export const preloadProductDetailsScreen = (): void => productDetailsScreen.preload();

export interface ProductsListParams {
  title: string;
  filters?: Readonly<JsonMap>;
  sort?: string;
  favoritesOnly?: boolean;
}

export function ProductsScreenRoute(props: ProductsListParams) {
  const ProductsScreen = productsScreen();
  return (
    <Suspense fallback={<AppLoading />}>
      <ProductsScreen {...props} />
    </Suspense>
  );
}

export function ProductDetailsScreenRoute({ productId }: { productId: number }) {
  const ProductDetailsScreen = productDetailsScreen();
  return (
    // While its code comes the page is already its own frame, so it slides in drawn, not white.
    <Suspense fallback={<ProductPageSkeleton />}>
      <ProductDetailsScreen productId={productId} />
    </Suspense>
  );
}

export function SearchScreenRoute() {
  const SearchScreen = searchScreen();
  return (
    <Suspense fallback={<AppLoading />}>
      <SearchScreen />
    </Suspense>
  );
}

/** The review form, loaded with its first opening: a product page opened cold does not wait for it. */
export function SubmitReviewScreenRoute(props: { productId: number; productName: string }) {
  const SubmitReviewScreen = submitReviewScreen();
  return (
    <Suspense fallback={<AppLoading />}>
      <SubmitReviewScreen {...props} />
    </Suspense>
  );
}
