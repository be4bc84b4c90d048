import type Database from 'better-sqlite3';

function hasIndex(db: Database.Database, name: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'index' AND name = ?").get(name) !== undefined;
}

const LEGACY_HOLD_MS = 30 * 60_000;
// Every table a catalogue answer is read from.
const CATALOGUE_TABLES = ['categories', 'attributes', 'products', 'variants', 'product_images', 'specs', 'comments', 'banners', 'home_sections'];
// Databases at this user_version have their discount code uses recorded (1: seeded).
const USES_VERSION = 2;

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

  // A counter every change to the catalogue bumps, so kept catalogue answers know when they are stale.
  db.exec('CREATE TABLE IF NOT EXISTS catalogue_version (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL)');
  db.exec('INSERT OR IGNORE INTO catalogue_version (id, n) VALUES (1, 0)');
  for (const table of CATALOGUE_TABLES) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(`CREATE TRIGGER IF NOT EXISTS catalogue_version_${table}_${event.toLowerCase()} AFTER ${event} ON ${table}
        BEGIN UPDATE catalogue_version SET n = n + 1 WHERE id = 1; END`);
    }
  }

  const codeColumns = new Set((db.prepare('PRAGMA table_info(discount_codes)').all() as { name: string }[]).map((c) => c.name));
  if (!codeColumns.has('first_purchase')) {
    db.exec(`ALTER TABLE discount_codes ADD COLUMN max_uses INTEGER;
      ALTER TABLE discount_codes ADD COLUMN max_uses_per_user INTEGER;
      ALTER TABLE discount_codes ADD COLUMN first_purchase INTEGER NOT NULL DEFAULT 0;`);
  }
  if ((db.pragma('user_version', { simple: true }) as number) < USES_VERSION) {
    db.transaction(() => {
      // The shop's own welcome codes are once per shopper; the first-purchase one needs no paid order before.
      db.exec(`UPDATE discount_codes SET max_uses_per_user = 1, first_purchase = 1 WHERE code = 'TAVINEL10';
        UPDATE discount_codes SET max_uses_per_user = 1 WHERE code = 'WELCOME50';`);
      // Paid orders from before uses were recorded count as uses.
      db.exec(`INSERT OR IGNORE INTO discount_code_uses (code_id, user_id, order_id, used_at)
        SELECT dc.id, o.user_id, o.id, o.updated_at FROM orders o JOIN discount_codes dc ON dc.code = o.discount_code
        WHERE EXISTS (SELECT 1 FROM transactions t WHERE t.order_id = o.id AND t.state = 'paid')`);
      db.pragma(`user_version = ${USES_VERSION}`);
    })();
  }
  keepProductCards(db);
  if (!hasIndex(db, 'comments_one_per_user')) {
    db.transaction(() => {
      // Repeated reviews from before the one-per-product rule: the newest stays published.
      db.exec(`UPDATE comments SET is_published = 0
        WHERE user_id IS NOT NULL AND is_published = 1 AND id NOT IN (
          SELECT MAX(id) FROM comments WHERE user_id IS NOT NULL AND is_published = 1 GROUP BY user_id, product_id)`);
      db.exec('CREATE UNIQUE INDEX comments_one_per_user ON comments(user_id, product_id) WHERE user_id IS NOT NULL AND is_published = 1');
    })();
  }
}

// The variant a product card shows: the cheapest in stock, else the cheapest (ties: lowest id).
const shownVariantOrder = (productId: string) => `FROM variants sv WHERE sv.product_id = ${productId}
  ORDER BY (sv.quantity > 0) DESC, sv.final_price ASC, sv.id ASC LIMIT 1`;
const totalStock = (productId: string) => `(SELECT COALESCE(SUM(MAX(0, tv.quantity)), 0) FROM variants tv WHERE tv.product_id = ${productId})`;
const cardColumns = (productId: string) =>
  `shown_variant_id = (SELECT sv.id ${shownVariantOrder(productId)}), card_price = (SELECT sv.final_price ${shownVariantOrder(productId)}),
  total_stock = ${totalStock(productId)}`;
const refreshCard = (productId: string) => `UPDATE products SET ${cardColumns(productId)} WHERE id = ${productId};`;
const CARD_TRIGGERS = ['product_card_variant_insert', 'product_card_variant_update', 'product_card_variant_delete'];

/**
 * Every product keeps its card's variant, that variant's price and its total stock, updated
 * by triggers on variants, so lists filter by a card's price without a subquery per product
 * and sort by it from an index.
 */
function keepProductCards(db: Database.Database): void {
  const productColumns = new Set((db.prepare('PRAGMA table_info(products)').all() as { name: string }[]).map((c) => c.name));
  if (!productColumns.has('card_price')) {
    db.transaction(() => {
      if (!productColumns.has('shown_variant_id')) {
        db.exec(`ALTER TABLE products ADD COLUMN shown_variant_id INTEGER;
          ALTER TABLE products ADD COLUMN total_stock INTEGER NOT NULL DEFAULT 0;`);
      }
      db.exec('ALTER TABLE products ADD COLUMN card_price REAL');
      // Triggers from before the kept price are made again below.
      for (const trigger of CARD_TRIGGERS) db.exec(`DROP TRIGGER IF EXISTS ${trigger}`);
      db.exec(`UPDATE products SET ${cardColumns('products.id')}`);
    })();
  }
  // Lists read their ids in order from small indexes rather than the products' wide rows.
  db.exec(`CREATE INDEX IF NOT EXISTS products_card_price ON products(card_price, id);
    CREATE INDEX IF NOT EXISTS products_card_price_desc ON products(card_price DESC, id);
    CREATE INDEX IF NOT EXISTS products_ids ON products(id);`);
  db.exec(`CREATE TRIGGER IF NOT EXISTS product_card_variant_insert AFTER INSERT ON variants BEGIN ${refreshCard('new.product_id')} END;
    CREATE TRIGGER IF NOT EXISTS product_card_variant_update AFTER UPDATE OF product_id, quantity, final_price ON variants
      BEGIN ${refreshCard('old.product_id')} ${refreshCard('new.product_id')} END;
    CREATE TRIGGER IF NOT EXISTS product_card_variant_delete AFTER DELETE ON variants BEGIN ${refreshCard('old.product_id')} END;`);
}
