/*
 * Sends the cart, delivery, payment and discount calls. Every method lets cartApiRequests build
 * the request, with the session attached, and hands it to sendRequest, so paths and bodies are
 * changed there and not here.
 */
import { sendRequest, type ApiResponse } from '../../../../../core/utils/general_api';
import type { FinalizeOrderRequestModel } from '../../models/finalize_order_request_model';
import { cartApiRequests } from './cart_api_requests';

export class CartApiProvider {
  getCart(): Promise<ApiResponse> {
    return sendRequest(cartApiRequests.getCart());
  }
  addToCart(attributeId: number, variantId: number): Promise<ApiResponse> {
    return sendRequest(cartApiRequests.addToCart(attributeId, variantId));
  }
  /**
   * The id becomes part of the path, so anything but a safe integer, such as 1.5 or NaN, throws a
   * RangeError before a request is sent. The quantity calls and repayOrder behave the same way.
   */
  removeItem(cartItemId: number): Promise<ApiResponse> {
    return sendRequest(cartApiRequests.removeItem(cartItemId));
  }
  increaseQuantity(cartItemId: number): Promise<ApiResponse> {
    return sendRequest(cartApiRequests.increaseQuantity(cartItemId));
  }
  decreaseQuantity(cartItemId: number): Promise<ApiResponse> {
    return sendRequest(cartApiRequests.decreaseQuantity(cartItemId));
  }
}

export class DeliveryApiProvider {
  getDeliveryTypes(): Promise<ApiResponse> {
    return sendRequest(cartApiRequests.getDeliveryTypes());
  }
}

export class PaymentApiProvider {
  getPaymentData(selectedDeliveryId: number): Promise<ApiResponse> {
    return sendRequest(cartApiRequests.getPaymentData(selectedDeliveryId));
  }
  /**
   * The body is written by request.toJson() during this call, before anything is sent.
   */
  finalizeOrder(request: FinalizeOrderRequestModel): Promise<ApiResponse> {
    return sendRequest(cartApiRequests.finalizeOrder(request));
  }
  repayOrder(orderId: number): Promise<ApiResponse> {
    return sendRequest(cartApiRequests.repayOrder(orderId));
  }
}

export class DiscountApiProvider {
  apply(discountCode: string, cartId: string): Promise<ApiResponse> {
    return sendRequest(cartApiRequests.applyDiscount(discountCode, cartId));
  }
  remove(cartId: string): Promise<ApiResponse> {
    return sendRequest(cartApiRequests.removeDiscount(cartId));
  }
}
