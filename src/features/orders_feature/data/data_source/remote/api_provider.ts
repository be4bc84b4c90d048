/*
 * Sends the requests built by `ordersApiRequests` and passes on the response; checking the status
 * and parsing the body are left to the caller.
 */
import { sendRequest, type ApiResponse } from '../../../../../core/utils/general_api';
import { ordersApiRequests } from './orders_api_requests';

/** The signed-in user's orders. */
export class OrdersApiProvider {
  getOrders(): Promise<ApiResponse> {
    return sendRequest(ordersApiRequests.getOrders());
  }

  getOrderDetail(orderId: number): Promise<ApiResponse> {
    return sendRequest(ordersApiRequests.getOrderDetail(orderId));
  }
}
