/*
 * Sends the catalogue requests: each method has homeApiRequests build the request and hands it to
 * the shared client, keeping no state in between. Paths, queries and session flags are therefore
 * changed in the builder, not here.
 */
import type { JsonMap } from '../../../../../core/utils/json_reader';
import { prefetchGet, sendRequest, type ApiResponse } from '../../../../../core/utils/general_api';
import type { CreateCommentModel } from '../../models/create_comment_model';
import { homeApiRequests } from './home_api_requests';

/** The catalogue's service calls; answers come back raw for the holder to read. */
export class HomeApiProvider {
  getAppData(): Promise<ApiResponse> {
    return sendRequest(homeApiRequests.getAppData());
  }

  getCategories(): Promise<ApiResponse> {
    return sendRequest(homeApiRequests.getCategories());
  }

  getHomeProducts(): Promise<ApiResponse> {
    return sendRequest(homeApiRequests.getHomeProducts());
  }

  getHomeBanners(): Promise<ApiResponse> {
    return sendRequest(homeApiRequests.getHomeBanners());
  }

  /**
   * With favoritesOnly set, the builder ignores filters and sort, so passing them has no effect.
   */
  getProductsByFilter(favoritesOnly: boolean, filters?: Readonly<JsonMap>, sort?: string): Promise<ApiResponse> {
    return sendRequest(homeApiRequests.getProductsByFilter(favoritesOnly, filters, sort));
  }

  /**
   * An id that is not a safe integer throws a RangeError while the request is built, before a
   * promise exists, so a catch on the returned promise would not see it.
   */
  getProductDetail(productId: number): Promise<ApiResponse> {
    return sendRequest(homeApiRequests.getProductDetail(productId));
  }

  /** The product page's request, asked for before the page opens (a shared link). */
  prefetchProductDetail(productId: number): Promise<ApiResponse | undefined> {
    // Only the path is handed over, built by the same function as in getProductDetail, so both
    // calls name the same address.
    return prefetchGet(homeApiRequests.getProductDetail(productId).path);
  }

  checkIsFavoriteProduct(productId: number): Promise<ApiResponse> {
    return sendRequest(homeApiRequests.checkIsFavoriteProduct(productId));
  }

  /**
   * Each call flips the mark, so sending it twice brings back the earlier state; it must not be
   * repeated like a plain read.
   */
  changeProductFavoriteStatus(productId: number): Promise<ApiResponse> {
    return sendRequest(homeApiRequests.changeProductFavoriteStatus(productId));
  }

  searchProductsAndCategories(query: string): Promise<ApiResponse> {
    return sendRequest(homeApiRequests.searchProductsAndCategories(query));
  }

  addComment(model: CreateCommentModel): Promise<ApiResponse> {
    return sendRequest(homeApiRequests.addComment(model));
  }
}
