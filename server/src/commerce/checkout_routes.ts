/*
 * Takes a signed-in shopper from cart to payment: lists delivery choices, previews the amounts,
 * puts a discount code on the cart or takes it off, places the order and reopens payment for an
 * order still waiting. The applied code is stored on the cart, so it links separate requests: one
 * sets it, and the later preview reads and checks it again. Handlers that touch the cart or an
 * order directly do so in one SQLite transaction and refuse by throwing, which rolls back whatever
 * was written before. Finalize and repay both end in a gateway address built from a payment token.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { requireUser, requireUserHook } from '../auth/guard.ts';
import { formatToman, toAsciiDigits } from '../persian/format.ts';
import { ensureCart, loadCartLines, setCartDiscount, totalsOf, type CartRow } from './cart_store.ts';
import { codeInForce, deliveryTypeById, type DeliveryTypeRow, type PaymentTypeRow } from './checkout_store.ts';
import { codeUseProblem, discountAttemptHook } from './discount_uses.ts';
import { placeOrder, type FinalizeBody } from './order_placement.ts';
import { checkHeldUnits, checkHoldTimeLeft, checkUnpaidLimit, holdDeadline, holdUntil, reserveOrderStockAgain, unitsOf } from './stock_holds.ts';
import { discountCodeAmount, discountCodeProblem, paymentAmounts, type DiscountCodeRow } from './pricing.ts';
import { done, idOf, idParams, notFound, refused } from './route_helpers.ts';
import { gatewayUrl, openTransaction, totalPayable, type OrderAmountsRow } from './transaction_store.ts';
import { say, type Bilingual } from '../http/messages.ts';

const TEXTS = {
  emptyCart: { fa: 'سبد خرید شما خالی است.', en: 'Your cart is empty.' },
  deliveryNotFound: { fa: 'روش ارسال انتخاب‌شده پیدا نشد.', en: 'The chosen shipping method was not found.' },
  cartNotFound: { fa: 'سبد خرید پیدا نشد.', en: 'The cart was not found.' },
  codeNotFound: { fa: 'کد تخفیف واردشده معتبر نیست.', en: 'The discount code is not valid.' },
  // A function because the title comes from the matched row and is known only once the request
  // runs.
  codeApplied: (title: string): Bilingual => ({
    fa: `کد تخفیف «${title}» با موفقیت اعمال شد.`,
    en: `The discount code "${title}" was applied.`,
  }),
  codeRemoved: { fa: 'کد تخفیف حذف شد.', en: 'The discount code was removed.' },
  noCodeApplied: { fa: 'کد تخفیفی روی این سبد خرید اعمال نشده است.', en: 'No discount code is applied to this cart.' },
  orderNotFound: { fa: 'سفارش مورد نظر پیدا نشد.', en: 'The order was not found.' },
  orderNotPayable: { fa: 'این سفارش در انتظار پرداخت نیست.', en: 'This order is not waiting for payment.' },
  repayReady: { fa: 'درگاه پرداخت آماده است.', en: 'The payment gateway is ready.' },
} as const;

/**
 * The cart is found by user and never by the id sent in the request; that id only has to match
 * after trimming. A stale id therefore fails instead of quietly acting on the current cart. Both
 * callers run this inside their transaction, so a mismatch also undoes anything ensureCart wrote.
 */
function cartOfUser(db: Database.Database, userId: number, cartId: string, now: number): CartRow {
  const cart = ensureCart(db, userId, now);
  // Another shopper's cart id is answered like an unknown one.
  if (cart.cart_id !== cartId.trim()) throw notFound(TEXTS.cartNotFound);
  return cart;
}

export async function registerCheckoutRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;
  // Before body validation, so a caller without a valid token learns that first.
  app.addHook('onRequest', requireUserHook);

  app.get('/delivery', async (request) => {
    // Called for its check alone; the list does not depend on the user.
    requireUser(request);
    // The id breaks ties between equal sort_order values, so the list keeps a stable order.
    const rows = db.prepare('SELECT id, title, description, price FROM delivery_types ORDER BY sort_order, id').all() as DeliveryTypeRow[];
    return rows.map((row) => ({
      id: row.id,
      title: row.title,
      description: row.description,
      delivery_price: row.price,
      formatted_delivery_price: formatToman(row.price),
    }));
  });

  app.post(
    '/checkout/payment',
    {
      schema: {
        body: {
          type: 'object',
          required: ['selected_delivery_id'],
          properties: { selected_delivery_id: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      const { selected_delivery_id: deliveryId } = request.body as { selected_delivery_id: number };
      const now = app.clock.now();
      // This looks like a pure preview but can write: codeInForce takes a code that no longer fits
      // off the cart. The transaction also makes lines, delivery price and code come from one
      // state of the database.
      return db.transaction(() => {
        const lines = loadCartLines(db, user.id);
        // Checked before the delivery method, so a request with an empty cart and an unknown
        // method is told about the cart.
        if (lines.length === 0) throw refused(TEXTS.emptyCart);
        const delivery = deliveryTypeById(db, deliveryId);
        if (!delivery) throw notFound(TEXTS.deliveryNotFound);
        const cart = ensureCart(db, user.id, now);
        const { cartPrice } = totalsOf(lines);
        // The code is judged against cartPrice, without delivery, which is the same base its
        // amount is worked out from on the next line. When it no longer fits, null comes back, the
        // discount becomes 0 and both code fields in the answer are null.
        const code = codeInForce(db, cart, cartPrice, now);
        const amounts = paymentAmounts(cartPrice, delivery.price, code ? discountCodeAmount(code, cartPrice) : 0);
        const paymentTypes = db.prepare('SELECT * FROM payment_types ORDER BY sort_order, id').all() as PaymentTypeRow[];
        // The query reads whole rows, including gateway; picking the fields here keeps that column
        // out of the answer.
        return {
          payment_types: paymentTypes.map((p) => ({
            description: p.description,
            id: p.id,
            unique_id: p.unique_id,
            title: p.title,
          })),
          formatted_delivery_amount: formatToman(amounts.deliveryAmount),
          delivery_amount: amounts.deliveryAmount,
          formatted_discount_code_amount: formatToman(amounts.discountCodeAmount),
          discount_code_amount: amounts.discountCodeAmount,
          formatted_final_payable_amount: formatToman(amounts.finalPayableAmount),
          final_payable_amount: amounts.finalPayableAmount,
          discount_code: code?.code ?? null,
          discount_code_title: code?.title ?? null,
        };
      })();
    },
  );

  // Fastify runs this route's own onRequest hook after the shared one, so attempts are counted for
  // a known user. Both run before body validation, which means a request with a malformed body
  // uses up an attempt too.
  app.post(
    '/discount/apply',
    {
      onRequest: discountAttemptHook(app, app.appConfig.commerce),
      schema: {
        body: {
          type: 'object',
          required: ['discount_code', 'cart_id'],
          properties: {
            discount_code: { type: 'string', minLength: 1, maxLength: 64 },
            cart_id: { type: 'string', minLength: 1, maxLength: 64 },
          },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      const body = request.body as { discount_code: string; cart_id: string };
      const now = app.clock.now();
      const title = db.transaction(() => {
        // The returned cart is not needed; the call is here to refuse a cart id that is not this
        // user's.
        cartOfUser(db, user.id, body.cart_id, now);
        const code = db.prepare('SELECT * FROM discount_codes WHERE code = ?').get(toAsciiDigits(body.discount_code).trim()) as DiscountCodeRow | undefined;
        if (!code) throw notFound(TEXTS.codeNotFound);
        const lines = loadCartLines(db, user.id);
        // The use limits are looked at only when the code itself fits this cart and moment, so the
        // shopper hears one problem at a time. codeUseProblem also counts the user's orders
        // waiting for payment: with a limit of one use per user, a single unpaid order carrying
        // the code is enough to refuse it here.
        const problem = discountCodeProblem(code, totalsOf(lines).cartPrice, now, formatToman) ?? codeUseProblem(db, code, user.id);
        if (problem) throw refused(problem);
        // Only the code's id is stored, not an amount. The cart may change afterwards, so the
        // discount is worked out again from the current lines when the payment preview is asked
        // for.
        setCartDiscount(db, user.id, code.id, now);
        return code.title;
      })();
      return done(request, TEXTS.codeApplied(title));
    },
  );

  app.delete(
    '/discount/remove',
    {
      schema: {
        body: {
          type: 'object',
          required: ['cart_id'],
          properties: { cart_id: { type: 'string', minLength: 1, maxLength: 64 } },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      const body = request.body as { cart_id: string };
      const now = app.clock.now();
      db.transaction(() => {
        const cart = cartOfUser(db, user.id, body.cart_id, now);
        // Removing twice is refused the second time rather than reported as a success. The test
        // and the write share one transaction, so the answer matches what was changed.
        if (cart.discount_code_id === null) throw refused(TEXTS.noCodeApplied);
        setCartDiscount(db, user.id, null, now);
      })();
      return done(request, TEXTS.codeRemoved);
    },
  );

  app.post(
    '/checkout/finalize',
    {
      schema: {
        body: {
          type: 'object',
          required: ['recipient', 'mobile_number', 'user_address_id', 'payment_method_id', 'delivery_type_id'],
          properties: {
            recipient: { type: 'string', maxLength: 100 },
            mobile_number: { type: 'string', maxLength: 20 },
            is_other_recipient: { type: 'boolean' },
            user_address_id: { type: 'integer' },
            payment_method_id: { type: 'integer' },
            delivery_type_id: { type: 'integer' },
          },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      // The schema checks types and lengths and asks for ids, not prices; an empty recipient
      // passes it, and is_other_recipient may be absent. Anything stricter has to be enforced by
      // placeOrder.
      const placed = placeOrder(db, user.id, request.body as FinalizeBody, app.clock.now(), app.appConfig.commerce);
      return {
        payment_gateway_url: gatewayUrl(app.appConfig.publicUrl, placed.token),
        order_id: placed.orderId,
        detail: say(request, placed.detail),
      };
    },
  );

  app.get('/checkout/repay-order/:orderId', { schema: { params: idParams('orderId') } }, async (request) => {
    const user = requireUser(request);
    const orderId = idOf(request.params, 'orderId');
    const now = app.clock.now();
    const token = db.transaction(() => {
      // The user_id condition makes another shopper's order look like an unknown one. The LEFT
      // JOIN keeps an order whose payment type row is gone; its gateway is then null and a general
      // name is used below.
      const order = db
        .prepare(
          `SELECT o.id, o.status, o.stock_held, o.created_at, o.items_price, o.items_discount, o.discount_code_amount, o.delivery_price, p.gateway
           FROM orders o LEFT JOIN payment_types p ON p.id = o.payment_type_id
           WHERE o.id = ? AND o.user_id = ?`,
        )
        .get(orderId, user.id) as
        (OrderAmountsRow & { id: number; status: number; stock_held: number; created_at: number; gateway: string | null }) | undefined;
      if (!order) throw notFound(TEXTS.orderNotFound);
      // Status 1 is an order waiting for payment; the gateway's pay route moves it to 2, after
      // which it cannot be paid again here.
      if (order.status !== 1) throw refused(TEXTS.orderNotPayable);
      // A live hold keeps its deadline, so paying again and again cannot keep the stock off sale.
      // An order whose payment was cancelled gave its stock back: it must take it again.
      if (order.stock_held !== 1) {
        const settings = app.appConfig.commerce;
        // Time left is measured from the order's creation, not from the cancelled payment, so
        // cancelling does not start a fresh period. These three checks come before any stock is
        // taken, and a refusal at any step rolls the whole transaction back, so no order is left
        // holding goods without a deadline.
        checkHoldTimeLeft(order.created_at, now, settings);
        checkUnpaidLimit(db, user.id, settings.maxUnpaidOrders);
        checkHeldUnits(db, user.id, unitsOf(db, order.id), settings.maxHeldUnits);
        reserveOrderStockAgain(db, order.id);
        holdUntil(db, order.id, holdDeadline(order.created_at, now, settings));
      }
      // The amount comes from the prices stored on the order row, not from the current catalogue
      // or cart, so a retry asks for what the order was placed at.
      return openTransaction(db, {
        orderId: order.id,
        amount: totalPayable(order),
        gateway: order.gateway ?? 'درگاه پرداخت اینترنتی',
        now,
      }).token;
    })();
    // The address is built after the commit, so the browser never gets a token whose payment
    // attempt was rolled back.
    return { payment_gateway_url: gatewayUrl(app.appConfig.publicUrl, token), detail: say(request, TEXTS.repayReady) };
  });
}
