/**
 * Stock taken by an unpaid order is only held while its payment attempt is open: until the
 * attempt's time runs out (the order is then cancelled) or the shopper cancels on the
 * gateway page (the order stays waiting for payment, without stock, and a repayment takes
 * the stock again if there is enough). However often it is paid again, an order holds stock
 * for at most `holdTotalMs` from its finalise, and one user's unpaid orders hold at most
 * `maxHeldUnits` units together, so one account cannot keep the shelf empty. Expiry is applied lazily: every API and gateway
 * request first releases the holds that are due, by the service's clock.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Bilingual } from '../http/messages.ts';
import { toPersianDigits } from '../persian/format.ts';
import { refused } from './route_helpers.ts';
import type { CommerceSettings } from './settings.ts';

export const CANCELLED_STATUS = 6;
export const PAYMENT_EXPIRED = 'payment_expired';

const TEXTS = {
  tooManyUnpaid: (max: number): Bilingual => ({
    fa: `هم‌اکنون ${toPersianDigits(max)} سفارش در انتظار پرداخت دارید؛ پیش از ثبت سفارش تازه، یکی از آن‌ها را پرداخت کنید یا پرداختش را در درگاه لغو کنید.`,
    en: `You already have ${max} orders waiting for payment; please pay one of them or cancel its payment at the gateway before placing a new one.`,
  }),
  tooManyUnits: (held: number, max: number): Bilingual =>
    held === 0
      ? {
          fa: `هر حساب حداکثر ${toPersianDigits(max)} کالا را می‌تواند هم‌زمان در انتظار پرداخت نگه دارد؛ تعداد کالاهای سبد خرید را کم کنید.`,
          en: `One account may hold at most ${max} items waiting for payment at once; please take some items out of your cart.`,
        }
      : {
          fa: `سفارش‌های پرداخت‌نشده شما هم‌اکنون ${toPersianDigits(held)} کالا را نگه داشته‌اند و هر حساب حداکثر ${toPersianDigits(max)} کالا را می‌تواند هم‌زمان در انتظار پرداخت نگه دارد؛ یکی از آن سفارش‌ها را پرداخت کنید یا پرداختش را در درگاه لغو کنید، یا تعداد کالاهای سبد خرید را کم کنید.`,
          en: `Your unpaid orders already hold ${held} items and one account may hold at most ${max} waiting for payment at once; please pay one of them or cancel its payment at the gateway, or take some items out of your cart.`,
        },
  paymentTimeOver: {
    fa: 'مهلت پرداخت این سفارش به پایان رسیده است؛ کالاها را دوباره به سبد خرید بیفزایید و سفارش تازه‌ای ثبت کنید.',
    en: 'The time to pay for this order is over; please add the items to your cart again and place a new order.',
  },
  stockGone: (name: string): Bilingual => ({
    fa: `موجودی «${name}» دیگر برای این سفارش کافی نیست و پرداخت آن ممکن نیست.`,
    en: `There is no longer enough stock of "${name}" for this order, so it cannot be paid.`,
  }),
} as const;

interface HeldItem {
  variant_id: number;
  quantity: number;
  name: string;
}

function itemsOf(db: Database.Database, orderId: number): HeldItem[] {
  return db.prepare('SELECT variant_id, quantity, name FROM order_items WHERE order_id = ? ORDER BY id').all(orderId) as HeldItem[];
}

/** Puts an order's goods back on the shelf; call inside a transaction. */
export function releaseOrderStock(db: Database.Database, orderId: number, now: number): void {
  const held = db.prepare('UPDATE orders SET stock_held = 0, hold_expires_at = NULL, updated_at = ? WHERE id = ? AND stock_held = 1').run(now, orderId).changes;
  if (held === 0) return;
  const giveBack = db.prepare('UPDATE variants SET quantity = quantity + ? WHERE id = ?');
  for (const item of itemsOf(db, orderId)) giveBack.run(item.quantity, item.variant_id);
}

/** Cancels the unpaid orders whose payment time has run out and returns their stock. */
export function releaseExpiredHolds(db: Database.Database, now: number): number {
  const due = db.prepare('SELECT id FROM orders WHERE stock_held = 1 AND hold_expires_at <= ? AND status = 1').all(now) as { id: number }[];
  if (due.length === 0) return 0;
  db.transaction(() => {
    for (const { id } of due) {
      releaseOrderStock(db, id, now);
      db.prepare('UPDATE orders SET status = ?, cancel_reason = ?, updated_at = ? WHERE id = ? AND status = 1').run(CANCELLED_STATUS, PAYMENT_EXPIRED, now, id);
      db.prepare("UPDATE transactions SET state = 'failed', finished_at = ? WHERE order_id = ? AND state = 'pending'").run(now, id);
    }
  })();
  return due.length;
}

/** Refuses a new hold when the user already holds stock for `max` unpaid orders. */
export function checkUnpaidLimit(db: Database.Database, userId: number, max: number): void {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND status = 1 AND stock_held = 1').get(userId) as {
    n: number;
  };
  if (n >= max) throw refused(TEXTS.tooManyUnpaid(max), 409);
}

/** Refuses taking `adding` more units when the user's unpaid orders would then hold more than `max`. */
export function checkHeldUnits(db: Database.Database, userId: number, adding: number, max: number): void {
  const { held } = db
    .prepare(
      `SELECT COALESCE(SUM(i.quantity), 0) AS held FROM order_items i JOIN orders o ON o.id = i.order_id
       WHERE o.user_id = ? AND o.status = 1 AND o.stock_held = 1`,
    )
    .get(userId) as { held: number };
  if (held + adding > max) throw refused(TEXTS.tooManyUnits(held, max), 409);
}

/** Units an order holds while its payment is open. */
export function unitsOf(db: Database.Database, orderId: number): number {
  return itemsOf(db, orderId).reduce((sum, item) => sum + item.quantity, 0);
}

/** End of a new payment attempt's hold: its own time, but never past the order's total from its finalise. */
export function holdDeadline(finalisedAt: number, now: number, settings: Pick<CommerceSettings, 'paymentHoldMs' | 'holdTotalMs'>): number {
  return Math.min(now + settings.paymentHoldMs, finalisedAt + settings.holdTotalMs);
}

/** Refuses a new hold for an order whose total holding time is used up. */
export function checkHoldTimeLeft(finalisedAt: number, now: number, settings: Pick<CommerceSettings, 'holdTotalMs'>): void {
  if (now >= finalisedAt + settings.holdTotalMs) throw refused(TEXTS.paymentTimeOver, 409);
}

/** Starts the hold of an order whose stock is taken. */
export function holdUntil(db: Database.Database, orderId: number, expiresAt: number): void {
  db.prepare('UPDATE orders SET stock_held = 1, hold_expires_at = ? WHERE id = ?').run(expiresAt, orderId);
}

/**
 * Takes an order's stock again for a repayment; 409 naming the first product the stock no
 * longer covers. Call inside a transaction, so a refusal takes nothing.
 */
export function reserveOrderStockAgain(db: Database.Database, orderId: number): void {
  const take = db.prepare('UPDATE variants SET quantity = quantity - ? WHERE id = ? AND quantity >= ?');
  for (const item of itemsOf(db, orderId)) {
    if (take.run(item.quantity, item.variant_id, item.quantity).changes !== 1) throw refused(TEXTS.stockGone(item.name), 409);
  }
}

/** Lazy expiry: before any API or gateway request is handled, the due holds are released. */
export function installHoldExpiry(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const url = request.url;
    if (url.startsWith('/api/') || url.startsWith('/gateway/')) releaseExpiredHolds(app.db, app.clock.now());
  });
}
