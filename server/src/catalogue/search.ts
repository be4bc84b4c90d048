import type Database from 'better-sqlite3';
import { normalizePersian } from '../persian/format.ts';
import type { mediaUrls } from './media_urls.ts';
import { refreshSearchIndex, searchPlan, type SearchPlan } from './search_index.ts';

type Table = 'product_search' | 'category_search';

/** The WHERE of the rows matching a plan. */
function matching(table: Table, plan: SearchPlan) {
  const where: string[] = [];
  const params: string[] = [];
  if (plan.expression !== null) {
    where.push(`${table} MATCH ?`);
    params.push(plan.expression);
  }
  if (plan.exact) {
    where.push(plan.exact.sql);
    params.push(...plan.exact.params);
  }
  return { sql: where.length ? `WHERE ${where.join(' AND ')}` : '', params };
}

// Past every name that starts with the query, in the names' (binary) order.
const AFTER_PREFIX = '\u{10FFFF}';

const STARTING = `name >= ? AND name < ? AND instr(name, ?) = 1`;
// How far the names are walked by id for the first that start with the query, per product asked.
const WALK_PER_PRODUCT = 50;

/**
 * The lowest `limit` ids of the names starting with the query. Reading the whole range of
 * such names costs as many rows as start with the query (a common word: a quarter of the
 * catalogue), so: a range of at most `limit` names is read whole; a larger one is first
 * met by walking the names in id order a bounded way, and read whole only when too few of
 * them lie early.
 */
function startingIds(db: Database.Database, needle: string, limit: number): number[] {
  const range = [needle, needle + AFTER_PREFIX, needle];
  const few = db
    .prepare(`SELECT id FROM product_search_names WHERE ${STARTING} LIMIT ?`)
    .pluck()
    .all(...range, limit + 1) as number[];
  if (few.length <= limit) return few.sort((a, b) => a - b);
  const early = db
    .prepare(`SELECT id FROM (SELECT id, name FROM product_search_names ORDER BY id LIMIT ?) WHERE ${STARTING} ORDER BY id LIMIT ?`)
    .pluck()
    .all(limit * WALK_PER_PRODUCT, ...range, limit) as number[];
  if (early.length === limit) return early;
  return db
    .prepare(`SELECT id FROM product_search_names WHERE ${STARTING} ORDER BY id LIMIT ?`)
    .pluck()
    .all(...range, limit) as number[];
}

/**
 * Ids of the matching products, names starting with the query first, then by id; and how
 * many match. A name starting with the query holds all its words, so those products are
 * a range of the names' index; the rest are read in the text index's own order (rowid).
 */
function findProductIds(db: Database.Database, plan: SearchPlan, needle: string, limit: number) {
  const all = matching('product_search', plan);
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM product_search ${all.sql}`).get(...all.params) as { n: number }).n;
  if (limit === 0 || total === 0) return { ids: [], total };
  const starting = startingIds(db, needle, limit);
  if (starting.length >= limit) return { ids: starting, total };
  const first = new Set(starting);
  const rest = (
    db.prepare(`SELECT rowid AS id FROM product_search ${all.sql} ORDER BY rowid LIMIT ?`).all(...all.params, limit + starting.length) as { id: number }[]
  )
    .map((row) => row.id)
    .filter((id) => !first.has(id));
  return { ids: [...starting, ...rest].slice(0, limit), total };
}

/**
 * Products and categories whose names hold every word of the query (or the query with
 * its spaces dropped), compared after folding Arabic/Persian letter forms, half-spaces and
 * digits (see normalizePersian). A product also matches by its brand, code and category's
 * name, so a category's name finds its products too.
 * Names that start with the query come first.
 */
export function searchCatalogue(db: Database.Database, query: string, productLimit: number, categoryLimit: number, urls: ReturnType<typeof mediaUrls>) {
  const needle = normalizePersian(query);
  const empty = { products: [], categories: [], total_products: 0, total_categories: 0, has_more: false };
  if (!needle) return empty;
  refreshSearchIndex(db);
  const plan = searchPlan(needle);

  const products = findProductIds(db, plan, needle, productLimit);
  const productRows = db
    .prepare(
      `SELECT p.id, p.name, p.unique_code, c.name AS category_name FROM json_each(?) asked
       JOIN products p ON p.id = asked.value JOIN categories c ON c.id = p.category_id ORDER BY asked.key`,
    )
    .all(JSON.stringify(products.ids)) as { id: number; name: string; unique_code: string; category_name: string }[];

  // Categories are few and keep the shop's own order after the ranking.
  const categories = matching('category_search', plan);
  const categoryRows = db
    .prepare(
      `SELECT c.id, c.name, parent.name AS parent_name, instr(s.name, ?) = 1 AS starts
       FROM (SELECT rowid, name FROM category_search ${categories.sql}) s
       JOIN categories c ON c.id = s.rowid LEFT JOIN categories parent ON parent.id = c.parent_id
       ORDER BY starts DESC, c.sort_order, c.id`,
    )
    .all(needle, ...categories.params) as { id: number; name: string; parent_name: string | null }[];

  return {
    products: productRows.map((p) => ({
      id: p.id,
      name: p.name,
      unique_code: Number(p.unique_code),
      thumbnail_url: urls.productThumbnail(p.id),
      category_name: p.category_name,
      type: 'product',
    })),
    categories: categoryRows.slice(0, categoryLimit).map((c) => ({
      id: c.id,
      name: c.name,
      parent_name: c.parent_name,
      type: 'category',
    })),
    total_products: products.total,
    total_categories: categoryRows.length,
    has_more: products.total > productLimit || categoryRows.length > categoryLimit,
  };
}
