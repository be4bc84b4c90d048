import type { ApiRequest } from '../../../../../core/utils/api_request';
import { stringifyJson, type JsonMap } from '../../../../../core/utils/json_reader';
import type { CreateCommentModel } from '../../models/create_comment_model';

/**
 * What one catalogue call sends. Public calls send no session of their own, so the shared client's
 * headers go along; the user's own marks and comments send it themselves: right after sign-in the
 * shared client has no headers yet, and without it these calls would end the fresh session with a 401.
 */
export type HomeApiRequest = ApiRequest;

/** Every value is percent-encoded, so outside text can only ever be the value of its own key. */
function withQuery(path: string, entries: readonly (readonly [string, string])[]): string {
  if (entries.length === 0) return path;
  return `${path}?${entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')}`;
}

function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError('a product id must be an integer');
  return String(id);
}

/** The one place where each catalogue path, method and query is written. */
export const homeApiRequests = {
  getAppData: (): HomeApiRequest => ({ method: 'get', path: 'general/app-data' }),
  getCategories: (): HomeApiRequest => ({ method: 'get', path: 'catalogue/categories' }),
  getHomeProducts: (): HomeApiRequest => ({ method: 'get', path: 'general/home-data' }),
  getHomeBanners: (): HomeApiRequest => ({ method: 'get', path: 'general/home-banners' }),

  /** Favourites take neither filters nor sort; an empty filters object or sort text is left out. */
  getProductsByFilter(favoritesOnly: boolean, filters?: Readonly<JsonMap>, sort?: string): HomeApiRequest {
    if (favoritesOnly) return { method: 'get', path: 'catalogue/products/favorite', authenticated: true };
    const query: [string, string][] = [];
    if (filters && Object.keys(filters).length > 0) query.push(['filters', stringifyJson(filters)]);
    if (sort) query.push(['sort', sort]);
    return { method: 'get', path: withQuery('catalogue/products', query) };
  },

  getProductDetail: (productId: number): HomeApiRequest => ({
    method: 'get',
    path: `catalogue/product/${idSegment(productId)}`,
  }),
  checkIsFavoriteProduct: (productId: number): HomeApiRequest => ({
    method: 'get',
    path: `catalogue/product/is-favorite/${idSegment(productId)}`,
    authenticated: true,
  }),
  // The service toggles the mark on this GET.
  changeProductFavoriteStatus: (productId: number): HomeApiRequest => ({
    method: 'get',
    path: `catalogue/products/favorite/${idSegment(productId)}`,
    authenticated: true,
  }),

  searchProductsAndCategories: (query: string): HomeApiRequest => ({
    method: 'get',
    path: withQuery('search', [
      ['q', query],
      ['product_limit', '20'],
      ['category_limit', '5'],
    ]),
  }),

  addComment: (model: CreateCommentModel): HomeApiRequest => ({
    method: 'post',
    path: 'catalogue/user-comments/add',
    data: model.toJson(),
    authenticated: true,
  }),
};
