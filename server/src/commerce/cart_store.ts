/*
 * Reads and writes the stored cart and turns it into the answer the app shows. A cart has two
 * parts: one row per user in carts, with the public cart id and the applied discount code, and the
 * lines in cart_items. Lines are loaded together with the current price, stock and cap of their
 * variant, so totals and warnings follow the shop's present data. The amounts themselves are
 * worked out in pricing.
 */
import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import { formatToman } from '../persian/format.ts';
import { cartTotals, lineTotals, type CartTotals, type DiscountCodeRow } from './pricing.ts';

/**
 * One cart line joined with its variant, product and attribute. Price and discount_amount are per
 * unit; quantity is what the shopper holds, and stock is what the shop has.
 */
export interface CartLineRow {
  id: number;
  quantity: number;
  variant_id: number;
  attribute_value: string;
  price: number;
  discount_amount: number;
  stock: number;
  max_order_quantity: number;
  product_id: number;
  product_name: string;
  product_slug: string;
  attribute_id: number;
  attribute_name: string;
}

/**
 * The code is kept as an id only, and null means that none is applied.
 */
export interface CartRow {
  user_id: number;
  cart_id: string;
  discount_code_id: number | null;
}

/**
 * Lines come in the order of their ids, so the cart does not reshuffle when a quantity changes.
 * The inner joins leave out a line whose variant, product or attribute row is gone.
 */
export function loadCartLines(db: Database.Database, userId: number): CartLineRow[] {
  return db
    .prepare(
      `SELECT ci.id, ci.quantity, ci.variant_id, v.attribute_value, v.price, v.discount_amount,
              v.quantity AS stock, v.max_order_quantity,
              p.id AS product_id, p.name AS product_name, p.slug AS product_slug,
              a.id AS attribute_id, a.name AS attribute_name
       FROM cart_items ci
       JOIN variants v ON v.id = ci.variant_id
       JOIN products p ON p.id = v.product_id
       JOIN attributes a ON a.id = p.attribute_id
       WHERE ci.user_id = ?
       ORDER BY ci.id`,
    )
    .all(userId) as CartLineRow[];
}

/** The most of one line a shopper may order now: the shop's per-order cap, never more than the stock. */
export function maxOrderQuantity(line: Pick<CartLineRow, 'stock' | 'max_order_quantity'>): number {
  // A cap of 10 with a stock of 3 gives 3. The outer bound turns a negative stock or cap into 0,
  // which callers read as out of stock.
  return Math.max(0, Math.min(line.max_order_quantity, line.stock));
}

/**
 * Returns the user's cart, creating it on first use. The cart id therefore stays the same over
 * later calls, and now is used only for a new row.
 */
export function ensureCart(db: Database.Database, userId: number, now: number): CartRow {
  const existing = db.prepare('SELECT user_id, cart_id, discount_code_id FROM carts WHERE user_id = ?').get(userId) as CartRow | undefined;
  if (existing) return existing;
  const cartId = crypto.randomUUID();
  db.prepare('INSERT INTO carts (user_id, cart_id, discount_code_id, updated_at) VALUES (?, ?, NULL, ?)').run(userId, cartId, now);
  return { user_id: userId, cart_id: cartId, discount_code_id: null };
}

/**
 * Null stands for no code and also for a code whose row no longer exists. Expiry and minimum
 * amount are not looked at here.
 */
export function appliedDiscountCode(db: Database.Database, cart: CartRow): DiscountCodeRow | null {
  if (cart.discount_code_id === null) return null;
  const row = db.prepare('SELECT * FROM discount_codes WHERE id = ?').get(cart.discount_code_id) as DiscountCodeRow | undefined;
  return row ?? null;
}

/**
 * Passing null as the code takes the discount off. This only updates, so the cart row must exist
 * already; without one nothing is stored.
 */
export function setCartDiscount(db: Database.Database, userId: number, codeId: number | null, now: number): void {
  db.prepare('UPDATE carts SET discount_code_id = ?, updated_at = ? WHERE user_id = ?').run(codeId, now, userId);
}

/**
 * Maps the row names to those pricing expects, with both amounts still per unit and the quantity
 * passed beside them.
 */
export function totalsOf(lines: readonly CartLineRow[]): CartTotals {
  return cartTotals(lines.map((l) => ({ unitPrice: l.price, unitDiscount: l.discount_amount, quantity: l.quantity })));
}

/** Lines the shop can no longer sell in the quantity held, told to the app as the cart's changes. */
function cartChanges(lines: readonly CartLineRow[]): Array<Record<string, unknown>> {
  const changes: Array<Record<string, unknown>> = [];
  for (const line of lines) {
    const max = maxOrderQuantity(line);
    // Holding exactly the limit is fine. With 3 held and a limit of 2 the line is reported as
    // quantity_limited; with a limit of 0 it is out_of_stock. The stored quantity is not changed,
    // so the shopper has to act.
    if (line.quantity <= max) continue;
    changes.push({
      cart_item_id: line.id,
      variant_id: line.variant_id,
      type: max === 0 ? 'out_of_stock' : 'quantity_limited',
      max_order_quantity: max,
      message:
        max === 0
          ? `موجودی «${line.product_name}» به پایان رسیده است؛ آن را از سبد خرید حذف کنید.`
          : `از «${line.product_name}» حداکثر ${formatToman(max)} عدد قابل سفارش است.`,
    });
  }
  return changes;
}

/** The cart as the app reads it. */
export function cartJson(lines: readonly CartLineRow[], cart: CartRow, thumbnailUrl: (productId: number) => string): Record<string, unknown> {
  // These totals come from the lines alone; a discount code applied to the cart is not part of
  // them.
  const totals = totalsOf(lines);
  return {
    cart_id: cart.cart_id,
    cart_changes: cartChanges(lines),
    total_price: totals.totalPrice,
    cart_price: totals.cartPrice,
    total_discount: totals.totalDiscount,
    formatted_total_price: formatToman(totals.totalPrice),
    formatted_cart_price: formatToman(totals.cartPrice),
    formatted_total_discount: formatToman(totals.totalDiscount),
    cart_items: lines.map((line) => {
      // The amounts shown for a line are computed from its quantity as well, so they are not
      // simply the stored unit price and discount.
      const lineAmounts = lineTotals({ unitPrice: line.price, unitDiscount: line.discount_amount, quantity: line.quantity });
      return {
        product: {
          id: line.product_id,
          name: line.product_name,
          thumbnail_url: thumbnailUrl(line.product_id),
        },
        cart_item: {
          id: line.id,
          price: lineAmounts.price,
          formatted_price: formatToman(lineAmounts.price),
          quantity: line.quantity,
          discount_amount: lineAmounts.discount,
          formatted_discount_amount: formatToman(lineAmounts.discount),
        },
        attribute: { id: line.attribute_id, name: line.attribute_name },
        max_order_quantity: maxOrderQuantity(line),
        attribute_value: line.attribute_value,
      };
    }),
  };
}
