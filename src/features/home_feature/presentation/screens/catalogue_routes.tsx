import type { JsonMap } from '../../../../core/utils/json_reader';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { lazyScreen } from '../../../../core/widgets/lazy_with_retry';
import { ProductPageSkeleton } from '../widgets/product_page_skeleton';

// Each catalogue screen loads with its first opening, not with the first screen.
export const ProductsScreenRoute = lazyScreen(() => import('./products_screen').then((m) => ({ default: m.ProductsScreen })), <AppLoading />);
// While its code comes the page is already its own frame, so it slides in drawn, not white.
export const ProductDetailsScreenRoute = lazyScreen(
  () => import('./product_detail_screen').then((m) => ({ default: m.ProductDetailsScreen })),
  <ProductPageSkeleton />,
);
export const SearchScreenRoute = lazyScreen(() => import('./search_screen').then((m) => ({ default: m.SearchScreen })), <AppLoading />);
/** The review form, loaded with its first opening: a product page opened cold does not wait for it. */
export const SubmitReviewScreenRoute = lazyScreen(() => import('./submit_review_screen').then((m) => ({ default: m.SubmitReviewScreen })), <AppLoading />);

export const preloadProductsScreen = (): void => ProductsScreenRoute.preload();
export const preloadProductDetailsScreen = (): void => ProductDetailsScreenRoute.preload();

export interface ProductsListParams {
  title: string;
  filters?: Readonly<JsonMap>;
  sort?: string;
  favoritesOnly?: boolean;
}
