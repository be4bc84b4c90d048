/*
 * Sends the two order requests with the stored token as the Authorization header. The token is
 * asked for anew on each call and awaited first, so a failing token read rejects before any
 * request goes out.
 */
import { generalApi, type ApiResponse } from '../../../../../core/utils/general_api';
import { AuthStorage } from '../../../../authentication_feature/data/data_sources/local/auth_storage';

/** The signed-in user's orders. */
export class OrdersApiProvider {
  constructor(private readonly authStorage: AuthStorage = new AuthStorage()) {}

  async getOrders(): Promise<ApiResponse> {
    return generalApi('get', 'orders', { header: { Authorization: await this.authStorage.getToken() } });
  }

  async getOrderDetail(orderId: number): Promise<ApiResponse> {
    return generalApi('get', `orders/${orderId}`, { header: { Authorization: await this.authStorage.getToken() } });
  }
}
