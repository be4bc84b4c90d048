/*
 * Writes list and product addresses with the path builders and reads them back, so both directions
 * are held to one format. The refusal tables then feed the readers addresses the builders would
 * not write, and expect undefined rather than a partial result.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson, realNumber } from '../../../../core/utils/json_reader';
import { productIdOf, productPath, productsListParamsOf, productsListPath } from './catalogue_addresses';

/**
 * The host only makes the path parseable; the readers look at the pathname and the query.
 */
const at = (path: string) => new URL(path, 'https://shop.example');

describe('catalogue addresses', () => {
  it('reads back the list it wrote, numbers keeping their form', () => {
    const params = { title: 'زیر یک میلیون', filters: { 'variants.price': { $lte: realNumber(1000000) } }, sort: 'variants.price:desc', favoritesOnly: false };
    const read = productsListParamsOf(at(productsListPath(params)))!;
    expect(read.title).toBe(params.title);
    expect(read.sort).toBe(params.sort);
    // Compared as text because the point is the ".0": as plain numbers, 1000000 and 1000000.0 are
    // the same.
    expect(stringifyJson(read.filters)).toBe('{"variants.price":{"$lte":1000000.0}}');
    expect(productsListParamsOf(at(productsListPath({ title: 'F', favoritesOnly: true })))).toEqual({
      title: 'F',
      favoritesOnly: true,
      filters: undefined,
      sort: undefined,
    });
  });

  it.each([
    { name: 'filters that are not an object', path: '/products?title=a&filters=%5B1%5D' },
    { name: 'filters that are not JSON', path: '/products?title=a&filters=%7Bx' },
    { name: 'a sort of another shape', path: '/products?title=a&sort=id%3Bdrop' },
    { name: 'another page', path: '/productsx?title=a' },
  ])('refuses $name', ({ path }) => {
    // Decoded, the first two filters are [1], valid JSON but an array, and {x, which fails to
    // parse.
    expect(productsListParamsOf(at(path))).toBeUndefined();
  });

  it.each([
    { path: productPath(12), id: 12 },
    { path: '/product/12/', id: 12 },
    { path: '/product/-1', id: undefined },
    { path: '/product/0', id: undefined },
    { path: '/product/1e3', id: undefined },
    { path: '/product/99999999999999999', id: undefined },
    { path: '/product/12/x', id: undefined },
  ])('reads $path as product $id', ({ path, id }) => {
    // 1e3 is refused although Number would read it as 1000, since only digits pass.
    expect(productIdOf(at(path))).toBe(id);
  });
});
