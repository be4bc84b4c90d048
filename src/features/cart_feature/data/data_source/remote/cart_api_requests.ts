import type { ApiRequest } from '../../../../../core/utils/api_request';
import type { FinalizeOrderRequestModel } from '../../models/finalize_order_request_model';

export type CartApiRequest = ApiRequest;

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

/** A row that sends the session, as every cart and checkout call does. */
export const signed = (method: ApiRequest['method'], path: string, data?: unknown): CartApiRequest =>
  data === undefined ? { method, path, authenticated: true } : { method, path, data, authenticated: true };

/** The one place where each cart and checkout path, method and body is written. */
export const cartApiRequests = {
  getCart: (): CartApiRequest => signed('get', 'cart'),
  addToCart: (attributeId: number, variantId: number): CartApiRequest => signed('post', 'cart', { attribute_id: attributeId, variant_id: variantId }),
  removeItem: (cartItemId: number): CartApiRequest => signed('delete', `cart/${idSegment(cartItemId)}`),
  increaseQuantity: (cartItemId: number): CartApiRequest => signed('put', `cart/${idSegment(cartItemId)}/increase-quantity`),
  decreaseQuantity: (cartItemId: number): CartApiRequest => signed('put', `cart/${idSegment(cartItemId)}/decrease-quantity`),

  getDeliveryTypes: (): CartApiRequest => signed('get', 'delivery'),
  getPaymentData: (selectedDeliveryId: number): CartApiRequest => signed('post', 'checkout/payment', { selected_delivery_id: selectedDeliveryId }),
  applyDiscount: (discountCode: string, cartId: string): CartApiRequest => signed('post', 'discount/apply', { discount_code: discountCode, cart_id: cartId }),
  // The service takes the cart id in the body of this DELETE.
  removeDiscount: (cartId: string): CartApiRequest => signed('delete', 'discount/remove', { cart_id: cartId }),
  finalizeOrder: (request: FinalizeOrderRequestModel): CartApiRequest => signed('post', 'checkout/finalize', request.toJson()),
  repayOrder: (orderId: number): CartApiRequest => signed('get', `checkout/repay-order/${idSegment(orderId)}`),
};
