import type { JsonMap } from '../../../../../core/utils/json_reader';
import { generalApi, type ApiResponse } from '../../../../../core/utils/general_api';
import type { CreateCommentModel } from '../../models/create_comment_model';
import { homeApiRequests, type HomeApiRequest } from './home_api_requests';

function send(request: HomeApiRequest): Promise<ApiResponse> {
  return generalApi(request.method, request.path, request.data === undefined ? {} : { data: request.data });
}

/** The catalogue's service calls; answers come back raw for the holder to read. */
export class HomeApiProvider {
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
    return send(homeApiRequests.getProductsByFilter(favoritesOnly, filters, sort));
  }

  async getProductDetail(productId: number): Promise<ApiResponse> {
    return send(homeApiRequests.getProductDetail(productId));
  }

  async checkIsFavoriteProduct(productId: number): Promise<ApiResponse> {
    return send(homeApiRequests.checkIsFavoriteProduct(productId));
  }

  async changeProductFavoriteStatus(productId: number): Promise<ApiResponse> {
    return send(homeApiRequests.changeProductFavoriteStatus(productId));
  }

  async searchProductsAndCategories(query: string): Promise<ApiResponse> {
    return send(homeApiRequests.searchProductsAndCategories(query));
  }

  async addComment(model: CreateCommentModel): Promise<ApiResponse> {
    return send(homeApiRequests.addComment(model));
  }
}
