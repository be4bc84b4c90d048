import type Database from 'better-sqlite3';
import type { FilterCondition, FilterOperator, SortOrder } from './filter_parser.ts';
import type { mediaUrls } from './media_urls.ts';
import { currentAnswerLanguage, type DigitsLanguage } from '../persian/format.ts';
import { loadSummaries } from './product_summaries.ts';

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

interface KeptCards {
  version: number;
  mediaBase: string;
  /** Card texts by answer language: their amounts are written in its digits. */
  cards: Record<DigitsLanguage, Map<number, string>>;
}
const keptCards = new WeakMap<Database.Database, KeptCards>();
const MAX_KEPT_CARDS = 50_000;

/**
 * The list answer's JSON text, `{"products":[…]}`. Each card's text is kept until the catalogue
 * changes (its version, bumped by triggers), so an address not asked before costs the ids' query
 * and a join of kept texts, not a card built and written per product.
 */
export function listProductsJson(db: Database.Database, conditions: FilterCondition[], sort: SortOrder | null, urls: ReturnType<typeof mediaUrls>): string {
  const version = (db.prepare('SELECT n FROM catalogue_version').get() as { n: number }).n;
  // The service's public address can change once it listens, and the pictures' addresses with it.
  const mediaBase = urls.productThumbnail(0);
  let kept = keptCards.get(db);
  const language = currentAnswerLanguage();
  if (!kept || kept.version !== version || kept.mediaBase !== mediaBase || kept.cards[language].size > MAX_KEPT_CARDS) {
    kept = { version, mediaBase, cards: { fa: new Map(), en: new Map() } };
    keptCards.set(db, kept);
  }
  const cards = kept.cards[language];
  const ids = listProductIds(db, conditions, sort);
  const missing = ids.filter((id) => !cards.has(id));
  if (missing.length > 0) for (const card of loadSummaries(db, missing, urls)) cards.set(card.id, JSON.stringify(card));
  return `{"products":[${ids.flatMap((id) => cards.get(id) ?? []).join(',')}]}`;
}
