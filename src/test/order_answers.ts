/** Small order answers for tests. */
export const listedOrder = (id: number, status: number | null, extra: Record<string, unknown> = {}) => ({
  order: {
    id,
    order_tracking_id: 1000 + id,
    formatted_price_with_delivery_price: `${id},000`,
    formatted_created_at: '1403/01/0' + (id % 9),
    order_status: status,
    ...extra,
  },
  products: [{ id: 1, name: 'p', thumbnail_url: `/media/${id}.svg` }],
});

/**
 * The first argument is spread over the inner order, the second over the top level beside
 * order_data: orderDetails({ order_status: 3 }, { order_transactions: [] }) changes the status and
 * empties the payments. Both merges are shallow, so other products need a complete order_data in
 * the second argument, which then replaces the first one's effect. A new id reaches the order
 * alone; the transaction keeps order_id 7.
 */
export const orderDetails = (order: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) => ({
  order_data: {
    order: {
      id: 7,
      order_tracking_id: 1007,
      order_status: 2,
      readable_status: 'در حال پردازش',
      payable_price: '120,000',
      delivery_price: '30,000',
      unformatted_delivery_price: 30000,
      discount_code_amount: '0',
      created_at: '1403/01/05 10:20',
      recipient: 'Sara',
      mobile_number: '09121234567',
      address: 'Tehran, Azadi St.',
      delivery_tracking_id: null,
      ...order,
    },
    delivery_type_title: 'Post',
    products: [
      {
        id: 12,
        name: 'Blue shirt',
        thumbnail_url: '/media/12.svg',
        price: '100,000',
        discount_amount: null,
        quantity: 2,
        attribute: { id: 1, name: 'Size' },
        attribute_value: 'XL',
      },
    ],
  },
  order_transactions: [
    { id: 1, order_id: 7, is_payed: true, amount: '150,000', transaction_tracking_id: 555, reference_id: 777, gateway: 'Demo', created_at: '1403/01/05' },
  ],
  ...rest,
});
