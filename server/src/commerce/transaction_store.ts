import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import { newToken, sha256Hex } from '../auth/token_hash.ts';

export interface TransactionRow {
  id: number;
  order_id: number;
  transaction_tracking_id: number;
  reference_id: number | null;
  gateway: string;
  amount: number;
  state: 'pending' | 'paid' | 'failed';
  created_at: number;
  finished_at: number | null;
}

export interface OrderAmountsRow {
  items_price: number;
  items_discount: number;
  discount_code_amount: number;
  delivery_price: number;
}

/** What the shopper pays for the goods (after product discounts and the code), without shipping. */
export function goodsPayable(order: OrderAmountsRow): number {
  return order.items_price - order.items_discount - order.discount_code_amount;
}

export function totalPayable(order: OrderAmountsRow): number {
  return goodsPayable(order) + order.delivery_price;
}

/** A random integer of `digits` digits that is not yet used in that column. */
type NumberColumn = { table: 'orders'; column: 'order_tracking_id' } | { table: 'transactions'; column: 'transaction_tracking_id' };

export function uniqueNumber(db: Database.Database, where: NumberColumn, digits: number): number {
  const low = 10 ** (digits - 1);
  const high = 10 ** digits;
  for (;;) {
    const candidate = crypto.randomInt(low, high);
    const taken = db.prepare(`SELECT 1 FROM ${where.table} WHERE ${where.column} = ?`).get(candidate);
    if (!taken) return candidate;
  }
}

/** Random reference number of a paid transaction (twelve digits, safe as a JSON integer). */
export function newReferenceId(): number {
  return crypto.randomInt(100_000_000_000, 999_999_999_999);
}

export function gatewayUrl(publicUrl: string, token: string): string {
  return `${publicUrl}/gateway/${token}`;
}

/**
 * Opens a payment attempt for an order. Only the hash of the link's secret is stored, so
 * the database alone cannot be used to pay or cancel someone's transaction.
 */
export function openTransaction(
  db: Database.Database,
  input: { orderId: number; amount: number; gateway: string; now: number },
): { token: string; transactionId: number } {
  // A new attempt supersedes the open ones, so at most one link of an order can still be paid.
  db.prepare("UPDATE transactions SET state = 'failed', finished_at = ? WHERE order_id = ? AND state = 'pending'").run(input.now, input.orderId);
  const token = newToken();
  const result = db
    .prepare(
      `INSERT INTO transactions (order_id, token_hash, transaction_tracking_id, reference_id, gateway, amount, state, created_at)
       VALUES (?, ?, ?, NULL, ?, ?, 'pending', ?)`,
    )
    .run(
      input.orderId,
      sha256Hex(token),
      uniqueNumber(db, { table: 'transactions', column: 'transaction_tracking_id' }, 10),
      input.gateway,
      input.amount,
      input.now,
    );
  return { token, transactionId: Number(result.lastInsertRowid) };
}

export function transactionByToken(db: Database.Database, token: string): TransactionRow | null {
  if (!/^[A-Za-z0-9_-]{20,100}$/.test(token)) return null;
  const row = db.prepare('SELECT * FROM transactions WHERE token_hash = ?').get(sha256Hex(token)) as TransactionRow | undefined;
  return row ?? null;
}
