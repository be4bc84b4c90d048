/*
 * Sends the request descriptions built elsewhere through `generalApi`. Signed calls pass through
 * `sendSigned`, which reads the stored token and hands it to `send` as the Authorization header;
 * `send` can also be used alone for public calls. The providers hold no cart state and return the
 * response as it comes, leaving its reading to the caller.
 */
import { generalApi, type ApiResponse } from '../../../../../core/utils/general_api';
import { AuthStorage } from '../../../../authentication_feature/data/data_sources/local/auth_storage';
import type { FinalizeOrderRequestModel } from '../../models/finalize_order_request_model';
import { cartApiRequests, type CartApiRequest } from './cart_api_requests';

/**
 * `data` and `header` are left out entirely when absent instead of being passed as undefined. Only
 * undefined counts as no body: a null `data` would still be handed on.
 */
export function send(request: CartApiRequest, header?: Record<string, string | undefined>): Promise<ApiResponse> {
  return generalApi(request.method, request.path, {
    ...(request.data === undefined ? {} : { data: request.data }),
    ...(header ? { header } : {}),
  });
}

/** Every checkout call carries the user's token. */
export abstract class SignedInApiProvider {
  private readonly authStorage = new AuthStorage();

  /**
   * The token is read again for each call, so one saved or removed in between takes effect on the
   * next request without a new provider.
   */
  protected async sendSigned(request: CartApiRequest): Promise<ApiResponse> {
    return send(request, { Authorization: await this.authStorage.getToken() });
  }
}

export class CartApiProvider extends SignedInApiProvider {
  getCart(): Promise<ApiResponse> {
    return this.sendSigned(cartApiRequests.getCart());
  }
  addToCart(attributeId: number, variantId: number): Promise<ApiResponse> {
    return this.sendSigned(cartApiRequests.addToCart(attributeId, variantId));
  }
  removeItem(cartItemId: number): Promise<ApiResponse> {
    return this.sendSigned(cartApiRequests.removeItem(cartItemId));
  }
  increaseQuantity(cartItemId: number): Promise<ApiResponse> {
    return this.sendSigned(cartApiRequests.increaseQuantity(cartItemId));
  }
  decreaseQuantity(cartItemId: number): Promise<ApiResponse> {
    return this.sendSigned(cartApiRequests.decreaseQuantity(cartItemId));
  }
}

export class DeliveryApiProvider extends SignedInApiProvider {
  getDeliveryTypes(): Promise<ApiResponse> {
    return this.sendSigned(cartApiRequests.getDeliveryTypes());
  }
}

export class PaymentApiProvider extends SignedInApiProvider {
  /**
   * The delivery id travels in the body, so it does not get the integer check that ids in a path
   * have.
   */
  getPaymentData(selectedDeliveryId: number): Promise<ApiResponse> {
    return this.sendSigned(cartApiRequests.getPaymentData(selectedDeliveryId));
  }
  finalizeOrder(request: FinalizeOrderRequestModel): Promise<ApiResponse> {
    return this.sendSigned(cartApiRequests.finalizeOrder(request));
  }
  repayOrder(orderId: number): Promise<ApiResponse> {
    return this.sendSigned(cartApiRequests.repayOrder(orderId));
  }
}

export class DiscountApiProvider extends SignedInApiProvider {
  /**
   * The cart id is a string here and goes into the body, for `remove` as well.
   */
  apply(discountCode: string, cartId: string): Promise<ApiResponse> {
    return this.sendSigned(cartApiRequests.applyDiscount(discountCode, cartId));
  }
  remove(cartId: string): Promise<ApiResponse> {
    return this.sendSigned(cartApiRequests.removeDiscount(cartId));
  }
}
