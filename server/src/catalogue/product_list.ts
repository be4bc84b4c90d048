import type Database from 'better-sqlite3';
import type { FilterCondition, FilterOperator, SortOrder } from './filter_parser.ts';

const SQL_OPERATORS: Record<FilterOperator, string> = { $eq: '=', $gt: '>', $gte: '>=', $lte: '<=' };

// Price the shopper pays for a product: its cheapest variant in stock, else its cheapest.
const LIST_PRICE_SQL = `COALESCE(
  (SELECT MIN(v.final_price) FROM variants v WHERE v.product_id = p.id AND v.quantity > 0),
  (SELECT MIN(v.final_price) FROM variants v WHERE v.product_id = p.id))`;

/**
 * Ids of the products matching every condition, in the asked order. A category filter
 * with $eq also takes the products of its subcategories; price and discount conditions
 * must all hold for one and the same variant ("variants.price" is the price paid).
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
    where.push(`EXISTS (SELECT 1 FROM variants v WHERE v.product_id = p.id AND ${variantWhere.join(' AND ')})`);
    params.push(...variantParams);
  }
  const direction = sort?.direction === 'desc' ? 'DESC' : 'ASC';
  const order = sort?.field === 'variants.price' ? `${LIST_PRICE_SQL} ${direction}, p.id ASC` : `p.id ${direction}`;
  const sql = `SELECT p.id AS id FROM products p ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY ${order} LIMIT ?`;
  return (db.prepare(sql).all(...params, limit) as { id: number }[]).map((row) => row.id);
}
