/*
 * Holds what the orders screens show as one readonly value, which the cubit replaces through
 * `copyWith` on each change. List and detail have separate statuses, so loading one leaves the
 * other as it was.
 */
import { copyWith, type StateChanges } from '../../../../core/bloc/copy_with';
import { Status } from '../../../../core/enums/status_enums';
import type { OrderDetailsModel } from '../../data/models/order_details_model';
import type { OrderListModel } from '../../data/models/orders_list_model';

export type OrdersStateChanges = StateChanges<OrdersState>;

/** The order list and the one opened order; the two share the error message. */
export class OrdersState {
  /**
   * Both statuses start as `initial`, which the screens show as loading for a signed-in user.
   */
  constructor(
    readonly ordersStatus: Status = Status.initial,
    readonly orderDetailStatus: Status = Status.initial,
    readonly errorMessage: string | undefined = undefined,
    readonly orderListModel: OrderListModel | undefined = undefined,
    readonly orderDetailsModel: OrderDetailsModel | undefined = undefined,
  ) {}

  copyWith(changes: OrdersStateChanges): OrdersState {
    return copyWith<OrdersState>(this, changes);
  }
}
