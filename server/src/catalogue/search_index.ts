import type Database from 'better-sqlite3';
import { normalizePersian } from '../persian/format.ts';

// Bump when what is indexed or how it is folded changes: the index is then rebuilt on open.
const INDEX_VERSION = 1;

/**
 * The folded search texts of products and categories, kept in FTS5 trigram tables so a
 * query reads the rows holding its words instead of folding the whole catalogue each time.
 * Folding is JavaScript (normalizePersian), so writes to the catalogue only mark rows as
 * stale (triggers below) and the next search refolds those rows first.
 *
 *   product_search  rowid = product id; name (the folded name, for ranking), words (name,
 *                   brand, code and category name, folded), compact (words without spaces)
 *   category_search rowid = category id; the same columns for the category's name
 *   product_search_names  the folded product names again, in a B-tree: names starting with
 *                   the query are a range of it
 */
export function installSearchIndex(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS search_index_state (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS search_stale (kind TEXT NOT NULL, id INTEGER NOT NULL, PRIMARY KEY (kind, id)) WITHOUT ROWID;`);
  const state = db.prepare('SELECT version FROM search_index_state WHERE id = 1').get() as { version: number } | undefined;
  if (state?.version !== INDEX_VERSION) {
    db.transaction(() => {
      db.exec(`DROP TABLE IF EXISTS product_search;
        DROP TABLE IF EXISTS category_search;
        DROP TABLE IF EXISTS product_search_names;
        CREATE TABLE product_search_names (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
        CREATE INDEX product_search_names_name ON product_search_names(name);
        CREATE VIRTUAL TABLE product_search USING fts5(name UNINDEXED, words, compact, tokenize = 'trigram case_sensitive 1');
        CREATE VIRTUAL TABLE category_search USING fts5(name UNINDEXED, words, compact, tokenize = 'trigram case_sensitive 1');
        DELETE FROM search_stale;
        INSERT INTO search_stale (kind, id) SELECT 'product', id FROM products;
        INSERT INTO search_stale (kind, id) SELECT 'category', id FROM categories;`);
      refreshSearchIndex(db);
      db.prepare('INSERT OR REPLACE INTO search_index_state (id, version) VALUES (1, ?)').run(INDEX_VERSION);
    })();
  }
  const stale = (kind: string, id: string) => `INSERT OR IGNORE INTO search_stale (kind, id) VALUES ('${kind}', ${id});`;
  const categoryProducts = (id: string) => `INSERT OR IGNORE INTO search_stale (kind, id) SELECT 'product', id FROM products WHERE category_id = ${id};`;
  db.exec(`
    CREATE TRIGGER IF NOT EXISTS search_products_insert AFTER INSERT ON products BEGIN ${stale('product', 'new.id')} END;
    CREATE TRIGGER IF NOT EXISTS search_products_update AFTER UPDATE OF id, name, brand, unique_code, category_id ON products
      BEGIN ${stale('product', 'old.id')} ${stale('product', 'new.id')} END;
    CREATE TRIGGER IF NOT EXISTS search_products_delete AFTER DELETE ON products BEGIN ${stale('product', 'old.id')} END;
    CREATE TRIGGER IF NOT EXISTS search_categories_insert AFTER INSERT ON categories BEGIN ${stale('category', 'new.id')} END;
    CREATE TRIGGER IF NOT EXISTS search_categories_update AFTER UPDATE OF id, name ON categories
      BEGIN ${stale('category', 'old.id')} ${stale('category', 'new.id')} ${categoryProducts('new.id')} END;
    CREATE TRIGGER IF NOT EXISTS search_categories_delete AFTER DELETE ON categories BEGIN ${stale('category', 'old.id')} END;`);
}

function indexedTexts(name: string, words: string) {
  const folded = normalizePersian(words);
  return { name: normalizePersian(name), words: folded, compact: folded.replace(/ /g, '') };
}

/** Refolds the rows changed since the last search (nothing to do, one tiny read, most of the time). */
export function refreshSearchIndex(db: Database.Database): void {
  const stale = db.prepare('SELECT kind, id FROM search_stale').all() as { kind: 'product' | 'category'; id: number }[];
  if (stale.length === 0) return;
  db.transaction(() => {
    const product = db.prepare(
      `SELECT p.name, p.brand, p.unique_code, c.name AS category_name FROM products p
       JOIN categories c ON c.id = p.category_id WHERE p.id = ?`,
    );
    const category = db.prepare('SELECT name FROM categories WHERE id = ?');
    for (const { kind, id } of stale) {
      const table = kind === 'product' ? 'product_search' : 'category_search';
      db.prepare(`DELETE FROM ${table} WHERE rowid = ?`).run(id);
      if (kind === 'product') db.prepare('DELETE FROM product_search_names WHERE id = ?').run(id);
      let texts: ReturnType<typeof indexedTexts> | null = null;
      if (kind === 'product') {
        const row = product.get(id) as { name: string; brand: string | null; unique_code: string; category_name: string } | undefined;
        if (row) texts = indexedTexts(row.name, `${row.name} ${row.brand ?? ''} ${row.unique_code} ${row.category_name}`);
      } else {
        const row = category.get(id) as { name: string } | undefined;
        if (row) texts = indexedTexts(row.name, row.name);
      }
      if (!texts) continue;
      db.prepare(`INSERT INTO ${table} (rowid, name, words, compact) VALUES (?, ?, ?, ?)`).run(id, texts.name, texts.words, texts.compact);
      if (kind === 'product') db.prepare('INSERT INTO product_search_names (id, name) VALUES (?, ?)').run(id, texts.name);
    }
    db.prepare('DELETE FROM search_stale').run();
  })();
}

// Trigram phrases need three characters; shorter words are checked on the rows found.
const INDEXABLE = 3;
const phrase = (column: string, text: string) => `${column}:"${text.replace(/"/g, '""')}"`;

export interface SearchPlan {
  /** FTS expression for the rows holding the query; null when no word is long enough to index. */
  expression: string | null;
  /** A check over `words` and `compact` the rows must also pass, for words too short to index. */
  exact: { sql: string; params: string[] } | null;
}

/**
 * How to find the rows whose words hold every word of the folded query, or whose compact
 * text holds the query without spaces. A trigram phrase is an exact substring match, so the
 * index alone answers a query of long words; shorter words are checked with instr() on the
 * rows the long ones found, and without any long word the rows are scanned.
 */
export function searchPlan(needle: string): SearchPlan {
  const words = needle.split(' ').filter(Boolean);
  const compact = words.join('');
  const indexed = words.filter((word) => word.length >= INDEXABLE);
  const exact =
    indexed.length < words.length
      ? { sql: `((${words.map(() => 'instr(words, ?) > 0').join(' AND ')}) OR instr(compact, ?) > 0)`, params: [...words, compact] }
      : null;
  if (indexed.length === 0) return { expression: null, exact };
  // One word found in the words is found in their compact form too: one phrase is enough.
  if (words.length === 1) return { expression: phrase('compact', compact), exact };
  return { expression: `(${indexed.map((word) => phrase('words', word)).join(' AND ')}) OR ${phrase('compact', compact)}`, exact };
}
