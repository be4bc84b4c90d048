import type { ApiRequest } from '../../../../../core/utils/api_request';

/** The one place where each orders path is written; both send the session. */
export const ordersApiRequests = {
  getOrders: (): ApiRequest => ({ method: 'get', path: 'orders', authenticated: true }),
  getOrderDetail: (orderId: number): ApiRequest => ({ method: 'get', path: `orders/${orderId}`, authenticated: true }),
};
