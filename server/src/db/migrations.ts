import type Database from 'better-sqlite3';

function hasIndex(db: Database.Database, name: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'index' AND name = ?").get(name) !== undefined;
}

/**
 * Changes to databases made by earlier versions, applied on every open (each is a no-op
 * once done). Nothing a shopper wrote is deleted.
 */
export function migrate(db: Database.Database): void {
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
