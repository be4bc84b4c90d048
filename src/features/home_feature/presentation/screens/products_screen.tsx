/*
 * Shows one list of products from the shared catalogue cubit, with the shopper's sort and filter
 * choices kept in two further cubits. Opening clears those choices and then loads; the sort sheet,
 * the filter page, a pull on the grid and the retry button all run the same reload. The status and
 * the product list in the cubit's state then pick the body. For favourites the sort and filter row
 * is left out.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useOnReconnect } from '../../../../core/utils/network_status';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { appFullscreenDialog } from '../../../../core/widgets/full_screen_dialog';
import { AppEmptyData } from '../../../../core/widgets/app_empty_data';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { ProductCard } from '../../../../core/widgets/product_card';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { useViewContext } from '../../../../core/widgets/view_context';
import { useLatest } from '../../../../core/widgets/use_latest';
import type { ProductSummaryModel } from '../../data/models/product_summary_model';
import { CatalogueCubit } from '../bloc/catalogue_cubit';
import { kMaxFilterPrice, kMinFilterPrice } from '../bloc/filter_state';
import { FilterCubit } from '../bloc/filter_cubit';
import { SortCubit } from '../bloc/sort_cubit';
import { SortingItems } from '../bloc/sort_state';
import { openTappedProduct } from '../utils/catalogue_navigation';
import { catalogueTexts } from '../utils/catalogue_texts';
import type { ProductsListParams } from './catalogue_routes';
import { FilterScreen } from './filter_products_screen';
import { FixedFarsi } from '../widgets/fixed_farsi';
import { ProductsGrid } from '../widgets/products_grid';
import { SortAndFilterSection } from '../widgets/sort_and_filter_section';
import { sortProductsDialog } from '../widgets/sort_products_dialog';

/**
 * Defined outside the component so the grid gets the same function on each render. Ids must be
 * distinct within a list.
 */
const productKey = (product: ProductSummaryModel) => product.id;

/** A product list: a home section, a category or the favourites, with sort and filters. */
export function ProductsScreen({ title, sort, filters, favoritesOnly = false }: ProductsListParams) {
  const context = useViewContext();
  const catalogue = useAppBloc(CatalogueCubit);
  const filterCubit = useAppBloc(FilterCubit);
  const sortCubit = useAppBloc(SortCubit);
  const state = useBlocState(catalogue);
  const filterState = useBlocState(filterCubit);
  const sortState = useBlocState(sortCubit);

  const contextRef = useLatest(context);
  // Passes only the list's own filters and sort; the shopper's choices are not among the
  // arguments. The context is read from the ref at call time, so a new context does not make a new
  // reload.
  const reload = useCallback(() => {
    void catalogue.getProductsByFilter(contextRef.current, favoritesOnly, filters, sort);
  }, [catalogue, contextRef, favoritesOnly, filters, sort]);

  // Asks with refresh set, unlike reload, and leaves the shopper's sort and filters as they are.
  useOnReconnect(() => void catalogue.getProductsByFilter(contextRef.current, favoritesOnly, filters, sort, { refresh: true }));

  // Every list starts unfiltered and in its own order; once per opening.
  const opened = useRef(false);
  // Clearing must come before reload, or the first request could carry choices left by an earlier
  // list. The ref matters because reload changes whenever a caller passes a new filters object:
  // without it the effect would run again and wipe choices made since. New props on a mounted
  // screen therefore do not load by themselves.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    filterCubit.clearAllFilters();
    sortCubit.clearSorting();
    reload();
  }, [filterCubit, sortCubit, reload]);

  const renderCard = useCallback(
    (product: ProductSummaryModel) => <ProductCard product={product} onTap={() => void openTappedProduct(contextRef.current, product.id)} />,
    [contextRef],
  );

  // The order sets what wins: a failure shows the error view even if products are still held, and
  // the empty texts appear only when the list is neither loading nor failed.
  let body;
  if (state.productsStatus === Status.initial) body = <AppLoading />;
  else if (state.productsStatus === Status.failure) body = <AppErrorAgain message={state.errorMessage} onRetry={reload} />;
  else if (state.products.length > 0)
    body = <ProductsGrid items={state.products} itemKey={productKey} renderItem={renderCard} onRefresh={reload} label={title} />;
  else
    body = (
      <FixedFarsi>
        {favoritesOnly ? (
          <AppEmptyData title={catalogueTexts.emptyFavoritesTitle} description={catalogueTexts.emptyFavoritesDescription} />
        ) : (
          <AppEmptyData title={catalogueTexts.emptyListTitle} description={catalogueTexts.emptyListDescription} />
        )}
      </FixedFarsi>
    );

  // The sort dot compares the cubit's item with the default and ignores the sort prop, so a
  // section opened with "id:desc" starts without a dot. One active filter is enough for the filter
  // dot.
  return (
    <AppScaffold
      appBar={
        <GeneralAppBar
          title={title}
          showBack
          bottom={
            favoritesOnly ? undefined : (
              <SortAndFilterSection
                sortActive={sortState.sortingItem !== SortingItems.kDefault}
                filtersActive={filterState.activeFiltersCount >= 1}
                onSort={() => void sortProductsDialog(context, reload)}
                onFilter={() => void appFullscreenDialog(context, <FilterScreen minPrice={kMinFilterPrice} maxPrice={kMaxFilterPrice} onApply={reload} />)}
              />
            )
          }
        />
      }
    >
      {body}
    </AppScaffold>
  );
}
