import type Database from 'better-sqlite3';
import type { FilterCondition, FilterOperator, SortOrder } from './filter_parser.ts';
import type { mediaUrls } from './media_urls.ts';
import { SUMMARY_COLUMNS, toSummary, type ProductSummary, type SummaryRow } from './product_summaries.ts';

const SQL_OPERATORS: Record<FilterOperator, string> = { $eq: '=', $gt: '>', $gte: '>=', $lte: '<=' };

/**
 * The FROM, WHERE and ORDER BY of a product list, over `products p` joined to the variant
 * its card shows (`v`, kept on the product, see db/migrations.ts). A category filter with
 * $eq also takes the products of its subcategories. Price and discount conditions apply to
 * the card's variant, so a list filtered by price never shows a card priced outside the
 * range ("variants.price" is the price paid, after discount).
 */
function listQuery(conditions: FilterCondition[], sort: SortOrder | null) {
  const where: string[] = [];
  const params: (number | string)[] = [];
  for (const condition of conditions) {
    const op = SQL_OPERATORS[condition.operator];
    if (condition.field === 'category') {
      if (condition.operator === '$eq') {
        where.push(`p.category_id IN (
          WITH RECURSIVE tree(id) AS (SELECT ? UNION SELECT c.id FROM categories c JOIN tree ON c.parent_id = tree.id)
          SELECT id FROM tree)`);
      } else {
        where.push(`p.category_id ${op} ?`);
      }
    } else {
      where.push(`${condition.field === 'variant_price' ? 'v.final_price' : 'v.discount_amount'} ${op} ?`);
    }
    params.push(condition.value);
  }
  const direction = sort?.direction === 'desc' ? 'DESC' : 'ASC';
  const order = sort?.field === 'variants.price' ? `v.final_price ${direction}, p.id ASC` : `p.id ${direction}`;
  const sql = `FROM products p LEFT JOIN variants v ON v.id = p.shown_variant_id
    ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY ${order}`;
  return { sql, params };
}

/** Ids of the products matching every condition, in the asked order (all of them without a limit). */
export function listProductIds(db: Database.Database, conditions: FilterCondition[], sort: SortOrder | null, limit = -1): number[] {
  const { sql, params } = listQuery(conditions, sort);
  return (db.prepare(`SELECT p.id AS id ${sql} LIMIT ?`).all(...params, limit) as { id: number }[]).map((row) => row.id);
}

/** Card records of the products matching every condition, in the asked order, read in one query. */
export function listProductSummaries(
  db: Database.Database,
  conditions: FilterCondition[],
  sort: SortOrder | null,
  urls: ReturnType<typeof mediaUrls>,
  limit = -1,
): ProductSummary[] {
  const { sql, params } = listQuery(conditions, sort);
  const rows = db.prepare(`SELECT ${SUMMARY_COLUMNS} ${sql} LIMIT ?`).all(...params, limit) as SummaryRow[];
  return rows.map((row) => toSummary(row, urls));
}
