/*
 * Searches by reading every product and category and matching them in memory, because the stored
 * names have to be folded by normalizePersian before they can be compared with the query. One rank
 * function decides for both lists whether an entry matches and how high it stands. The limits are
 * applied only at the end, so they shorten the answer but not the work.
 */
import type Database from 'better-sqlite3';
import { normalizePersian } from '../persian/format.ts';
import type { mediaUrls } from './media_urls.ts';

/**
 * Products and categories whose names hold every word of the query (or the query with
 * its spaces dropped), compared after folding Arabic/Persian letter forms, half-spaces and
 * digits (see normalizePersian).
 * Names that start with the query come first.
 */
export function searchCatalogue(
  db: Database.Database,
  query: string,
  productLimit: number,
  categoryLimit: number,
  urls: ReturnType<typeof mediaUrls>,
) {
  const needle = normalizePersian(query);
  const words = needle.split(' ').filter(Boolean);
  const empty = { products: [], categories: [], total_products: 0, total_categories: 0, has_more: false };
  // Without this return a blank query would match everything, since every() is true for an empty
  // list.
  if (words.length === 0) return empty;

  const compactNeedle = needle.replace(/ /g, '');
  // Gives null for no match, 0 when the name starts with the query and 1 otherwise. For "red bag",
  // "red bag small" gets 0 and "large bag red" gets 1.
  const rank = (haystack: string, name: string): number | null => {
    // Also match across a missing half-space: "کولهپشتی" finds "کوله‌پشتی".
    const found = words.every((word) => haystack.includes(word)) || haystack.replace(/ /g, '').includes(compactNeedle);
    if (!found) return null;
    return normalizePersian(name).startsWith(needle) ? 0 : 1;
  };

  const products = db
    .prepare(
      `SELECT p.id, p.name, p.unique_code, p.brand, c.name AS category_name FROM products p
       JOIN categories c ON c.id = p.category_id ORDER BY p.id`,
    )
    .all() as { id: number; name: string; unique_code: string; brand: string | null; category_name: string }[];
  // Brand and code are searched too, but the rank looks at the name alone, so a match on the brand
  // only gets 1.
  const productHits = products
    .map((p) => ({ p, rank: rank(normalizePersian(`${p.name} ${p.brand ?? ''} ${p.unique_code}`), p.name) }))
    .filter((hit): hit is { p: (typeof products)[number]; rank: number } => hit.rank !== null)
    .sort((a, b) => a.rank - b.rank || a.p.id - b.p.id);

  const categories = db
    .prepare(
      `SELECT c.id, c.name, parent.name AS parent_name FROM categories c
       LEFT JOIN categories parent ON parent.id = c.parent_id ORDER BY c.sort_order, c.id`,
    )
    .all() as { id: number; name: string; parent_name: string | null }[];
  // Array sorting is stable, so categories of equal rank keep the sort_order of the query.
  const categoryHits = categories
    .map((c) => ({ c, rank: rank(normalizePersian(c.name), c.name) }))
    .filter((hit): hit is { c: (typeof categories)[number]; rank: number } => hit.rank !== null)
    .sort((a, b) => a.rank - b.rank);

  // Totals are counted before cutting: 30 product matches with a limit of 20 give 20 entries, a
  // total of 30 and has_more true.
  return {
    products: productHits.slice(0, productLimit).map(({ p }) => ({
      id: p.id,
      name: p.name,
      unique_code: Number(p.unique_code),
      thumbnail_url: urls.productThumbnail(p.id),
      category_name: p.category_name,
      type: 'product',
    })),
    categories: categoryHits.slice(0, categoryLimit).map(({ c }) => ({
      id: c.id,
      name: c.name,
      parent_name: c.parent_name,
      type: 'category',
    })),
    total_products: productHits.length,
    total_categories: categoryHits.length,
    has_more: productHits.length > productLimit || categoryHits.length > categoryLimit,
  };
}
