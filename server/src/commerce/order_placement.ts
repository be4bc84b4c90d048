/*
 * Places an order from the user's cart and the submitted checkout form. Recipient and mobile
 * number are checked first, without touching the database; the rest runs in one synchronous
 * transaction that checks the cart, limits, stock, address, delivery, payment type and discount
 * code before it writes the order. A throw inside it undoes what was written so far. The one
 * change meant to outlast a refusal, dropping a discount code that no longer holds, is signalled
 * through a flag and written after the rollback.
 */
import type Database from 'better-sqlite3';
import { formatToman, toAsciiDigits } from '../persian/format.ts';
import { appliedDiscountCode, ensureCart, loadCartLines, maxOrderQuantity, setCartDiscount, totalsOf } from './cart_store.ts';
import { deliveryTypeById, paymentTypeById } from './checkout_store.ts';
import { codeUseProblem } from './discount_uses.ts';
import { discountCodeAmount, discountCodeProblem, toToman } from './pricing.ts';
import { notFound, refused } from './route_helpers.ts';
import type { CommerceSettings } from './settings.ts';
import { checkHeldUnits, checkUnpaidLimit, holdDeadline, holdUntil } from './stock_holds.ts';
import { openTransaction, uniqueNumber } from './transaction_store.ts';
import type { Bilingual } from '../http/messages.ts';

/**
 * Client input: the three ids are looked up in the database, and prices come from there and from
 * the cart, not from this body. A missing is_other_recipient is stored as 0.
 */
export interface FinalizeBody {
  recipient: string;
  mobile_number: string;
  is_other_recipient?: boolean;
  user_address_id: number;
  payment_method_id: number;
  delivery_type_id: number;
}

const TEXTS = {
  emptyCart: { fa: 'سبد خرید شما خالی است.', en: 'Your cart is empty.' },
  recipient: { fa: 'نام تحویل‌گیرنده را وارد کنید.', en: "Please enter the recipient's name." },
  mobile: { fa: 'شماره موبایل تحویل‌گیرنده معتبر نیست.', en: "The recipient's mobile number is not valid." },
  addressNotFound: { fa: 'آدرس انتخاب‌شده پیدا نشد.', en: 'The chosen address was not found.' },
  deliveryNotFound: { fa: 'روش ارسال انتخاب‌شده پیدا نشد.', en: 'The chosen shipping method was not found.' },
  paymentNotFound: { fa: 'روش پرداخت انتخاب‌شده پیدا نشد.', en: 'The chosen payment method was not found.' },
  // max is the largest quantity that may be ordered: 0 gives the sold-out text, 2 gives "At most
  // 2".
  stock: (name: string, max: number): Bilingual =>
    max === 0
      ? {
          fa: `موجودی «${name}» به پایان رسیده است؛ آن را از سبد خرید حذف کنید.`,
          en: `"${name}" is out of stock; please remove it from your cart.`,
        }
      : {
          fa: `از «${name}» حداکثر ${formatToman(max)} عدد قابل سفارش است؛ تعداد را در سبد خرید کم کنید.`,
          en: `At most ${max} of "${name}" can be ordered; please lower the quantity in your cart.`,
        },
  codeGone: (problem: Bilingual): Bilingual => ({
    fa: `${problem.fa} کد از سبد خرید حذف شد؛ مبلغ قابل پرداخت را دوباره بررسی کنید.`,
    en: `${problem.en} The code was removed from your cart; please check the amount to pay again.`,
  }),
  placed: {
    fa: 'سفارش شما ثبت شد. برای تکمیل خرید، مبلغ سفارش را پرداخت کنید.',
    en: 'Your order was placed. Pay for it to complete your purchase.',
  },
} as const;

interface AddressRow {
  id: number;
  province: string;
  city: string;
  user_address: string;
  plaque: string;
  unit: string;
  postal_code: number;
}

/** "09121234567" from the forms people type (+98, 98, Persian digits, spaces); null when it is no mobile number. */
export function normalizeMobile(text: string): string | null {
  const digits = toAsciiDigits(text).replace(/[\s-]/g, '');
  // The prefix is optional and the core must be 9 plus nine digits. "+98 912 123 4567" becomes
  // 09121234567; 9812345678 does not fit with 98 as its prefix, so the match falls back to no
  // prefix and gives 09812345678. A landline such as 02112345678 yields null.
  const match = /^(?:\+98|0098|98|0)?(9\d{9})$/.exec(digits);
  return match ? `0${match[1]}` : null;
}

/**
 * Always Farsi, whatever the request language, because the text is stored in the order. Later
 * edits to the saved address therefore leave existing orders as they were.
 */
export function addressText(a: Pick<AddressRow, 'province' | 'city' | 'user_address' | 'plaque' | 'unit'>): string {
  return `استان ${a.province}، شهر ${a.city}، ${a.user_address}، پلاک ${a.plaque}، واحد ${a.unit}`;
}

/**
 * Turns the user's cart into an order waiting for payment, in one transaction: prices and
 * the address are copied, the stock is reserved (held for the payment attempt's time), the
 * cart is emptied and a payment attempt is opened.
 */
export function placeOrder(
  db: Database.Database,
  userId: number,
  body: FinalizeBody,
  now: number,
  settings: Pick<CommerceSettings, 'paymentHoldMs' | 'holdTotalMs' | 'maxUnpaidOrders' | 'maxHeldUnits'>,
): { orderId: number; token: string; detail: Bilingual } {
  const recipient = body.recipient.trim();
  if (recipient.length < 2) throw refused(TEXTS.recipient, 422);
  const mobile = normalizeMobile(body.mobile_number);
  if (!mobile) throw refused(TEXTS.mobile, 422);

  // The outcome of a refused code must survive the rollback of the order itself.
  let codeToDrop = false;
  try {
    // better-sqlite3 is synchronous and the callback awaits nothing, so no other request of this
    // process can run between the checks and the writes.
    return db.transaction(() => {
      const lines = loadCartLines(db, userId);
      if (lines.length === 0) throw refused(TEXTS.emptyCart);
      checkUnpaidLimit(db, userId, settings.maxUnpaidOrders);
      checkHeldUnits(
        db,
        userId,
        lines.reduce((sum, line) => sum + line.quantity, 0),
        settings.maxHeldUnits,
      );
      for (const line of lines) {
        const max = maxOrderQuantity(line);
        if (line.quantity > max) throw refused(TEXTS.stock(line.product_name, max), 409);
      }
      // Matching on user_id makes another user's address look the same as an unknown one.
      const address = db.prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(body.user_address_id, userId) as AddressRow | undefined;
      if (!address) throw notFound(TEXTS.addressNotFound);
      const delivery = deliveryTypeById(db, body.delivery_type_id);
      if (!delivery) throw notFound(TEXTS.deliveryNotFound);
      const payment = paymentTypeById(db, body.payment_method_id);
      if (!payment) throw notFound(TEXTS.paymentNotFound);

      const cart = ensureCart(db, userId, now);
      const totals = totalsOf(lines);
      const code = appliedDiscountCode(db, cart);
      let codeAmount = 0;
      if (code) {
        // The use check runs only when the first check finds no problem, so the shopper is told
        // one reason.
        const problem = discountCodeProblem(code, totals.cartPrice, now, formatToman) ?? codeUseProblem(db, code, userId);
        if (problem) {
          // Charging more than the payment screen showed would be a surprise; stop and say why.
          codeToDrop = true;
          throw refused(TEXTS.codeGone(problem), 409);
        }
        codeAmount = discountCodeAmount(code, totals.cartPrice);
      }

      // Status 1 is waiting for payment. Delivery title and price, the code and the address are
      // copied as values, so later changes to them do not alter this order. lastInsertRowid may be
      // a bigint, hence Number().
      const orderId = Number(
        db
          .prepare(
            `INSERT INTO orders (user_id, order_tracking_id, status, items_price, items_discount, discount_code,
               discount_code_amount, delivery_price, delivery_type_id, delivery_type_title, payment_type_id, recipient,
               mobile_number, is_other_recipient, address_text, postal_code, delivery_tracking_id, created_at, updated_at)
             VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)`,
          )
          .run(
            userId,
            uniqueNumber(db, { table: 'orders', column: 'order_tracking_id' }, 8),
            totals.totalPrice,
            totals.totalDiscount,
            code?.code ?? null,
            codeAmount,
            delivery.price,
            delivery.id,
            delivery.title,
            payment.id,
            recipient,
            mobile,
            body.is_other_recipient ? 1 : 0,
            addressText(address),
            address.postal_code,
            now,
            now,
          ).lastInsertRowid,
      );
      const insertItem = db.prepare(
        `INSERT INTO order_items (order_id, product_id, variant_id, name, slug, attribute_id, attribute_name,
           attribute_value, unit_price, unit_discount, quantity)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // Takes stock only where enough is left: with 3 in stock, ordering 2 leaves 1, while
      // ordering 4 changes no row.
      const reserve = db.prepare('UPDATE variants SET quantity = quantity - ? WHERE id = ? AND quantity >= ?');
      for (const line of lines) {
        // The discount saved below is held between 0 and this unit price: at a price of 100, a
        // discount of 120 is saved as 100 and one of -5 as 0, so a line cannot go below zero.
        const unitPrice = toToman(line.price);
        insertItem.run(
          orderId,
          line.product_id,
          line.variant_id,
          line.product_name,
          line.product_slug,
          line.attribute_id,
          line.attribute_name,
          line.attribute_value,
          unitPrice,
          Math.min(Math.max(toToman(line.discount_amount), 0), unitPrice),
          line.quantity,
        );
        // No changed row means the stock was short; throwing here also undoes the order, its items
        // and the stock already taken for earlier lines.
        if (reserve.run(line.quantity, line.variant_id, line.quantity).changes !== 1) {
          throw refused(TEXTS.stock(line.product_name, 0), 409);
        }
      }
      db.prepare('DELETE FROM cart_items WHERE user_id = ?').run(userId);
      setCartDiscount(db, userId, null, now);

      // For example 500,000 - 50,000 + 30,000 = 480,000. The order pages work the total out again
      // from the columns stored above, so both ways must give the same number.
      const amount = totals.cartPrice - codeAmount + delivery.price;
      const { token } = openTransaction(db, { orderId, amount, gateway: payment.gateway, now });
      holdUntil(db, orderId, holdDeadline(now, now, settings));
      return { orderId, token, detail: TEXTS.placed };
    })();
  } finally {
    // Runs after the rollback, outside the transaction. Done inside, the removal would be undone
    // with the rest and the next try would meet the same code again.
    if (codeToDrop) setCartDiscount(db, userId, null, now);
  }
}
