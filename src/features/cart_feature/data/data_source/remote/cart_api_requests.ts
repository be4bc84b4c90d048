/*
 * Describes the cart and checkout calls as plain data: method, path and an optional body. The
 * providers build a description here and pass it on to be sent, so a changed endpoint is edited in
 * one place.
 */
import type { FinalizeOrderRequestModel } from '../../models/finalize_order_request_model';

export interface CartApiRequest {
  readonly method: 'get' | 'post' | 'put' | 'patch' | 'delete';
  readonly path: string;
  readonly data?: unknown;
}

/**
 * Guards ids that become part of a path: 12 gives "12", while NaN, 1.5 and 2 ** 53 throw. Zero and
 * negative integers pass. The throw happens while the request is being built, so nothing is sent,
 * and the provider methods, not being async, throw it straight to their caller instead of
 * returning a rejected promise.
 */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError('an id in a path must be an integer');
  return String(id);
}

/** The one place where each cart and checkout path, method and body is written. */
export const cartApiRequests = {
  getCart: (): CartApiRequest => ({ method: 'get', path: 'cart' }),
  addToCart: (attributeId: number, variantId: number): CartApiRequest => ({
    method: 'post',
    path: 'cart',
    data: { attribute_id: attributeId, variant_id: variantId },
  }),
  removeItem: (cartItemId: number): CartApiRequest => ({ method: 'delete', path: `cart/${idSegment(cartItemId)}` }),
  // No amount is sent; the path alone says what to do, as in `cart/12/increase-quantity`.
  increaseQuantity: (cartItemId: number): CartApiRequest => ({
    method: 'put',
    path: `cart/${idSegment(cartItemId)}/increase-quantity`,
  }),
  decreaseQuantity: (cartItemId: number): CartApiRequest => ({
    method: 'put',
    path: `cart/${idSegment(cartItemId)}/decrease-quantity`,
  }),

  getDeliveryTypes: (): CartApiRequest => ({ method: 'get', path: 'delivery' }),
  getPaymentData: (selectedDeliveryId: number): CartApiRequest => ({
    method: 'post',
    path: 'checkout/payment',
    data: { selected_delivery_id: selectedDeliveryId },
  }),
  applyDiscount: (discountCode: string, cartId: string): CartApiRequest => ({
    method: 'post',
    path: 'discount/apply',
    data: { discount_code: discountCode, cart_id: cartId },
  }),
  // The service takes the cart id in the body of this DELETE.
  removeDiscount: (cartId: string): CartApiRequest => ({ method: 'delete', path: 'discount/remove', data: { cart_id: cartId } }),
  // The model is turned into JSON when the request is built, not when it is sent.
  finalizeOrder: (request: FinalizeOrderRequestModel): CartApiRequest => ({
    method: 'post',
    path: 'checkout/finalize',
    data: request.toJson(),
  }),
  // A GET with the order id in the path and no body, unlike the POST that finalizes an order.
  repayOrder: (orderId: number): CartApiRequest => ({ method: 'get', path: `checkout/repay-order/${idSegment(orderId)}` }),
};
