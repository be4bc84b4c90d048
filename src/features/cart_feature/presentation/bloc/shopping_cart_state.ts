/*
 * Holds the immutable snapshot that the cart cubit emits for cart, delivery, payment and order
 * steps. Each step has its own status, so one can load or fail without disturbing the others. The
 * cubit derives every new snapshot from the current one through copyWith, while the constructor
 * lays given fields over the defaults.
 */
import { copyWith } from '../../../../core/bloc/copy_with';
import { Status } from '../../../../core/enums/status_enums';
import type { CartModel } from '../../data/models/cart_model';
import type { DeliveryTypesModel } from '../../data/models/delivery_types_model';
import type { PaymentModel } from '../../data/models/payment_model';

export interface ShoppingCartStateFields {
  readonly status: Status;
  readonly addStatus: Status;
  readonly deliveryTypesStatus: Status;
  readonly paymentMethodsStatus: Status;
  readonly applyDiscountStatus: Status;
  readonly removeDiscountStatus: Status;
  readonly finalizeOrderStatus: Status;
  readonly repayOrderStatus: Status;
  /** Last failure text of a reading operation. */
  readonly errorMessage: string | undefined;
  readonly cartModel: CartModel | undefined;
  readonly deliveryTypesModel: readonly DeliveryTypesModel[] | undefined;
  readonly paymentModel: PaymentModel | undefined;
  /** Lines, not pieces. */
  readonly cartCount: number;
  readonly selectedDeliveryTypeId: number | undefined;
  readonly selectedPaymentMethodId: number | undefined;
}

/** The whole checkout road; a field once set is only ever replaced, never cleared. */
export class ShoppingCartState implements ShoppingCartStateFields {
  readonly status: Status = Status.initial;
  readonly addStatus: Status = Status.success;
  readonly deliveryTypesStatus: Status = Status.initial;
  readonly paymentMethodsStatus: Status = Status.initial;
  /**
   * Starts as success because initial means a request is running: changeDiscount returns at once
   * on initial, so that default would block the first discount.
   */
  readonly applyDiscountStatus: Status = Status.success;
  readonly removeDiscountStatus: Status = Status.success;
  readonly finalizeOrderStatus: Status = Status.success;
  readonly repayOrderStatus: Status = Status.success;
  /**
   * Shared by the cart, delivery and payment reads; a later success leaves the old text, so read
   * it only beside a failure status.
   */
  readonly errorMessage: string | undefined;
  readonly cartModel: CartModel | undefined;
  readonly deliveryTypesModel: readonly DeliveryTypesModel[] | undefined;
  readonly paymentModel: PaymentModel | undefined;
  readonly cartCount: number = 0;
  readonly selectedDeliveryTypeId: number | undefined;
  readonly selectedPaymentMethodId: number | undefined;

  constructor(fields: Partial<ShoppingCartStateFields> = {}) {
    // Runs after the field initialisers, so given values replace the defaults.
    Object.assign(this, definedOnly(fields));
  }

  /** An absent or undefined argument keeps the field. */
  copyWith(changes: Partial<ShoppingCartStateFields>): ShoppingCartState {
    return copyWith<ShoppingCartState>(this, changes);
  }
}

/**
 * Object.assign would copy an explicit undefined over a default: { cartCount: undefined } becomes
 * {} here, and cartCount stays 0.
 */
function definedOnly<T extends object>(changes: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
