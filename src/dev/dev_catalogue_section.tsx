/*
 * Renders the development page's buttons that open the product list, one product and the search
 * page through the catalogue navigation helpers. The list buttons first ask CatalogueCubit for the
 * home data when its state holds no categories, then navigate with a title and, for some, a sort,
 * filters or the favourites flag. The product and search buttons navigate without that load.
 */
import { useAppBloc } from '../core/bloc/app_bloc_registry';
import { useViewContext } from '../core/widgets/view_context';
import { CatalogueCubit } from '../features/home_feature/presentation/bloc/catalogue_cubit';
import { openProductDetails, openProductsList, openSearch } from '../features/home_feature/presentation/utils/catalogue_navigation';

/** Catalogue entries of the development page. */
export function DevCatalogueSection() {
  const context = useViewContext();
  const catalogue = useAppBloc(CatalogueCubit);
  // Stands in for the splash screen's home-data load (the filter page's categories) until it exists.
  const loadHome = () => {
    // Not awaited, so the page opens while the request may still be running; once categories are
    // in the state, another press skips the request.
    if (catalogue.state.categories.length === 0) void catalogue.getHomeData();
  };
  // loadHome returns undefined, so the right side of `??` runs on each press; a value returned
  // from it would stop the navigation.
  return (
    <section aria-label="catalogue" data-testid="dev-catalogue">
      <button type="button" data-testid="dev-open-products" onClick={() => loadHome() ?? void openProductsList(context, { title: 'محصولات' })}>
        ProductsScreen
      </button>
      <button
        type="button"
        data-testid="dev-open-section"
        onClick={() =>
          loadHome() ??
          void openProductsList(context, { title: 'تخفیف‌های شگفت‌انگیز', sort: 'variants.price:asc', filters: { 'variants.discount_amount': { $gt: 1 } } })
        }
      >
        ProductsScreen (section)
      </button>
      <button
        type="button"
        data-testid="dev-open-favorites"
        onClick={() => loadHome() ?? void openProductsList(context, { title: 'علاقه‌مندی‌ها', favoritesOnly: true })}
      >
        ProductsScreen (favourites)
      </button>
      <button type="button" data-testid="dev-open-product" onClick={() => void openProductDetails(context, 1)}>
        ProductDetailsScreen
      </button>
      <button type="button" data-testid="dev-open-search" onClick={() => void openSearch(context)}>
        SearchScreen
      </button>
    </section>
  );
}
