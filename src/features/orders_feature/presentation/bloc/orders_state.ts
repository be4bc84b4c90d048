/*
 * Holds what the order screens draw from, as an immutable value that is replaced on each change.
 * The list and the detail have separate statuses, so one can load while the other stays shown.
 */
import { Status } from '../../../../core/enums/status_enums';
import type { OrderDetailsModel } from '../../data/models/order_details_model';
import type { OrderListModel } from '../../data/models/orders_list_model';

export interface OrdersStateChanges {
  ordersStatus?: Status;
  orderDetailStatus?: Status;
  errorMessage?: string;
  orderListModel?: OrderListModel;
  orderDetailsModel?: OrderDetailsModel;
}

/** The order list and the one opened order; the two share the error message. */
export class OrdersState {
  constructor(
    readonly ordersStatus: Status = Status.initial,
    readonly orderDetailStatus: Status = Status.initial,
    readonly errorMessage: string | undefined = undefined,
    readonly orderListModel: OrderListModel | undefined = undefined,
    readonly orderDetailsModel: OrderDetailsModel | undefined = undefined,
  ) {}

  /**
   * An undefined or omitted change keeps the old value, so no field can be cleared this way: an
   * error message or a model stays until another replaces it. Read them together with the status.
   */
  copyWith(changes: OrdersStateChanges): OrdersState {
    return new OrdersState(
      changes.ordersStatus ?? this.ordersStatus,
      changes.orderDetailStatus ?? this.orderDetailStatus,
      changes.errorMessage ?? this.errorMessage,
      changes.orderListModel ?? this.orderListModel,
      changes.orderDetailsModel ?? this.orderDetailsModel,
    );
  }
}
