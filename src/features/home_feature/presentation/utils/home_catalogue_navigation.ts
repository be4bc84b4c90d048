/*
 * An object of three calls that take a view context and return nothing; their bodies are empty, so
 * calling one changes nothing.
 */
import type { JsonMap } from '../../../../core/utils/json_reader';
import type { ViewContext } from '../../../../core/widgets/view_context';

/** The catalogue pages the home tab opens. */
export const catalogueNavigation = {
  openProductDetails(_context: ViewContext, _productId: number): void {},
  openProductsList(_context: ViewContext, _options: { title: string; filters?: JsonMap; sort?: string; favoritesOnly?: boolean }): void {},
  openSearch(_context: ViewContext): void {},
};
