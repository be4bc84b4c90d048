/*
 * Builds the record of one product's page from a series of synchronous reads on the given
 * connection. The product row comes first, and without it nothing else is queried; its id then
 * selects pictures, variants, specs and published comments, and its category selects the similar
 * products. Those go through the same list query and card writer as the catalogue's lists. Amounts
 * leave both as numbers passed through real and as formatted text.
 */
import type Database from 'better-sqlite3';
import { real, realOrNull } from '../json/real.ts';
import { formatToman } from '../persian/format.ts';
import { listProductIds } from './product_list.ts';
import { loadSummaries } from './product_summaries.ts';
import type { mediaUrls } from './media_urls.ts';

/**
 * The query result is cast to this shape unchecked, so the aliases in the SELECT must match these
 * names.
 */
interface ProductRow {
  id: number;
  category_id: number;
  category_name: string;
  category_slug: string;
  name: string;
  description: string | null;
  unique_code: string;
  brand: string | null;
  attribute_id: number;
  attribute_name: string;
}

interface VariantRow {
  id: number;
  price: number;
  discount_amount: number;
  final_price: number;
  quantity: number;
  attribute_value: string;
}

const SIMILAR_LIMIT = 8;
/**
 * Caps the comments sent, not the count or the average, which cover every published one.
 */
const COMMENTS_SHOWN = 50;

/** The product page's record, or null when there is no such product. */
export function loadProductDetail(db: Database.Database, productId: number, urls: ReturnType<typeof mediaUrls>) {
  // Both joins are inner, so a product whose category or attribute row is absent also reads as not
  // found.
  const product = db
    .prepare(
      `SELECT p.id, p.category_id, c.name AS category_name, c.slug AS category_slug, p.name, p.description,
              p.unique_code, p.brand, p.attribute_id, a.name AS attribute_name
       FROM products p JOIN categories c ON c.id = p.category_id JOIN attributes a ON a.id = p.attribute_id
       WHERE p.id = ?`,
    )
    .get(productId) as ProductRow | undefined;
  if (!product) return null;

  // Only sort_order is read, because it is the index in each picture's address.
  const images = db.prepare('SELECT sort_order FROM product_images WHERE product_id = ? ORDER BY sort_order').all(productId) as { sort_order: number }[];
  const variants = db
    .prepare(
      `SELECT id, price, discount_amount, final_price, quantity, attribute_value FROM variants
       WHERE product_id = ? ORDER BY sort_order, id`,
    )
    .all(productId) as VariantRow[];
  const specs = db.prepare('SELECT id, category_spec_id, category_spec, value FROM specs WHERE product_id = ? ORDER BY sort_order, id').all(productId) as {
    id: number;
    category_spec_id: number;
    category_spec: string;
    value: string;
  }[];
  // The id breaks ties between comments created at the same moment, so the order, and which 50 are
  // shown, stays the same from one read to the next.
  const comments = db
    .prepare(
      `SELECT id, rating, title, comment, created_at, user_full_name FROM comments
       WHERE product_id = ? AND is_published = 1 ORDER BY created_at DESC, id DESC LIMIT ?`,
    )
    .all(productId, COMMENTS_SHOWN) as {
    id: number;
    rating: number;
    title: string;
    comment: string;
    /**
     * Milliseconds since the epoch, as new Date takes them below.
     */
    created_at: number;
    user_full_name: string | null;
  }[];
  // An aggregate without GROUP BY gives one row even when nothing matches: total 0 and a NULL
  // average.
  const stats = db.prepare('SELECT COUNT(*) AS total, AVG(rating) AS average FROM comments WHERE product_id = ? AND is_published = 1').get(productId) as {
    total: number;
    average: number | null;
  };
  // Asks for 9 because the product belongs to its own category and may be among them. Dropping it
  // leaves up to 8; when it is not among the first 9, the slice drops the ninth. A null sort means
  // the lowest ids come first, and $eq takes in subcategories too.
  const similarIds = listProductIds(db, [{ field: 'category', operator: '$eq', value: product.category_id }], null, SIMILAR_LIMIT + 1)
    .filter((id) => id !== productId)
    .slice(0, SIMILAR_LIMIT);

  return {
    product: {
      id: product.id,
      category_id: product.category_id,
      category_name: product.category_name,
      category_slug: product.category_slug,
      name: product.name,
      description: product.description,
      unique_code: Number(product.unique_code),
      thumbnail_url: urls.productThumbnail(product.id),
    },
    product_images: images.map((image) => urls.productImage(product.id, image.sort_order)),
    brand: product.brand,
    attribute: { name: product.attribute_name, id: product.attribute_id },
    variants: variants.map((v) => {
      // Taken from the two prices rather than the stored discount_amount, so the amounts sent
      // agree with each other; a final price above the price counts as no discount. The percentage
      // keeps one decimal: 300000 down to 200000 is a discount of 100000, 333.3 per thousand,
      // rounded to 333 and sent as 33.3.
      const discount = Math.max(0, v.price - v.final_price);
      return {
        id: v.id,
        price: real(v.price),
        final_price: real(v.final_price),
        discount_amount: real(discount),
        formatted_price: formatToman(v.price),
        formatted_final_price: formatToman(v.final_price),
        formatted_discount_amount: formatToman(discount),
        // Absent when there is no discount: the page then shows no struck-out price.
        discount_percent: realOrNull(discount > 0 ? Math.round((discount / v.price) * 1000) / 10 : null),
        quantity: Math.max(0, v.quantity),
        attribute_value: v.attribute_value,
      };
    }),
    specs: specs.map((s) => ({ category_spec_id: s.category_spec_id, value_id: s.id, category_spec: s.category_spec, value: s.value })),
    similar_products: loadSummaries(db, similarIds, urls),
    comments: comments.map((c) => ({
      id: c.id,
      rating: c.rating,
      title: c.title,
      comment: c.comment,
      created_at: new Date(c.created_at).toISOString(),
      user_full_name: c.user_full_name,
    })),
    total_comments: stats.total,
    // None without comments: the page then says it has no rating yet.
    average_rating: stats.average === null ? null : real(Math.round(stats.average * 10) / 10),
  };
}
