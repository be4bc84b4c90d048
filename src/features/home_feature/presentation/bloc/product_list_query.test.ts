/*
 * Checks the filters and sort text of a product-list request by setting up real filter and sort
 * cubits, then feeding their states to productListQuery. Filters are compared as JSON text, which
 * pins down key order and number format as well as content. The cases cover how the screen's
 * choices merge with the list's own values, and which of the two wins.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson, type JsonMap } from '../../../../core/utils/json_reader';
import type { CategoryModel } from '../../data/models/categories_model';
import { FilterCubit } from './filter_cubit';
import { productListQuery } from './product_list_query';
import { SortCubit } from './sort_cubit';
import { SortingItems } from './sort_state';

const category = (id: number, name: string): CategoryModel => ({ id, name, showInHome: true });
/**
 * Ids 1 and 9 share a name, which sets up the duplicate-name case.
 */
const catalogue = [category(1, 'کفش'), category(2, 'کیف'), category(9, 'کفش')];

/**
 * The callback makes its choices before the states are read, so the query sees the final ones.
 */
function queryOf(setUp: (filter: FilterCubit, sort: SortCubit) => void, list: { filters?: JsonMap; sort?: string } = {}) {
  const filter = new FilterCubit();
  const sort = new SortCubit();
  setUp(filter, sort);
  const query = productListQuery({
    listFilters: list.filters,
    listSort: list.sort,
    filterState: filter.state,
    sortState: sort.state,
    categories: catalogue,
  });
  // Comparing text catches what object equality would miss, such as 2000000.0 against 2000000 or
  // keys in another order.
  return { filters: stringifyJson(query.filters), sort: query.sort };
}

describe('productListQuery filters', () => {
  it.each([
    { name: 'nothing chosen sends the list object unchanged', setUp: () => {}, list: { category_id: 3 }, json: '{"category_id":3}' },
    { name: 'nothing chosen and no list object sends an empty object', setUp: () => {}, list: undefined, json: '{}' },
    {
      name: 'end moved alone gives $lte with a trailing .0',
      // The start stays at its bound of 100000, so $gte is left out and $lte stands alone.
      setUp: (f: FilterCubit) => f.updatePriceFromTextField(false, '2000000'),
      list: undefined,
      json: '{"variants.price":{"$lte":2000000.0}}',
    },
    {
      name: 'start typed below the bound gives $gte alone',
      // 50000 lies below the slider's minimum, yet it differs from that bound and so is sent.
      setUp: (f: FilterCubit) => f.updatePriceFromTextField(true, '50000'),
      list: undefined,
      json: '{"variants.price":{"$gte":50000.0}}',
    },
    {
      name: 'both ends moved give $gte then $lte',
      // updatePriceRange takes the range without the integer check used for typed text, so the
      // fraction in 300000.5 gets through.
      setUp: (f: FilterCubit) => f.updatePriceRange({ start: 200000, end: 300000.5 }),
      list: undefined,
      json: '{"variants.price":{"$gte":200000.0,"$lte":300000.5}}',
    },
    {
      name: 'a duplicate category name takes the later id',
      // The loop over the categories sets category.id to 1 and then overwrites it with 9.
      setUp: (f: FilterCubit) => f.toggleCategory('کفش', true),
      list: undefined,
      json: '{"category.id":{"$eq":9}}',
    },
    {
      name: 'a selected name matching no category adds nothing',
      // The unknown name still counts as an active filter, so the merge runs, but no category
      // supplies an id.
      setUp: (f: FilterCubit) => f.toggleCategory('ساعت', true),
      list: undefined,
      json: '{}',
    },
    {
      name: 'has-discount alone',
      setUp: (f: FilterCubit) => f.toggleHasDiscount(true),
      list: undefined,
      json: '{"variants.discount_amount":{"$gt":1}}',
    },
    {
      name: 'a banner category_id stays beside the chosen category.id',
      // "category_id" and "category.id" are separate keys, so 5 and 2 are both sent.
      setUp: (f: FilterCubit) => f.toggleCategory('کیف', true),
      list: { category_id: 5 },
      json: '{"category_id":5,"category.id":{"$eq":2}}',
    },
    {
      name: 'a key the list already has is replaced in its place',
      // Replacing variants.price keeps its place before brand but swaps the whole value, so the
      // list's $gte of 1 is gone. The discount key is new and goes last, although it was switched
      // on first.
      setUp: (f: FilterCubit) => {
        f.toggleHasDiscount(true);
        f.updatePriceFromTextField(false, '900000');
      },
      list: { 'variants.price': { $gte: 1 }, brand: 'x' },
      json: '{"variants.price":{"$lte":900000.0},"brand":"x","variants.discount_amount":{"$gt":1}}',
    },
  ])('$name', ({ setUp, list, json }) => {
    expect(queryOf(setUp, { filters: list as JsonMap | undefined }).filters).toBe(json);
  });

  it('does not change the list object it starts from', () => {
    const list: JsonMap = { category_id: 5 };
    // The merge works on a map copied from the list's entries, so the caller's object keeps its
    // single key.
    queryOf((f) => f.toggleHasDiscount(true), { filters: list });
    expect(list).toEqual({ category_id: 5 });
  });
});

describe('productListQuery sort', () => {
  it.each([
    { item: SortingItems.kDefault, listSort: 'variants.price:asc', sort: 'variants.price:asc' },
    { item: SortingItems.kDefault, listSort: undefined, sort: '' },
    { item: SortingItems.newest, listSort: 'variants.price:asc', sort: 'id:desc' },
    { item: SortingItems.oldest, listSort: undefined, sort: 'id:asc' },
    { item: SortingItems.cheapest, listSort: undefined, sort: 'variants.price:asc' },
    { item: SortingItems.mostExpensive, listSort: 'id:asc', sort: 'variants.price:desc' },
  ])('$item over the list sort $listSort sends "$sort"', ({ item, listSort, sort }) => {
    // A chosen order replaces the list's sort; kDefault falls back to it, or to empty text when
    // the list has none.
    expect(queryOf((_f, s) => s.changeSortingItem(item), { sort: listSort }).sort).toBe(sort);
  });

  it('sends the list sort again after clearSorting', () => {
    const result = queryOf(
      (_f, s) => {
        s.changeSortingItem(SortingItems.newest);
        s.clearSorting();
      },
      { sort: 'id:asc' },
    );
    expect(result.sort).toBe('id:asc');
  });
});
