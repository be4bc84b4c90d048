/** Small service answers for the checkout holders' tests. */
export const cartLine = (id: number, quantity = 1, max = 5) => ({
  product: { id: 100 + id, name: `p${id}`, thumbnail_url: 'https://x/t.png' },
  cart_item: { id, price: 1000, formatted_price: '۱٬۰۰۰', quantity, discount_amount: 0, formatted_discount_amount: '۰' },
  attribute: { id: 1, name: 'سایز' },
  max_order_quantity: max,
  attribute_value: '42',
});

/**
 * Only total_discount and cart_items follow the arguments. Two lines still give total_price 1000,
 * and formatted_total_discount stays at zero whatever totalDiscount is.
 */
export const cartAnswer = (lines: unknown[] = [cartLine(31)], totalDiscount = 0) => ({
  cart_id: 'c-1',
  cart_changes: [],
  total_price: 1000,
  cart_price: 1000,
  total_discount: totalDiscount,
  formatted_total_price: '۱٬۰۰۰',
  formatted_cart_price: '۱٬۰۰۰',
  formatted_total_discount: '۰',
  cart_items: lines,
});

/**
 * The price sets the number alone: deliveryType(1, 50000) still carries the formatted text for
 * 30000.
 */
export const deliveryType = (id: number, price = 30000) => ({
  id,
  title: `d${id}`,
  description: 'desc',
  delivery_price: price,
  formatted_delivery_price: '۳۰٬۰۰۰',
});

/**
 * Each method id becomes one entry, so the default [3, 4] yields unique_id 30 and 40. The casts
 * widen code and title, whose null defaults would otherwise leave no room for a string. The
 * payable amount stays 120000 whatever the discount or delivery amount.
 */
export const paymentAnswer = ({
  methods = [3, 4],
  deliveryAmount = 30000,
  discountAmount = 0,
  code = null as string | null,
  title = null as string | null,
} = {}) => ({
  payment_types: methods.map((id) => ({ description: `m${id}`, id, unique_id: id * 10, title: `method ${id}` })),
  formatted_delivery_amount: '۳۰٬۰۰۰',
  delivery_amount: deliveryAmount,
  formatted_discount_code_amount: '۵٬۰۰۰',
  discount_code_amount: discountAmount,
  formatted_final_payable_amount: '۱۲۰٬۰۰۰',
  final_payable_amount: 120000,
  discount_code: code,
  discount_code_title: title,
});

export const addressAnswer = (id: number, isSelected = false) => ({
  id,
  title: `a${id}`,
  city: 'کرج',
  province: 'البرز',
  user_address: 'خیابان',
  plaque: '12',
  unit: '3',
  postal_code: 1234567890,
  is_selected: isSelected,
});

/**
 * The last province has no cities key at all, so a reader also meets the absent list.
 */
export const provincesAnswer = [
  { id: 1, name: 'البرز', cities: ['کرج', 'هشتگرد'] },
  { id: 2, name: 'تهران', cities: ['تهران'] },
  { id: 3, name: 'قم' },
];
