import type { JsonMap } from '../../../../../core/utils/json_reader';
import { generalApi, prefetchGet, type ApiResponse } from '../../../../../core/utils/general_api';
import { AuthStorage } from '../../../../authentication_feature/data/data_sources/local/auth_storage';
import type { CreateCommentModel } from '../../models/create_comment_model';
import { homeApiRequests, type HomeApiRequest } from './home_api_requests';

function send(request: HomeApiRequest, header?: Record<string, string | undefined>): Promise<ApiResponse> {
  return generalApi(request.method, request.path, {
    ...(request.data === undefined ? {} : { data: request.data }),
    ...(header ? { header } : {}),
  });
}

/** The catalogue's service calls; answers come back raw for the holder to read. */
export class HomeApiProvider {
  private readonly authStorage = new AuthStorage();

  // The user's own marks and comments carry the token themselves: right after sign-in the shared
  // client has no headers yet, and without it these calls would end the fresh session with a 401.
  private async userHeader(): Promise<Record<string, string | undefined>> {
    return { Authorization: await this.authStorage.getToken() };
  }

  async getAppData(): Promise<ApiResponse> {
    return send(homeApiRequests.getAppData());
  }

  async getCategories(): Promise<ApiResponse> {
    return send(homeApiRequests.getCategories());
  }

  async getHomeProducts(): Promise<ApiResponse> {
    return send(homeApiRequests.getHomeProducts());
  }

  async getHomeBanners(): Promise<ApiResponse> {
    return send(homeApiRequests.getHomeBanners());
  }

  async getProductsByFilter(favoritesOnly: boolean, filters?: Readonly<JsonMap>, sort?: string): Promise<ApiResponse> {
    const request = homeApiRequests.getProductsByFilter(favoritesOnly, filters, sort);
    return favoritesOnly ? send(request, await this.userHeader()) : send(request);
  }

  async getProductDetail(productId: number): Promise<ApiResponse> {
    return send(homeApiRequests.getProductDetail(productId));
  }

  /** The product page's request, asked for before the page opens (a shared link). */
  prefetchProductDetail(productId: number): Promise<ApiResponse | undefined> {
    return prefetchGet(homeApiRequests.getProductDetail(productId).path);
  }

  async checkIsFavoriteProduct(productId: number): Promise<ApiResponse> {
    return send(homeApiRequests.checkIsFavoriteProduct(productId), await this.userHeader());
  }

  async changeProductFavoriteStatus(productId: number): Promise<ApiResponse> {
    return send(homeApiRequests.changeProductFavoriteStatus(productId), await this.userHeader());
  }

  async searchProductsAndCategories(query: string): Promise<ApiResponse> {
    return send(homeApiRequests.searchProductsAndCategories(query));
  }

  async addComment(model: CreateCommentModel): Promise<ApiResponse> {
    return send(homeApiRequests.addComment(model), await this.userHeader());
  }
}
