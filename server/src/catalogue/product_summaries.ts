/*
 * Turns a list of product ids into the records drawn on product cards, using a single SQL
 * statement. Callers choose and order the ids first; the list travels as one JSON parameter that
 * json_each unfolds, and its key restores the order. The loop then derives discount, percentage
 * and stock flags from each row.
 */
import type Database from 'better-sqlite3';
import { formatToman } from '../persian/format.ts';
import type { mediaUrls } from './media_urls.ts';

/**
 * Here `price` is the amount paid after discount and `price_without_discount` the one before it,
 * whereas in the variants of loadProductDetail `price` is the amount before discount.
 */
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
 * Compared with the stock of all variants together: a total of 3 warns, 0 and 4 do not.
 */
const LOW_STOCK = 3;

/**
 * The nullable columns are null for a product without variants, which the LEFT JOIN keeps in the
 * list.
 */
interface SummaryRow {
  id: number;
  name: string;
  is_amazing: number;
  price: number | null;
  final_price: number | null;
  quantity: number | null;
  total_stock: number;
}

// One row per asked id, in the asked order, with the variant the card shows (the cheapest in
// stock, else the cheapest; the same choice as SHOWN_VARIANT_SQL in product_list.ts).
const SUMMARIES_SQL = `
  SELECT p.id, p.name, p.is_amazing, v.price, v.final_price, v.quantity,
         (SELECT COALESCE(SUM(MAX(0, tv.quantity)), 0) FROM variants tv WHERE tv.product_id = p.id) AS total_stock
  FROM json_each(?) asked
  JOIN products p ON p.id = asked.value
  LEFT JOIN variants v ON v.id = (SELECT sv.id FROM variants sv WHERE sv.product_id = p.id
    ORDER BY (sv.quantity > 0) DESC, sv.final_price ASC, sv.id ASC LIMIT 1)
  ORDER BY asked.key`;

/** Card records for the given products, in the order of `ids` (unknown ids are skipped). */
export function loadSummaries(db: Database.Database, ids: number[], urls: ReturnType<typeof mediaUrls>): ProductSummary[] {
  if (ids.length === 0) return [];
  const rows = db.prepare(SUMMARIES_SQL).all(JSON.stringify(ids)) as SummaryRow[];
  const summaries: ProductSummary[] = [];
  for (const row of rows) {
    // Both prices are rounded before the subtraction, so the discount equals the difference of the
    // two amounts shown.
    const price = Math.round(row.final_price ?? 0);
    const before = Math.round(row.price ?? 0);
    // A discount of 1 on 1000 would round to 0 percent; the lower bound below makes it 1, so a
    // discounted card does not read 0.
    const discount = Math.max(0, before - price);
    const totalStock = row.total_stock;
    summaries.push({
      id: row.id,
      name: row.name,
      thumbnail_url: urls.productThumbnail(row.id),
      price,
      price_without_discount: before,
      discount_amount: discount,
      formatted_price: formatToman(price),
      formatted_price_without_discount: formatToman(before),
      formatted_discount_amount: formatToman(discount),
      discount_percent: discount > 0 && before > 0 ? Math.max(1, Math.round((discount / before) * 100)) : null,
      quantity: Math.max(0, row.quantity ?? 0),
      total_stock: totalStock,
      low_stock_warning: totalStock > 0 && totalStock <= LOW_STOCK,
      is_amazing: row.is_amazing === 1,
    });
  }
  return summaries;
}
