import { parseJson, stringifyJson, type JsonMap } from '../../../../core/utils/json_reader';
import type { ProductsListParams } from '../screens/catalogue_routes';

/** "/product/12": the product page's own address. */
export function productPath(productId: number): string {
  return `/product/${productId}`;
}

/** The product id of a "/product/12" address; anything else is not a product page. */
export function productIdOf(url: URL): number | undefined {
  const match = /^\/product\/([1-9][0-9]{0,14})\/?$/.exec(url.pathname);
  if (!match) return undefined;
  const id = Number(match[1]);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** "/products?title=…&filters=…&sort=…": a list's own address, with what it was opened with. */
export function productsListPath({ title, filters, sort, favoritesOnly = false }: ProductsListParams): string {
  const query = new URLSearchParams();
  query.set('title', title);
  if (favoritesOnly) query.set('favorites', '1');
  if (filters && Object.keys(filters).length > 0) query.set('filters', stringifyJson(filters));
  if (sort) query.set('sort', sort);
  return `/products?${query.toString()}`;
}

const isPlainObject = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The list parameters of a "/products" address. A link comes from outside: filters must be a JSON
 * object (the service checks its keys and operators), texts are kept short, and anything else means
 * the address is not a list.
 */
export function productsListParamsOf(url: URL): ProductsListParams | undefined {
  if (url.pathname.replace(/\/$/, '') !== '/products') return undefined;
  const query = url.searchParams;
  const title = (query.get('title') ?? '').slice(0, 200);
  const sort = query.get('sort') ?? undefined;
  if (sort !== undefined && !/^[A-Za-z0-9_.]{1,64}:(asc|desc)$/.test(sort)) return undefined;
  let filters: JsonMap | undefined;
  const filtersText = query.get('filters');
  if (filtersText !== null) {
    if (filtersText.length > 2000) return undefined;
    try {
      const parsed = parseJson(filtersText);
      if (!isPlainObject(parsed)) return undefined;
      filters = parsed;
    } catch {
      return undefined;
    }
  }
  return { title, filters, sort, favoritesOnly: query.get('favorites') === '1' };
}
