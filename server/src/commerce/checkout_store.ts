import type Database from 'better-sqlite3';
import { formatToman } from '../persian/format.ts';
import { appliedDiscountCode, setCartDiscount, type CartRow } from './cart_store.ts';
import { codeUseProblem } from './discount_uses.ts';
import { discountCodeProblem, type DiscountCodeRow } from './pricing.ts';

export interface DeliveryTypeRow {
  id: number;
  title: string;
  description: string;
  price: number;
}

export interface PaymentTypeRow {
  id: number;
  unique_id: number;
  title: string;
  description: string;
  gateway: string;
}

export function deliveryTypeById(db: Database.Database, id: number): DeliveryTypeRow | null {
  return (db.prepare('SELECT id, title, description, price FROM delivery_types WHERE id = ?').get(id) as DeliveryTypeRow) ?? null;
}

export function paymentTypeById(db: Database.Database, id: number): PaymentTypeRow | null {
  return (db.prepare('SELECT * FROM payment_types WHERE id = ?').get(id) as PaymentTypeRow) ?? null;
}

/**
 * The code still in force on this cart. A code that no longer fits (expired, cart now too
 * small, used up meanwhile) is taken off, so every amount shown afterwards is one the shop will charge.
 */
export function codeInForce(db: Database.Database, cart: CartRow, cartPrice: number, now: number): DiscountCodeRow | null {
  const code = appliedDiscountCode(db, cart);
  if (!code) return null;
  if (discountCodeProblem(code, cartPrice, now, formatToman) !== null || codeUseProblem(db, code, cart.user_id) !== null) {
    setCartDiscount(db, cart.user_id, null, now);
    return null;
  }
  return code;
}
