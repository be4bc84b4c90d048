import type Database from 'better-sqlite3';
import type { FilterCondition, FilterOperator, SortOrder } from './filter_parser.ts';

const SQL_OPERATORS: Record<FilterOperator, string> = { $eq: '=', $gt: '>', $gte: '>=', $lte: '<=' };

// The variant a product card shows: the cheapest in stock, else the cheapest (ties: lowest id).
const SHOWN_VARIANT_SQL = `(SELECT sv.id FROM variants sv WHERE sv.product_id = p.id
  ORDER BY (sv.quantity > 0) DESC, sv.final_price ASC, sv.id ASC LIMIT 1)`;
const LIST_PRICE_SQL = `(SELECT lv.final_price FROM variants lv WHERE lv.id = ${SHOWN_VARIANT_SQL})`;

/**
 * Ids of the products matching every condition, in the asked order. A category filter
 * with $eq also takes the products of its subcategories. Price and discount conditions
 * apply to the variant the product card shows, so a list filtered by price never shows
 * a card priced outside the range ("variants.price" is the price paid, after discount).
 */
export function listProductIds(
  db: Database.Database,
  conditions: FilterCondition[],
  sort: SortOrder | null,
  limit = 500,
): number[] {
  const where: string[] = [];
  const params: (number | string)[] = [];
  const variantWhere: string[] = [];
  const variantParams: number[] = [];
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
      params.push(condition.value);
    } else {
      variantWhere.push(`${condition.field === 'variant_price' ? 'v.final_price' : 'v.discount_amount'} ${op} ?`);
      variantParams.push(condition.value);
    }
  }
  if (variantWhere.length > 0) {
    where.push(`EXISTS (SELECT 1 FROM variants v WHERE v.id = ${SHOWN_VARIANT_SQL} AND ${variantWhere.join(' AND ')})`);
    params.push(...variantParams);
  }
  const direction = sort?.direction === 'desc' ? 'DESC' : 'ASC';
  const order = sort?.field === 'variants.price' ? `${LIST_PRICE_SQL} ${direction}, p.id ASC` : `p.id ${direction}`;
  const sql = `SELECT p.id AS id FROM products p ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY ${order} LIMIT ?`;
  return (db.prepare(sql).all(...params, limit) as { id: number }[]).map((row) => row.id);
}
