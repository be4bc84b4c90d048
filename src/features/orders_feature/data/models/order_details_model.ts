/*
 * Turns the JSON answer for one order into readonly model objects. `OrderDetailsModel.fromJson`
 * wraps the raw value in a reader, and nested readers go down to the `fromJson` of the other
 * classes, so the tree is built in one pass. Missing and null keys become undefined, while a value
 * of another kind throws `JsonReadError` and leaves no partial model.
 */
import { JsonReader } from '../../../../core/utils/json_reader';

/** The attribute of an ordered product (distinct from the catalogue's). */
export class AttributeModel {
  constructor(readonly name: string | undefined) {}

  static fromJson(r: JsonReader): AttributeModel {
    const name = r.optText('name');
    // Read only for the check: an id of the wrong kind fails the parse, although the model does
    // not keep it.
    r.optInt('id');
    return new AttributeModel(name);
  }
}

export class OrderDetailModel {
  constructor(
    readonly orderTrackingId: number | undefined,
    readonly orderStatus: number | undefined,
    readonly readableStatus: string | undefined,
    readonly payablePrice: string | undefined,
    readonly deliveryPrice: string | undefined,
    readonly unformattedDeliveryPrice: number | undefined,
    readonly discountCodeAmount: string | undefined,
    readonly createdAt: string | undefined,
    readonly recipient: string | undefined,
    readonly mobileNumber: string | undefined,
    readonly address: string | undefined,
    readonly deliveryTrackingId: string | undefined,
    /** The ordered lines after their own discounts, before the code; absent from services that do not send it. */
    readonly goodsPrice: string | undefined = undefined,
  ) {}

  static fromJson(r: JsonReader): OrderDetailModel {
    // Keys that are read without being stored are still checked, so a wrong kind in one of them
    // fails the whole order.
    r.optInt('id');
    const orderTrackingId = r.optInt('order_tracking_id');
    const orderStatus = r.optInt('order_status');
    const readableStatus = r.optText('readable_status');
    const payablePrice = r.optText('payable_price');
    const goodsPrice = r.optText('goods_price');
    const deliveryPrice = r.optText('delivery_price');
    // Whole numbers only, so 3.5 throws. The number lets the screen tell free shipping (0) from an
    // unknown price (undefined).
    const unformattedDeliveryPrice = r.optInt('unformatted_delivery_price');
    // Zero is not folded into absent: the text "0" stays "0", and whoever shows the discount has
    // to treat both as none.
    const discountCodeAmount = r.optText('discount_code_amount');
    const createdAt = r.optText('created_at');
    r.optText('updated_at');
    r.optInt('postal_code');
    const recipient = r.optText('recipient');
    r.optBool('is_other_recipient');
    const mobileNumber = r.optText('mobile_number');
    const address = r.optText('address');
    const deliveryTrackingId = r.optText('delivery_tracking_id');
    // Arguments go by position and many neighbours share a type, so a swapped pair would still
    // compile. `goodsPrice` is read after `payablePrice` but passed last, where its optional
    // parameter stands.
    return new OrderDetailModel(
      orderTrackingId,
      orderStatus,
      readableStatus,
      payablePrice,
      deliveryPrice,
      unformattedDeliveryPrice,
      discountCodeAmount,
      createdAt,
      recipient,
      mobileNumber,
      address,
      deliveryTrackingId,
      goodsPrice,
    );
  }
}

export class OrderProductDetailModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly thumbnailUrl: string | undefined,
    readonly price: string | undefined,
    readonly discountAmount: string | undefined,
    readonly quantity: number | undefined,
    readonly attribute: AttributeModel | undefined,
    readonly attributeValue: string | undefined,
  ) {}

  static fromJson(r: JsonReader): OrderProductDetailModel {
    const id = r.optInt('id');
    const name = r.optText('name');
    r.optText('slug');
    // The remaining keys are read inside the argument list, so each read must stay at the place of
    // its parameter.
    return new OrderProductDetailModel(
      id,
      name,
      r.optText('thumbnail_url'),
      r.optText('price'),
      r.optText('discount_amount'),
      r.optInt('quantity'),
      r.optObject('attribute', AttributeModel.fromJson),
      r.optText('attribute_value'),
    );
  }
}

export class OrderDataModel {
  constructor(
    readonly order: OrderDetailModel | undefined,
    readonly deliveryTypeTitle: string | undefined,
    readonly products: readonly OrderProductDetailModel[] | undefined,
  ) {}

  /**
   * `{"order": null}` gives an object whose `order` is undefined, so callers have to check both
   * levels.
   */
  static fromJson(r: JsonReader): OrderDataModel {
    return new OrderDataModel(
      r.optObject('order', OrderDetailModel.fromJson),
      r.optText('delivery_type_title'),
      r.optObjects('products', OrderProductDetailModel.fromJson),
    );
  }
}

/** One payment attempt of an order. */
export class OrderTransactionModel {
  constructor(
    readonly isPayed: boolean | undefined,
    readonly amount: string | undefined,
    readonly transactionTrackingId: number | undefined,
    readonly referenceId: number | undefined,
    readonly gateway: string | undefined,
    readonly createdAt: string | undefined,
  ) {}

  /**
   * `isPayed` has three outcomes: true, false, or undefined for null and missing. The number 1 is
   * not taken as true; it throws.
   */
  static fromJson(r: JsonReader): OrderTransactionModel {
    r.optInt('id');
    r.optInt('order_id');
    return new OrderTransactionModel(
      r.optBool('is_payed'),
      r.optText('amount'),
      r.optInt('transaction_tracking_id'),
      r.optInt('reference_id'),
      r.optText('gateway'),
      r.optText('created_at'),
    );
  }
}

/** The answer for one order. */
export class OrderDetailsModel {
  constructor(
    readonly orderData: OrderDataModel | undefined,
    readonly orderTransactions: readonly OrderTransactionModel[] | undefined,
  ) {}

  /**
   * The entry point, so it takes the raw body and not a reader. A map without `order_data` parses
   * here; the cubit is what turns that into a failure.
   */
  static fromJson(value: unknown): OrderDetailsModel {
    const r = JsonReader.root(value);
    return new OrderDetailsModel(r.optObject('order_data', OrderDataModel.fromJson), r.optObjects('order_transactions', OrderTransactionModel.fromJson));
  }
}
