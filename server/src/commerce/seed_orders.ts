/*
 * Gives the test user addresses, read marks on messages, and orders with items and payment
 * attempts. The orders come from a fixed plan list combined with the first catalogue variants;
 * delivery and payment types are read once up front, then each plan writes its order row before
 * the items and transactions that refer to it. Amounts go through toToman, so the stored sums
 * agree with the item rows. Delivery types, payment types and messages must already be in the
 * database for the full result.
 */
import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import { sha256Hex } from '../auth/token_hash.ts';
import type { SeedHelpers } from '../db/seed_helpers.ts';
import { addressText } from './order_placement.ts';
import { toToman } from './pricing.ts';

const DAY = 86_400_000;

/**
 * Only the first entry is selected, which keeps the rule of at most one selected address per user.
 * The seeded orders copy this same first entry.
 */
const ADDRESSES = [
  { title: 'خانه', province: 'تهران', city: 'تهران', street: 'خیابان ولیعصر، کوچه نسترن', plaque: '۱۲', unit: '۳', postal: 1_415_734_511, selected: 1 },
  {
    title: 'محل کار',
    province: 'تهران',
    city: 'تهران',
    street: 'میدان ونک، خیابان ملاصدرا، برج آفتاب',
    plaque: '۴۵',
    unit: '۱۱',
    postal: 1_991_633_357,
    selected: 0,
  },
  { title: 'خانه پدری', province: 'اصفهان', city: 'کاشان', street: 'خیابان امیرکبیر، کوچه گلستان', plaque: '۸', unit: '۱', postal: 8_715_917_486, selected: 0 },
];

/**
 * Field names must match the column aliases of the query in seedTestUserOrders, because its rows
 * are cast to this type without a check.
 */
interface SeedVariant {
  variant_id: number;
  price: number;
  discount_amount: number;
  attribute_value: string;
  product_id: number;
  name: string;
  slug: string;
  attribute_id: number;
  attribute_name: string;
}

/**
 * There is no 'pending' here: each seeded attempt is over, so finished_at is filled for all of
 * them.
 */
type TxPlan = 'paid' | 'failed';

/**
 * Every status the app shows, with the payment history that leads to it. One unpaid order is
 * placed just before the seed runs, so it can still be paid again within the total hold time;
 * the older one shows the refusal once that time is over.
 */
const ORDER_PLANS: Array<{ status: number; daysAgo: number; tx: TxPlan[]; code?: string; delivery: number; shipped?: boolean }> = [
  { status: 1, daysAgo: 0, tx: ['failed'], delivery: 0 },
  { status: 1, daysAgo: 3, tx: [], delivery: 1 },
  { status: 2, daysAgo: 2, tx: ['paid'], delivery: 0 },
  { status: 3, daysAgo: 4, tx: ['failed', 'paid'], delivery: 1 },
  { status: 4, daysAgo: 6, tx: ['paid'], delivery: 0, shipped: true },
  { status: 5, daysAgo: 15, tx: ['paid'], code: 'TAVINEL10', delivery: 2, shipped: true },
  { status: 5, daysAgo: 32, tx: ['paid'], delivery: 0, shipped: true },
  { status: 6, daysAgo: 20, tx: ['failed'], delivery: 0 },
  { status: 7, daysAgo: 25, tx: ['paid'], delivery: 1 },
  { status: 8, daysAgo: 45, tx: ['paid'], delivery: 0, shipped: true },
];

export function seedTestUserAddresses(db: Database.Database, helpers: SeedHelpers): void {
  const insert = db.prepare(
    `INSERT INTO addresses (user_id, title, province, city, user_address, plaque, unit, postal_code, latitude, longitude,
       is_selected, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL, NULL, ?, ?)`,
  );
  // Creation times are 60, 59 and 58 days back, so sorting by created_at keeps the list order.
  ADDRESSES.forEach((a, i) =>
    insert.run(helpers.testUserId, a.title, a.province, a.city, a.street, a.plaque, a.unit, a.postal, a.selected, helpers.now - (60 - i) * DAY),
  );
  // The two oldest announcements are already read, so the unread count starts above zero but not at the total.
  db.prepare(
    `INSERT INTO message_reads (user_id, message_id, read_at)
     SELECT ?, id, ? FROM messages WHERE created_at IS NOT NULL ORDER BY created_at LIMIT 2`,
  ).run(helpers.testUserId, helpers.now - DAY);
}

/**
 * Draws until the query finds no row with that number. The caller must insert the number before
 * asking for another, or the same one could come back. The loop ends only while the range has free
 * numbers; both ranges used here are far larger than the few rows seeded.
 */
function uniqueSeedNumber(db: Database.Database, helpers: SeedHelpers, sql: string, low: number, high: number): number {
  for (;;) {
    const n = helpers.rng.int(low, high);
    if (!db.prepare(sql).get(n)) return n;
  }
}

/**
 * Orders of the test user in every status, built from whatever the catalogue seed holds
 * (no orders when it holds no variants). Exported so tests can run it over their own fixtures.
 */
export function seedTestUserOrders(db: Database.Database, helpers: SeedHelpers): void {
  // The inner joins leave out variants whose product or attribute is missing. Forty rows are
  // enough: ten plans of at most three lines reach index 9 * 3 + 2 = 29.
  const variants = db
    .prepare(
      `SELECT v.id AS variant_id, v.price, v.discount_amount, v.attribute_value, p.id AS product_id, p.name, p.slug,
              a.id AS attribute_id, a.name AS attribute_name
       FROM variants v JOIN products p ON p.id = v.product_id JOIN attributes a ON a.id = p.attribute_id
       ORDER BY v.id LIMIT 40`,
    )
    .all() as SeedVariant[];
  if (variants.length === 0) return;
  const deliveries = db.prepare('SELECT id, title, price FROM delivery_types ORDER BY sort_order, id').all() as Array<{
    id: number;
    title: string;
    price: number;
  }>;
  // May be undefined when there are no payment types; the order then gets a null payment_type_id
  // and its transactions a fixed gateway name.
  const payment = db.prepare('SELECT id, gateway FROM payment_types ORDER BY sort_order, id LIMIT 1').get() as { id: number; gateway: string } | undefined;
  const address = ADDRESSES[0]!;
  const user = db.prepare('SELECT mobile, first_name, last_name FROM users WHERE id = ?').get(helpers.testUserId) as {
    mobile: string;
    first_name: string | null;
    last_name: string | null;
  };
  // Null and empty name parts are dropped, so one name alone leaves no stray space.
  const recipient = [user.first_name, user.last_name].filter(Boolean).join(' ') || 'مشتری تاوینل';

  // stock_held and hold_expires_at are not listed and keep their defaults, 0 and NULL. Seeded
  // unpaid orders therefore hold no goods, which fits with variants.quantity being left untouched
  // here.
  const insertOrder = db.prepare(
    `INSERT INTO orders (user_id, order_tracking_id, status, items_price, items_discount, discount_code, discount_code_amount,
       delivery_price, delivery_type_id, delivery_type_title, payment_type_id, recipient, mobile_number, is_other_recipient,
       address_text, postal_code, delivery_tracking_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, product_id, variant_id, name, slug, attribute_id, attribute_name, attribute_value,
       unit_price, unit_discount, quantity)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertTx = db.prepare(
    `INSERT INTO transactions (order_id, token_hash, transaction_tracking_id, reference_id, gateway, amount, state, created_at, finished_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  ORDER_PLANS.forEach((plan, index) => {
    const hoursIntoDay = helpers.rng.int(0, 10);
    // Placed today: a quarter of an hour ago, its failed attempt just after.
    const createdAt = plan.daysAgo === 0 ? helpers.now - 15 * 60_000 : helpers.now - plan.daysAgo * DAY - hoursIntoDay * 3_600_000;
    const lineCount = helpers.rng.int(1, 3);
    // Each plan starts three variants after the one before, so plan 0 draws from variants 0 to 2
    // and plan 1 from 3 to 5. With a short catalogue the remainder wraps round, and with fewer
    // than three variants one order can list the same variant twice.
    const lines = Array.from({ length: lineCount }, (_, j) => ({
      variant: variants[(index * 3 + j) % variants.length]!,
      quantity: helpers.rng.int(1, 2),
    }));
    let itemsPrice = 0;
    let itemsDiscount = 0;
    // The price sum is before discounts, and a discount counts only up to the unit price: price
    // 100,000 with discount 120,000 and quantity 2 adds 200,000 to both sums, leaving goods at 0.
    for (const { variant, quantity } of lines) {
      itemsPrice += toToman(variant.price) * quantity;
      itemsDiscount += Math.min(toToman(variant.discount_amount), toToman(variant.price)) * quantity;
    }
    const goods = itemsPrice - itemsDiscount;
    // Same rule as the seeded TAVINEL10: goods of 1,234,567 save 123,456, and goods of 3,000,000
    // save the cap of 200,000. A plan naming another code would still get this amount.
    const codeAmount = plan.code ? Math.min(Math.floor(goods / 10), 200_000) : 0;
    // The remainder keeps the index inside a shorter list. With no delivery types, Math.max avoids
    // a remainder by zero, and the fallback has a null id with a title and price of its own.
    const delivery = deliveries[plan.delivery % Math.max(deliveries.length, 1)] ?? { id: null, title: 'پست پیشتاز', price: 45_000 };
    const trackingId = uniqueSeedNumber(db, helpers, 'SELECT 1 FROM orders WHERE order_tracking_id = ?', 10_000_000, 99_999_999);
    // updated_at is two days after creation unless the status is 1. Plans with another status are
    // at least two days old, so this does not land in the future; a newer one would.
    const orderId = Number(
      insertOrder.run(
        helpers.testUserId,
        trackingId,
        plan.status,
        itemsPrice,
        itemsDiscount,
        plan.code ?? null,
        codeAmount,
        delivery.price,
        delivery.id,
        delivery.title,
        payment?.id ?? null,
        recipient,
        user.mobile,
        addressText({ province: address.province, city: address.city, user_address: address.street, plaque: address.plaque, unit: address.unit }),
        address.postal,
        plan.shipped ? String(helpers.rng.int(100_000_000, 999_999_999)) + '0101' : null,
        createdAt,
        createdAt + (plan.status === 1 ? 0 : 2 * DAY),
      ).lastInsertRowid,
    );
    for (const { variant, quantity } of lines) {
      const unitPrice = toToman(variant.price);
      insertItem.run(
        orderId,
        variant.product_id,
        variant.variant_id,
        variant.name,
        variant.slug,
        variant.attribute_id,
        variant.attribute_name,
        variant.attribute_value,
        unitPrice,
        Math.min(toToman(variant.discount_amount), unitPrice),
        quantity,
      );
    }
    // Attempts start 10 minutes apart and last 2. For the order placed 15 minutes ago, the single
    // attempt runs from 5 to 3 minutes before now; a second one would start in the future.
    plan.tx.forEach((state, t) => {
      const at = createdAt + (t + 1) * 600_000;
      // Only the hash of the random token is kept, so no gateway link can be rebuilt for these
      // rows. The amount follows paymentAmounts: goods less the code's saving, plus delivery.
      insertTx.run(
        orderId,
        sha256Hex(crypto.randomBytes(32).toString('base64url')),
        uniqueSeedNumber(db, helpers, 'SELECT 1 FROM transactions WHERE transaction_tracking_id = ?', 1_000_000_000, 9_999_999_999),
        state === 'paid' ? helpers.rng.int(100_000_000_000, 999_999_999_999) : null,
        payment?.gateway ?? 'درگاه پرداخت سامان',
        goods - codeAmount + delivery.price,
        state,
        at,
        at + 120_000,
      );
    });
  });
}
