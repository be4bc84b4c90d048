import type Database from 'better-sqlite3';

function hasIndex(db: Database.Database, name: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'index' AND name = ?").get(name) !== undefined;
}

const LEGACY_HOLD_MS = 30 * 60_000;

/**
 * Changes to databases made by earlier versions, applied on every open (each is a no-op
 * once done). Nothing a shopper wrote is deleted.
 */
export function migrate(db: Database.Database): void {
  const orderColumns = new Set((db.prepare('PRAGMA table_info(orders)').all() as { name: string }[]).map((c) => c.name));
  if (!orderColumns.has('stock_held')) {
    db.transaction(() => {
      db.exec(`ALTER TABLE orders ADD COLUMN stock_held INTEGER NOT NULL DEFAULT 0;
        ALTER TABLE orders ADD COLUMN hold_expires_at INTEGER;
        ALTER TABLE orders ADD COLUMN cancel_reason TEXT;`);
      // Unpaid orders with an open payment took their stock when they were placed; they hold
      // it for the default time from that attempt (so long-forgotten ones are released at once).
      db.exec(`UPDATE orders SET stock_held = 1, hold_expires_at = (
          SELECT MAX(t.created_at) + ${LEGACY_HOLD_MS} FROM transactions t WHERE t.order_id = orders.id AND t.state = 'pending')
        WHERE status = 1 AND EXISTS (SELECT 1 FROM transactions t WHERE t.order_id = orders.id AND t.state = 'pending')`);
    })();
  }
  db.exec('CREATE INDEX IF NOT EXISTS orders_held ON orders(hold_expires_at) WHERE stock_held = 1');
  if (!hasIndex(db, 'comments_one_per_user')) {
    db.transaction(() => {
      // Repeated reviews from before the one-per-product rule: the newest stays published.
      db.exec(`UPDATE comments SET is_published = 0
        WHERE user_id IS NOT NULL AND is_published = 1 AND id NOT IN (
          SELECT MAX(id) FROM comments WHERE user_id IS NOT NULL AND is_published = 1 GROUP BY user_id, product_id)`);
      db.exec(
        'CREATE UNIQUE INDEX comments_one_per_user ON comments(user_id, product_id) WHERE user_id IS NOT NULL AND is_published = 1',
      );
    })();
  }
}
