/*
 * Serves a signed-in user's order list and the details of one order from the stored order, item
 * and transaction rows. Amounts are not priced anew: both answers derive their totals from the
 * same order columns through goodsPayable and totalPayable, then format them for display. The list
 * gives plain numbers beside texts, the details mostly texts, and the two use payable_price for
 * different amounts.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, requireUserHook } from '../auth/guard.ts';
import { mediaUrls } from '../catalogue/media_urls.ts';
import { formatToman } from '../persian/format.ts';
import { isoTime, jalaliDate, jalaliDateTime } from './jalali_time.ts';
import { idOf, idParams, notFound } from './route_helpers.ts';
import { say, type Bilingual } from '../http/messages.ts';
import { PAYMENT_EXPIRED } from './stock_holds.ts';
import { goodsPayable, totalPayable, type TransactionRow } from './transaction_store.ts';

/**
 * Keyed by orders.status; a status without an entry here is shown as unknown.
 */
export const ORDER_STATUS_TEXTS: Record<number, Bilingual> = {
  1: { fa: 'در انتظار پرداخت', en: 'Waiting for payment' },
  2: { fa: 'در حال پردازش', en: 'Processing' },
  3: { fa: 'در حال آماده‌سازی', en: 'Being prepared' },
  4: { fa: 'ارسال شده', en: 'Shipped' },
  5: { fa: 'تحویل شده', en: 'Delivered' },
  6: { fa: 'لغو شده', en: 'Cancelled' },
  7: { fa: 'لغو شده توسط فروشگاه', en: 'Cancelled by the shop' },
  8: { fa: 'مرجوع شده', en: 'Returned' },
};

/**
 * Looked up before the status text. A reason without an entry falls back to the status.
 */
const CANCEL_REASON_TEXTS: Record<string, Bilingual> = {
  // Short: the app shows it in a small badge on the order's title bar (cancelled because not paid in time).
  [PAYMENT_EXPIRED]: { fa: 'لغو، پرداخت نشد', en: 'Not paid in time' },
};

const UNKNOWN_STATUS: Bilingual = { fa: 'نامشخص', en: 'Unknown' };

/**
 * Takes the first text found: reason, then status, then unknown. Status 6 with PAYMENT_EXPIRED
 * reads "Not paid in time", status 6 without a reason reads "Cancelled", and a status of 9 reads
 * "Unknown".
 */
function readableStatus(order: { status: number; cancel_reason: string | null }): Bilingual {
  return (order.cancel_reason ? CANCEL_REASON_TEXTS[order.cancel_reason] : undefined) ?? ORDER_STATUS_TEXTS[order.status] ?? UNKNOWN_STATUS;
}

/**
 * Times are in milliseconds, amounts cover the whole order, and is_other_recipient is stored as 0
 * or 1.
 */
interface OrderRow {
  id: number;
  order_tracking_id: number;
  status: number;
  items_price: number;
  items_discount: number;
  discount_code_amount: number;
  delivery_price: number;
  delivery_type_title: string;
  recipient: string;
  mobile_number: string;
  is_other_recipient: number;
  address_text: string;
  postal_code: number;
  delivery_tracking_id: string | null;
  created_at: number;
  updated_at: number;
  cancel_reason: string | null;
}

/**
 * Name, slug, attribute and prices were copied when the order was placed, so they can differ from
 * the product today. unit_price and unit_discount are per piece.
 */
interface OrderItemRow {
  order_id: number;
  product_id: number;
  name: string;
  slug: string;
  attribute_id: number;
  attribute_name: string;
  attribute_value: string;
  unit_price: number;
  unit_discount: number;
  quantity: number;
}

/** "0" rather than "۰" when no code was used: the app hides the row on exactly that text. */
function codeAmountText(amount: number): string {
  return amount > 0 ? formatToman(amount) : '0';
}

/**
 * app.register gives this function its own Fastify scope, so the sign-in hook added here covers
 * the order routes and not the sibling routes, some of which are open to callers without a token.
 */
export async function registerOrderRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;
  // Before body validation, so a caller without a valid token learns that first.
  app.addHook('onRequest', requireUserHook);
  const thumbnail = (productId: number): string => mediaUrls(app.appConfig).productThumbnail(productId);

  app.get('/orders', async (request) => {
    const user = requireUser(request);
    // Newest first; orders created in the same millisecond fall back to the higher id.
    const orders = db.prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(user.id) as OrderRow[];
    // Fetches the items of the user's orders in one query and groups them below, instead of
    // running one query per order.
    const items = db
      .prepare(`SELECT oi.* FROM order_items oi JOIN orders o ON o.id = oi.order_id WHERE o.user_id = ? ORDER BY oi.id`)
      .all(user.id) as OrderItemRow[];
    return orders.map((order) => {
      // Here payable_price is the goods after discounts, without delivery; in the details the same
      // key holds the total with delivery. Code that reads both answers must not mix them up.
      const payable = goodsPayable(order);
      const total = totalPayable(order);
      return {
        order: {
          id: order.id,
          order_tracking_id: order.order_tracking_id,
          payable_price: payable,
          delivery_price: order.delivery_price,
          price_with_delivery_price: total,
          formatted_payable_price: formatToman(payable),
          formatted_delivery_price: formatToman(order.delivery_price),
          formatted_price_with_delivery_price: formatToman(total),
          created_at: isoTime(order.created_at),
          formatted_created_at: jalaliDate(order.created_at),
          order_status: order.status,
        },
        products: items
          .filter((item) => item.order_id === order.id)
          .map((item) => ({
            id: item.product_id,
            name: item.name,
            thumbnail_url: thumbnail(item.product_id),
          })),
      };
    });
  });

  app.get('/orders/:orderId', { schema: { params: idParams('orderId') } }, async (request) => {
    const user = requireUser(request);
    const order = db.prepare('SELECT * FROM orders WHERE id = ? AND user_id = ?').get(idOf(request.params, 'orderId'), user.id) as OrderRow | undefined;
    // Another user's order is indistinguishable from a missing one.
    if (!order) throw notFound({ fa: 'سفارش مورد نظر پیدا نشد.', en: 'The order was not found.' });
    const items = db.prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY id').all(order.id) as OrderItemRow[];
    // One order can have several payment attempts; the newest comes first.
    const transactions = db.prepare('SELECT * FROM transactions WHERE order_id = ? ORDER BY created_at DESC, id DESC').all(order.id) as TransactionRow[];
    // Line amounts cover the whole quantity: unit price 120,000 with discount 20,000 and quantity
    // 2 gives a price of 200,000 and a discount_amount of 40,000, or null where the line has no
    // discount. The line prices are meant to add up to goods_price. is_payed is true for state
    // 'paid' and false for any other state.
    return {
      order_data: {
        order: {
          id: order.id,
          order_tracking_id: order.order_tracking_id,
          order_status: order.status,
          readable_status: say(request, readableStatus(order)),
          // The amount to pay, as in the list and the transactions: goods_price − discount_code_amount + delivery_price.
          payable_price: formatToman(totalPayable(order)),
          goods_price: formatToman(order.items_price - order.items_discount),
          delivery_price: formatToman(order.delivery_price),
          unformatted_delivery_price: order.delivery_price,
          discount_code_amount: codeAmountText(order.discount_code_amount),
          created_at: jalaliDateTime(order.created_at),
          updated_at: jalaliDateTime(order.updated_at),
          postal_code: order.postal_code,
          recipient: order.recipient,
          is_other_recipient: order.is_other_recipient === 1,
          mobile_number: order.mobile_number,
          address: order.address_text,
          delivery_tracking_id: order.delivery_tracking_id,
        },
        delivery_type_title: order.delivery_type_title,
        products: items.map((item) => ({
          id: item.product_id,
          name: item.name,
          slug: item.slug,
          thumbnail_url: thumbnail(item.product_id),
          price: formatToman((item.unit_price - item.unit_discount) * item.quantity),
          discount_amount: item.unit_discount > 0 ? formatToman(item.unit_discount * item.quantity) : null,
          quantity: item.quantity,
          attribute: { id: item.attribute_id, name: item.attribute_name },
          attribute_value: item.attribute_value,
        })),
      },
      order_transactions: transactions.map((tx) => ({
        id: tx.id,
        order_id: tx.order_id,
        is_payed: tx.state === 'paid',
        amount: formatToman(tx.amount),
        transaction_tracking_id: tx.transaction_tracking_id,
        reference_id: tx.reference_id,
        gateway: tx.gateway,
        created_at: jalaliDateTime(tx.created_at),
      })),
    };
  });
}
