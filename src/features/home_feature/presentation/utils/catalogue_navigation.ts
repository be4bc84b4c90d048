import { createElement } from 'react';
import { appPush, pushAndRemoveUntilRoot } from '../../../../core/utils/app_navigator';
import { appFullscreenDialog } from '../../../../core/widgets/full_screen_dialog';
import type { ViewContext } from '../../../../core/widgets/view_context';
import {
  preloadProductDetailsScreen,
  preloadProductsScreen,
  ProductDetailsScreenRoute,
  ProductsScreenRoute,
  SearchScreenRoute,
  type ProductsListParams,
} from '../screens/catalogue_routes';
import { HomeScreenRoute } from '../screens/home_screen_route';
import { productPath, productsListPath } from './catalogue_addresses';
import { navigateAfterNextPaint } from '../../../../core/utils/after_next_paint';
import { prefetchProductDetail } from '../bloc/product_detail_prefetch';

export { productPath } from './catalogue_addresses';

type NavigationContext = Pick<ViewContext, 'navigator'>;

/** The product page of one product, at its own address. */
export function openProductDetails(context: NavigationContext, productId: number): Promise<unknown> {
  return appPush(context, createElement(ProductDetailsScreenRoute, { productId }), { path: productPath(productId) });
}

/** A product tapped in a list: the tap shows on screen before the page is built (a double tap opens it once). */
export function openTappedProduct(context: NavigationContext, productId: number): Promise<unknown> {
  // The page's code starts coming while the tap is drawn.
  preloadProductDetailsScreen();
  return navigateAfterNextPaint(() => openProductDetails(context, productId));
}

/** A shared link's product page: its code, its answer and its first picture come while the splash waits. */
export function preloadProductDetails(productId: number): void {
  preloadProductDetailsScreen();
  prefetchProductDetail(productId);
}
export const preloadProductsList = (): void => preloadProductsScreen();

/** A product list (a home section, a category, or the favourites), at its own address. */
export function openProductsList(context: NavigationContext, params: ProductsListParams): Promise<unknown> {
  return appPush(context, createElement(ProductsScreenRoute, params), { path: productsListPath(params) });
}

/** The search page, as a full-screen dialog. */
export function openSearch(context: NavigationContext): Promise<unknown> {
  return appFullscreenDialog(context, createElement(SearchScreenRoute));
}

/** The installed app's shortcuts open these addresses; each names a place of the home shell. */
export const shortcutPaths = { search: '/search', cart: '/cart', orders: '/orders' } as const;

/** A fresh home shell on one of its tabs (1 the cart, 2 the orders). */
export function openHomeTab(context: NavigationContext, tabIndex: 1 | 2): Promise<unknown> {
  return pushAndRemoveUntilRoot(context, createElement(HomeScreenRoute, { initialIndex: tabIndex }), { path: '/' });
}
