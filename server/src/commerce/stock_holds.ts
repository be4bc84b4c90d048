/**
 * Stock taken by an unpaid order is only held while its payment attempt is open: until the
 * attempt's time runs out (the order is then cancelled) or the shopper cancels on the
 * gateway page (the order stays waiting for payment, without stock, and a repayment takes
 * the stock again if there is enough). Expiry is applied lazily: every API and gateway
 * request first releases the holds that are due, by the service's clock.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Bilingual } from '../http/messages.ts';
import { toPersianDigits } from '../persian/format.ts';
import { refused } from './route_helpers.ts';

export const CANCELLED_STATUS = 6;
export const PAYMENT_EXPIRED = 'payment_expired';

const TEXTS = {
  tooManyUnpaid: (max: number): Bilingual => ({
    fa: `هم‌اکنون ${toPersianDigits(max)} سفارش در انتظار پرداخت دارید؛ پیش از ثبت سفارش تازه، یکی از آن‌ها را پرداخت کنید یا پرداختش را در درگاه لغو کنید.`,
    en: `You already have ${max} orders waiting for payment; please pay one of them or cancel its payment at the gateway before placing a new one.`,
  }),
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
  const held = db
    .prepare('UPDATE orders SET stock_held = 0, hold_expires_at = NULL, updated_at = ? WHERE id = ? AND stock_held = 1')
    .run(now, orderId).changes;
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
      db.prepare('UPDATE orders SET status = ?, cancel_reason = ?, updated_at = ? WHERE id = ? AND status = 1').run(
        CANCELLED_STATUS,
        PAYMENT_EXPIRED,
        now,
        id,
      );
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

/** Starts (or renews, for a new payment attempt) the hold of an order whose stock is taken. */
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
