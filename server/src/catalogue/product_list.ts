import crypto from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FilterCondition, FilterOperator, SortOrder } from './filter_parser.ts';
import type { mediaUrls } from './media_urls.ts';
import { currentAnswerLanguage, type DigitsLanguage } from '../persian/format.ts';
import { loadSummaries } from './product_summaries.ts';

const SQL_OPERATORS: Record<FilterOperator, string> = { $eq: '=', $gt: '>', $gte: '>=', $lte: '<=' };

/**
 * The FROM, WHERE and ORDER BY of a product list, over `products p` and, for a discount
 * condition, the variant its card shows (`v`). The card's variant and its price are kept on
 * the product (see db/migrations.ts), and the price has an index, so a list by price is read
 * in order. A category filter with $eq also takes the products of its subcategories. Price
 * and discount conditions apply to the card's variant, so a list filtered by price never
 * shows a card priced outside the range ("variants.price" is the price paid, after discount).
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
      where.push(`${condition.field === 'variant_price' ? 'p.card_price' : 'v.discount_amount'} ${op} ?`);
    }
    params.push(condition.value);
  }
  const direction = sort?.direction === 'desc' ? 'DESC' : 'ASC';
  const order = sort?.field === 'variants.price' ? `p.card_price ${direction}, p.id ASC` : `p.id ${direction}`;
  const joinsVariant = conditions.some((condition) => condition.field !== 'category' && condition.field !== 'variant_price');
  const sql = `FROM products p ${joinsVariant ? 'LEFT JOIN variants v ON v.id = p.shown_variant_id' : ''}
    ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY ${order}`;
  return { sql, params };
}

/** Ids of the products matching every condition, in the asked order (all of them without a limit). */
export function listProductIds(db: Database.Database, conditions: FilterCondition[], sort: SortOrder | null, limit = -1): number[] {
  const { sql, params } = listQuery(conditions, sort);
  return db
    .prepare(`SELECT p.id ${sql} LIMIT ?`)
    .pluck()
    .all(...params, limit) as number[];
}

interface KeptCards {
  version: number;
  mediaBase: string;
  /** Card texts by answer language: their amounts are written in its digits. */
  cards: Record<DigitsLanguage, Map<number, string>>;
  /** Answer texts by entity tag, oldest first; `chars` is their length. */
  bodies: Map<string, string>;
  chars: number;
}
const keptCards = new WeakMap<Database.Database, KeptCards>();
const MAX_KEPT_CARDS = 50_000;
// A whole-catalogue list is megabytes of text: a few of them, whatever their number.
const MAX_KEPT_BODIES = 100;
const MAX_KEPT_BODY_CHARS = 32 * 2 ** 20;

function keptFor(db: Database.Database, version: number, mediaBase: string): KeptCards {
  let kept = keptCards.get(db);
  if (!kept || kept.version !== version || kept.mediaBase !== mediaBase) {
    kept = { version, mediaBase, cards: { fa: new Map(), en: new Map() }, bodies: new Map(), chars: 0 };
    keptCards.set(db, kept);
  }
  return kept;
}

function keepBody(kept: KeptCards, tag: string, body: string): void {
  if (body.length > MAX_KEPT_BODY_CHARS / 4) return;
  while (kept.bodies.size > 0 && (kept.bodies.size >= MAX_KEPT_BODIES || kept.chars + body.length > MAX_KEPT_BODY_CHARS)) {
    const [oldest, text] = kept.bodies.entries().next().value as [string, string];
    kept.bodies.delete(oldest);
    kept.chars -= text.length;
  }
  kept.bodies.set(tag, body);
  kept.chars += body.length;
}

export interface ListAnswer {
  /** Entity tag of the answer, known before its text is built. */
  tag: string;
  /** The answer's JSON text, `{"products":[…]}`. */
  body(): string;
}

/**
 * The list answer for the filters and order asked. Its text is fixed by the catalogue's
 * version (bumped by triggers on every change), the answer's language, the pictures' base
 * address and the ids in order, so its tag is derived from those, and the text is built
 * only for a tag not seen before. Building joins card texts kept until the catalogue
 * changes, so even a new tag costs the ids' query and a join, not a card written per product.
 */
export function productListAnswer(
  db: Database.Database,
  conditions: FilterCondition[],
  sort: SortOrder | null,
  urls: ReturnType<typeof mediaUrls>,
): ListAnswer {
  const version = (db.prepare('SELECT n FROM catalogue_version').get() as { n: number }).n;
  // The service's public address can change once it listens, and the pictures' addresses with it.
  const mediaBase = urls.productThumbnail(0);
  const language = currentAnswerLanguage();
  const ids = listProductIds(db, conditions, sort);
  const packed = new Int32Array(ids.length);
  for (let i = 0; i < ids.length; i++) packed[i] = ids[i]!;
  const digest = crypto.createHash('sha1').update(`list ${version} ${language} ${mediaBase}\n`).update(packed).digest('base64url');
  const tag = `"${digest}"`;
  return {
    tag,
    body() {
      const kept = keptFor(db, version, mediaBase);
      const known = kept.bodies.get(tag);
      if (known !== undefined) return known;
      let cards = kept.cards[language];
      if (cards.size > MAX_KEPT_CARDS) cards = kept.cards[language] = new Map();
      const missing = ids.filter((id) => !cards.has(id));
      if (missing.length > 0) for (const card of loadSummaries(db, missing, urls)) cards.set(card.id, JSON.stringify(card));
      const body = `{"products":[${ids.flatMap((id) => cards.get(id) ?? []).join(',')}]}`;
      keepBody(kept, tag, body);
      return body;
    },
  };
}
