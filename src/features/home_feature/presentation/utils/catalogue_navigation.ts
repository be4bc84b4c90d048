import { createElement } from 'react';
import { appPush } from '../../../../core/utils/app_navigator';
import { appFullscreenDialog } from '../../../../core/widgets/full_screen_dialog';
import type { ViewContext } from '../../../../core/widgets/view_context';
import {
  ProductDetailsScreenRoute,
  ProductsScreenRoute,
  SearchScreenRoute,
  type ProductsListParams,
} from '../screens/catalogue_routes';
import { productPath, productsListPath } from './catalogue_addresses';

export { productPath } from './catalogue_addresses';

type NavigationContext = Pick<ViewContext, 'navigator'>;

/** The product page of one product, at its own address. */
export function openProductDetails(context: NavigationContext, productId: number): Promise<unknown> {
  return appPush(context, createElement(ProductDetailsScreenRoute, { productId }), { path: productPath(productId) });
}

/** A product list (a home section, a category, or the favourites), at its own address. */
export function openProductsList(context: NavigationContext, params: ProductsListParams): Promise<unknown> {
  return appPush(context, createElement(ProductsScreenRoute, params), { path: productsListPath(params) });
}

/** The search page, as a full-screen dialog. */
export function openSearch(context: NavigationContext): Promise<unknown> {
  return appFullscreenDialog(context, createElement(SearchScreenRoute));
}
