/*
 * Reads the orders answer into models and defines how status codes are grouped into tabs. The
 * answer must be an array: OrderListModel.fromJson reads one OrderItemModel per element, and each
 * of those reads its summary and products. One value of the wrong kind in any order fails the
 * whole list. The grouping is separate from the reading, so an order with an unlisted status is
 * kept in the list but matches no tab.
 */
import { JsonReader, readObjectList } from '../../../../core/utils/json_reader';

/** A product of a listed order. */
export class OrderProductModel {
  constructor(readonly thumbnailUrl: string | undefined) {}

  static fromJson(r: JsonReader): OrderProductModel {
    // id and name are read for their kind alone; only the picture is kept.
    r.optInt('id');
    r.optText('name');
    return new OrderProductModel(r.optText('thumbnail_url'));
  }
}

/** The summary of a listed order. */
export class OrderSummeryModel {
  constructor(
    readonly id: number | undefined,
    readonly orderTrackingId: number | undefined,
    readonly formattedPriceWithDeliveryPrice: string | undefined,
    readonly formattedCreatedAt: string | undefined,
    readonly orderStatus: number | undefined,
  ) {}

  static fromJson(r: JsonReader): OrderSummeryModel {
    const id = r.optInt('id');
    const orderTrackingId = r.optInt('order_tracking_id');
    // Read for their kind only.
    r.optInt('payable_price');
    r.optInt('delivery_price');
    r.optInt('price_with_delivery_price');
    r.optText('formatted_payable_price');
    r.optText('formatted_delivery_price');
    const formattedPriceWithDeliveryPrice = r.optText('formatted_price_with_delivery_price');
    r.optText('created_at');
    const formattedCreatedAt = r.optText('formatted_created_at');
    const orderStatus = r.optInt('order_status');
    return new OrderSummeryModel(id, orderTrackingId, formattedPriceWithDeliveryPrice, formattedCreatedAt, orderStatus);
  }
}

export class OrderItemModel {
  constructor(
    readonly order: OrderSummeryModel | undefined,
    readonly products: readonly OrderProductModel[] | undefined,
  ) {}

  static fromJson(r: JsonReader): OrderItemModel {
    return new OrderItemModel(r.optObject('order', OrderSummeryModel.fromJson), r.optObjects('products', OrderProductModel.fromJson));
  }
}

/** The orders answer: one item per array element, in order. */
export class OrderListModel {
  constructor(readonly orders: readonly OrderItemModel[]) {}

  /**
   * An empty array gives an empty list, while an object in place of the array throws.
   */
  static fromJson(value: unknown): OrderListModel {
    return new OrderListModel(readObjectList(value, OrderItemModel.fromJson));
  }
}

/** The tabs of the orders screen and the status codes each lists. */
export enum OrderType {
  /**
   * The values double as the tab values on the orders screen, so they must stay distinct.
   */
  waitingForPayment = 'waitingForPayment',
  active = 'active',
  completed = 'completed',
  canceled = 'canceled',
  returned = 'returned',
}

/**
 * Typed as a Record over OrderType, so a new member without codes does not compile. No code stands
 * in two lists, which keeps an order out of two tabs at once: status 3 is found under active
 * alone, status 9 nowhere.
 */
export const orderTypeStatusCodes: Readonly<Record<OrderType, readonly number[]>> = {
  [OrderType.waitingForPayment]: [1],
  [OrderType.active]: [2, 3, 4],
  [OrderType.completed]: [5],
  [OrderType.canceled]: [6, 7],
  [OrderType.returned]: [8],
};
