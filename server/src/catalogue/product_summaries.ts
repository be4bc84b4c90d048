/*
 * Turns a list of product ids into card records with one query, whatever the list's length. The
 * ids travel as a single JSON array parameter, which json_each unpacks into rows of position and
 * value. Each row found becomes a record, its three amounts passing through a text cache that
 * lives as long as the module.
 */
import type Database from 'better-sqlite3';
import { currentAnswerLanguage, formatToman, type DigitsLanguage } from '../persian/format.ts';
import type { mediaUrls } from './media_urls.ts';

export interface ProductSummary {
  id: number;
  name: string;
  thumbnail_url: string;
  price: number;
  price_without_discount: number;
  discount_amount: number;
  formatted_price: string;
  formatted_price_without_discount: string;
  formatted_discount_amount: string;
  discount_percent: number | null;
  quantity: number;
  total_stock: number;
  low_stock_warning: boolean;
  is_amazing: boolean;
}

/**
 * Stock of 1 to 3 raises the warning; a stock of 0 does not.
 */
const LOW_STOCK = 3;

interface SummaryRow {
  id: number;
  name: string;
  is_amazing: number;
  price: number | null;
  final_price: number | null;
  quantity: number | null;
  total_stock: number;
}

/** What a card needs, over `products p` and its card's variant `v` (kept on the product). */
const SUMMARY_COLUMNS = 'p.id, p.name, p.is_amazing, v.price, v.final_price, v.quantity, p.total_stock';

/**
 * asked.key is the array position, so sorting by it restores the caller's order, and an id given
 * twice comes back twice. LEFT JOIN keeps a product without a shown variant, with null prices and
 * quantity.
 */
const SUMMARIES_SQL = `SELECT ${SUMMARY_COLUMNS}
  FROM json_each(?) asked
  JOIN products p ON p.id = asked.value
  LEFT JOIN variants v ON v.id = p.shown_variant_id
  ORDER BY asked.key`;

// Prices repeat across a catalogue: each is formatted once per answer language.
const formatted: Record<DigitsLanguage, Map<number, string>> = { fa: new Map(), en: new Map() };
const MAX_FORMATTED = 5000;
function formatKept(amount: number): string {
  const kept = formatted[currentAnswerLanguage()];
  let text = kept.get(amount);
  if (text === undefined) {
    text = formatToman(amount);
    // A full map is emptied whole before the new text goes in, so neither language holds more than
    // 5000 entries.
    if (kept.size >= MAX_FORMATTED) kept.clear();
    kept.set(amount, text);
  }
  return text;
}

function toSummary(row: SummaryRow, urls: ReturnType<typeof mediaUrls>): ProductSummary {
  const price = Math.round(row.final_price ?? 0);
  const before = Math.round(row.price ?? 0);
  // A final price above the list price gives 0, not a negative discount. 200000 down to 150000
  // gives 50000 and 25 percent; 100000 down to 99900 would round to 0 percent and is raised to 1.
  const discount = Math.max(0, before - price);
  const totalStock = row.total_stock;
  return {
    id: row.id,
    name: row.name,
    thumbnail_url: urls.productThumbnail(row.id),
    price,
    price_without_discount: before,
    discount_amount: discount,
    formatted_price: formatKept(price),
    formatted_price_without_discount: formatKept(before),
    formatted_discount_amount: formatKept(discount),
    discount_percent: discount > 0 && before > 0 ? Math.max(1, Math.round((discount / before) * 100)) : null,
    quantity: Math.max(0, row.quantity ?? 0),
    total_stock: totalStock,
    low_stock_warning: totalStock > 0 && totalStock <= LOW_STOCK,
    is_amazing: row.is_amazing === 1,
  };
}

/** Card records for the given products, in the order of `ids` (unknown ids are skipped). */
export function loadSummaries(db: Database.Database, ids: number[], urls: ReturnType<typeof mediaUrls>): ProductSummary[] {
  if (ids.length === 0) return [];
  const rows = db.prepare(SUMMARIES_SQL).all(JSON.stringify(ids)) as SummaryRow[];
  return rows.map((row) => toSummary(row, urls));
}
