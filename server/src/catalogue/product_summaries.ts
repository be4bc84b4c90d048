import type Database from 'better-sqlite3';
import { formatToman } from '../persian/format.ts';
import type { mediaUrls } from './media_urls.ts';

interface VariantRow {
  product_id: number;
  price: number;
  discount_amount: number;
  final_price: number;
  quantity: number;
}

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

const LOW_STOCK = 3;

/** The variant a card shows: the cheapest in stock, else the cheapest. */
function representative(variants: VariantRow[]): VariantRow | undefined {
  // Same choice as SHOWN_VARIANT_SQL in product_list.ts; rows arrive ordered by id.
  const byPrice = [...variants].sort((a, b) => a.final_price - b.final_price);
  return byPrice.find((v) => v.quantity > 0) ?? byPrice[0];
}

/** Card records for the given products, in the order of `ids` (unknown ids are skipped). */
export function loadSummaries(db: Database.Database, ids: number[], urls: ReturnType<typeof mediaUrls>): ProductSummary[] {
  if (ids.length === 0) return [];
  const marks = ids.map(() => '?').join(',');
  const products = db
    .prepare(`SELECT id, name, is_amazing FROM products WHERE id IN (${marks})`)
    .all(...ids) as { id: number; name: string; is_amazing: number }[];
  const variants = db
    .prepare(`SELECT product_id, price, discount_amount, final_price, quantity FROM variants WHERE product_id IN (${marks}) ORDER BY id`)
    .all(...ids) as VariantRow[];
  const variantsOf = new Map<number, VariantRow[]>();
  for (const v of variants) variantsOf.set(v.product_id, [...(variantsOf.get(v.product_id) ?? []), v]);
  const byId = new Map(products.map((p) => [p.id, p]));

  const summaries: ProductSummary[] = [];
  for (const id of ids) {
    const product = byId.get(id);
    if (!product) continue;
    const own = variantsOf.get(id) ?? [];
    const shown = representative(own);
    const price = Math.round(shown?.final_price ?? 0);
    const before = Math.round(shown?.price ?? 0);
    const discount = Math.max(0, before - price);
    const totalStock = own.reduce((sum, v) => sum + Math.max(0, v.quantity), 0);
    summaries.push({
      id,
      name: product.name,
      thumbnail_url: urls.productThumbnail(id),
      price,
      price_without_discount: before,
      discount_amount: discount,
      formatted_price: formatToman(price),
      formatted_price_without_discount: formatToman(before),
      formatted_discount_amount: formatToman(discount),
      discount_percent: discount > 0 && before > 0 ? Math.max(1, Math.round((discount / before) * 100)) : null,
      quantity: Math.max(0, shown?.quantity ?? 0),
      total_stock: totalStock,
      low_stock_warning: totalStock > 0 && totalStock <= LOW_STOCK,
      is_amazing: product.is_amazing === 1,
    });
  }
  return summaries;
}
