/*
 * Checks what reopening an existing database file does to its connection settings and to data laid
 * out in an older way. The upgrade tests open a test app, undo part of the current schema by hand,
 * close it and open a second app on the same path, so the migrations run on that open. The first
 * app is closed before the second opens the file. The second is closed in a finally block, so a
 * failed expectation does not leave it open.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test_support/test_app.ts';

describe('database', () => {
  it('prepares a statement once and keeps full syncing after a reopen', async () => {
    const first = await createTestApp();
    const databasePath = first.databasePath;
    await first.close();
    const second = await createTestApp({ databasePath });
    try {
      const sql = 'SELECT id FROM products WHERE id = ?';
      // toBe compares identity: the same SQL text must return the very same statement object, not
      // merely an equal one.
      expect(second.app.db.prepare(sql)).toBe(second.app.db.prepare(sql));
      // SQLite reports FULL as 2 and NORMAL as 1.
      expect(second.app.db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      await second.close();
    }
  });
});

describe('opening a database of an earlier version', () => {
  it("keeps only the newest of a shopper's repeated reviews of a product published", async () => {
    const first = await createTestApp();
    const { db } = first.app;
    // Dropping the unique index does two jobs: it lets the repeated rows in, and its absence is
    // what makes the migration run its clean-up on the next open.
    db.exec('DROP INDEX comments_one_per_user');
    const userId = (
      db.prepare('SELECT id FROM users ORDER BY id LIMIT 1').get() as {
        id: number;
      }
    ).id;
    const insert = db.prepare('INSERT INTO comments (product_id, user_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)');
    // The rating of 4 goes in last and so gets the highest id. The migration keeps the highest id
    // per user and product, not the best rating or the latest time.
    for (const rating of [1, 1, 4]) insert.run(5, userId, rating, `rated ${rating}`, Date.now());
    insert.run(6, userId, 1, 'another product', Date.now());
    const databasePath = first.databasePath;
    await first.close();

    const second = await createTestApp({ databasePath });
    try {
      const published = second.app.db
        .prepare('SELECT product_id, rating, comment FROM comments WHERE user_id = ? AND is_published = 1 ORDER BY product_id')
        .all(userId);
      expect(published).toEqual([
        { product_id: 5, rating: 4, comment: 'rated 4' },
        { product_id: 6, rating: 1, comment: 'another product' },
      ]);
      // All four rows remain, three for product 5 and one for product 6: older repeats are
      // unpublished, not deleted.
      expect(second.app.db.prepare('SELECT COUNT(*) AS n FROM comments WHERE user_id = ?').get(userId)).toEqual({ n: 4 });
    } finally {
      await second.close();
    }
  });
});

describe('opening a database made before card prices were kept', () => {
  it('fills each card price and keeps it with the variants from then on', async () => {
    const first = await createTestApp();
    // The indexes go first because SQLite will not drop an indexed column. The recreated update
    // trigger never touches the card price, so it would leave prices stale if the migration kept
    // it.
    first.app.db.exec(`DROP INDEX products_card_price; DROP INDEX products_card_price_desc;
      DROP TRIGGER product_card_variant_update;
      CREATE TRIGGER product_card_variant_update AFTER UPDATE OF product_id, quantity, final_price ON variants
        BEGIN UPDATE products SET total_stock = total_stock WHERE id = new.product_id; END;
      ALTER TABLE products DROP COLUMN card_price;`);
    const databasePath = first.databasePath;
    await first.close();

    const second = await createTestApp({ databasePath });
    try {
      const { db } = second.app;
      // IS NOT also compares nulls: a product with no shown variant and no card price counts as up
      // to date, while a null against a real price counts as stale.
      const stale = () =>
        db
          .prepare(
            `SELECT p.id FROM products p LEFT JOIN variants v ON v.id = p.shown_variant_id
             WHERE p.card_price IS NOT v.final_price`,
          )
          .all();
      expect(stale()).toEqual([]);
      // Every variant of product 7 now costs 1, so the card price must be 1 whichever variant is
      // shown.
      db.prepare('UPDATE variants SET final_price = 1, price = 1, discount_amount = 0 WHERE product_id = 7').run();
      expect(stale()).toEqual([]);
      expect(db.prepare('SELECT card_price FROM products WHERE id = 7').get()).toEqual({ card_price: 1 });
    } finally {
      await second.close();
    }
  });
});

describe('opening a database made before payment holds', () => {
  it('adds the hold columns and lets unpaid orders with an open payment hold from that attempt', async () => {
    const first = await createTestApp();
    const { db } = first.app;
    const orderId = (db.prepare('SELECT id FROM orders WHERE status = 1 ORDER BY id LIMIT 1').get() as { id: number }).id;
    db.prepare(
      `INSERT INTO transactions (order_id, token_hash, transaction_tracking_id, gateway, amount, state, created_at)
       VALUES (?, 'legacy', 1234567890, 'درگاه', 1000, 'pending', 1000)`,
    ).run(orderId);
    // The index uses two of these columns, so it is dropped before them. The missing stock_held
    // column is what sets off the migration.
    db.exec(`DROP INDEX orders_held;
      ALTER TABLE orders DROP COLUMN stock_held; ALTER TABLE orders DROP COLUMN hold_expires_at; ALTER TABLE orders DROP COLUMN cancel_reason;`);
    const databasePath = first.databasePath;
    await first.close();

    const second = await createTestApp({ databasePath });
    try {
      const held = second.app.db.prepare('SELECT id, stock_held, hold_expires_at FROM orders WHERE stock_held = 1').all();
      // The hold runs from the payment attempt at 1000, not from the reopening: 1000 + 1,800,000 =
      // 1,801,000 ms. stock_held is still 1 here, so opening alone releases nothing.
      expect(held).toEqual([{ id: orderId, stock_held: 1, hold_expires_at: 1000 + 30 * 60_000 }]);
      // Long past its time: the first request releases it.
      await second.app.inject({ url: '/api/general/app-data' });
      expect(second.app.db.prepare('SELECT status, stock_held FROM orders WHERE id = ?').get(orderId)).toEqual({
        status: 6,
        stock_held: 0,
      });
    } finally {
      await second.close();
    }
  });
});
