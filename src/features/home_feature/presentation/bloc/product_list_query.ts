import { realNumber, type JsonMap } from '../../../../core/utils/json_reader';
import type { CategoryModel } from '../../data/models/categories_model';
import { isDefaultPriceRange, kMaxFilterPrice, kMinFilterPrice, type FilterState } from './filter_state';
import { sortTextOf, type SortState } from './sort_state';

export interface ProductListQuery {
  /** Sent as "filters" when it has an entry. */
  readonly filters: JsonMap;
  /** Sent as "sort" when not empty. */
  readonly sort: string;
}

/**
 * The filters object: the list's own entries first, in their order, then the filter screen's
 * keys. Setting a key that exists replaces it in place; "category_id" from the list and
 * "category.id" from the screen are different keys and both stay.
 */
export function buildFiltersObject(listFilters: Readonly<JsonMap> | undefined, filterState: FilterState, categories: readonly CategoryModel[]): JsonMap {
  const entries = new Map<string, unknown>(Object.entries(listFilters ?? {}));
  if (filterState.activeFiltersCount > 0) {
    const { start, end } = filterState.priceRange;
    if (!isDefaultPriceRange(filterState.priceRange)) {
      const price = new Map<string, unknown>();
      if (start !== kMinFilterPrice) price.set('$gte', realNumber(start));
      if (end !== kMaxFilterPrice) price.set('$lte', realNumber(end));
      entries.set('variants.price', Object.fromEntries(price));
    }
    for (const [name, selected] of filterState.categories) {
      if (!selected) continue;
      // A later category of the same name wins.
      for (const category of categories) {
        if (category.name === name) entries.set('category.id', { $eq: category.id });
      }
    }
    if (filterState.hasDiscount) entries.set('variants.discount_amount', { $gt: 1 });
  }
  // fromEntries keeps every key, "__proto__" included, as a plain own entry.
  return Object.fromEntries(entries);
}

/** The two query values of a product-list request, from the list's own values and the current choices. */
export function productListQuery(input: {
  listFilters?: Readonly<JsonMap>;
  listSort?: string;
  filterState: FilterState;
  sortState: SortState;
  categories: readonly CategoryModel[];
}): ProductListQuery {
  return {
    filters: buildFiltersObject(input.listFilters, input.filterState, input.categories),
    sort: sortTextOf(input.sortState.sortingItem, input.listSort),
  };
}
