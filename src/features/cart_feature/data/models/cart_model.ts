import { JsonReader, type JsonMap } from '../../../../core/utils/json_reader';

/** The product of a cart line. */
export interface ProductBriefModel {
  readonly id: number;
  readonly name: string;
  readonly thumbnailUrl: string;
}

export const ProductBriefModel = {
  read(r: JsonReader): ProductBriefModel {
    return { id: r.int('id'), name: r.text('name'), thumbnailUrl: r.text('thumbnail_url') };
  },
  toJson(m: ProductBriefModel): JsonMap {
    return { id: m.id, name: m.name, thumbnail_url: m.thumbnailUrl };
  },
};

/** The variant dimension of a cart line (a size, a colour). */
export interface AttributeBriefModel {
  readonly id: number;
  readonly name: string;
}

export const AttributeBriefModel = {
  read(r: JsonReader): AttributeBriefModel {
    return { id: r.int('id'), name: r.text('name') };
  },
  toJson(m: AttributeBriefModel): JsonMap {
    return { id: m.id, name: m.name };
  },
};

/** The cart line's own record; `id` is the path parameter of the line's requests. */
export interface CartItemDetailModel {
  readonly id: number;
  readonly price: number;
  readonly formattedPrice: string;
  readonly quantity: number;
  /** null counts as "not 0": the discount line is shown. */
  readonly discountAmount: number | null;
  readonly formattedDiscountAmount: string;
}

export const CartItemDetailModel = {
  read(r: JsonReader): CartItemDetailModel {
    return {
      id: r.int('id'),
      price: r.int('price'),
      formattedPrice: r.text('formatted_price'),
      quantity: r.int('quantity'),
      discountAmount: r.optInt('discount_amount') ?? null,
      formattedDiscountAmount: r.text('formatted_discount_amount'),
    };
  },
  toJson(m: CartItemDetailModel): JsonMap {
    return {
      id: m.id,
      price: m.price,
      formatted_price: m.formattedPrice,
      quantity: m.quantity,
      discount_amount: m.discountAmount,
      formatted_discount_amount: m.formattedDiscountAmount,
    };
  },
};

/** One line of the cart. */
export interface CartItemsModel {
  readonly product: ProductBriefModel;
  readonly cartItem: CartItemDetailModel;
  readonly attribute: AttributeBriefModel;
  /** The client stops offering "increase" here; every other quantity rule is the service's. */
  readonly maxOrderQuantity: number;
  readonly attributeValue: string;
}

export const CartItemsModel = {
  read(r: JsonReader): CartItemsModel {
    return {
      product: r.object('product', ProductBriefModel.read),
      cartItem: r.object('cart_item', CartItemDetailModel.read),
      attribute: r.object('attribute', AttributeBriefModel.read),
      maxOrderQuantity: r.int('max_order_quantity'),
      attributeValue: r.text('attribute_value'),
    };
  },
  toJson(m: CartItemsModel): JsonMap {
    return {
      product: ProductBriefModel.toJson(m.product),
      cart_item: CartItemDetailModel.toJson(m.cartItem),
      attribute: AttributeBriefModel.toJson(m.attribute),
      max_order_quantity: m.maxOrderQuantity,
      attribute_value: m.attributeValue,
    };
  },
};

/** The server-side cart; amounts come formatted, the integers only tell zero from not zero. */
export interface CartModel {
  /** Sent back when a discount code is applied or removed. */
  readonly cartId: string;
  /** Kept as received and never interpreted. */
  readonly cartChanges: readonly unknown[];
  readonly totalPrice: number;
  readonly cartPrice: number;
  readonly totalDiscount: number;
  readonly formattedTotalPrice: string;
  readonly formattedCartPrice: string;
  readonly formattedTotalDiscount: string;
  readonly cartItems: readonly CartItemsModel[];
}

export const CartModel = {
  read(r: JsonReader): CartModel {
    return {
      cartId: r.text('cart_id'),
      cartChanges: r.list('cart_changes', (value) => value),
      totalPrice: r.intOr('total_price', 0),
      cartPrice: r.intOr('cart_price', 0),
      totalDiscount: r.intOr('total_discount', 0),
      formattedTotalPrice: r.text('formatted_total_price'),
      formattedCartPrice: r.text('formatted_cart_price'),
      formattedTotalDiscount: r.text('formatted_total_discount'),
      cartItems: r.objects('cart_items', CartItemsModel.read),
    };
  },
  fromJson(json: unknown): CartModel {
    return CartModel.read(JsonReader.root(json));
  },
  /** Neither the cart id nor the lines are written. */
  toJson(m: CartModel): JsonMap {
    return {
      cart_changes: [...m.cartChanges],
      total_price: m.totalPrice,
      cart_price: m.cartPrice,
      total_discount: m.totalDiscount,
      formatted_total_price: m.formattedTotalPrice,
      formatted_cart_price: m.formattedCartPrice,
      formatted_total_discount: m.formattedTotalDiscount,
    };
  },
};
