/*
 * Registers the HTTP side of the catalogue: categories, product lists and details, search,
 * favourites and reviews. Route schemas check ids, lengths and ranges first; handlers then query
 * the app's database directly or hand over to the catalogue's loaders, with one mediaUrls object
 * built at registration supplying the picture addresses. Failures leave as HttpError with a text
 * in two languages, while success messages go through say(). The database calls are synchronous
 * and the handlers here never await, so a check and the write after it are not interleaved with
 * another request on this thread.
 */
import type { FastifyInstance } from 'fastify';
import { optionalUser, requireUser } from '../auth/guard.ts';
import { HttpError } from '../http/errors.ts';
import { normalizePersian } from '../persian/format.ts';
import { parseFilters, parseSort } from './filter_parser.ts';
import { mediaUrls } from './media_urls.ts';
import { loadProductDetail } from './product_detail.ts';
import { productListAnswer } from './product_list.ts';
import { loadSummaries } from './product_summaries.ts';
import { searchCatalogue } from './search.ts';
import { idParams } from '../http/input.ts';
import { sendTagged } from '../http/revalidation.ts';
import { hasVisibleText } from './visible_text.ts';
import { say } from '../http/messages.ts';

const TEXTS = {
  productNotFound: { fa: 'محصول مورد نظر پیدا نشد.', en: 'The product was not found.' },
  favoriteAdded: { fa: 'محصول به علاقه‌مندی‌ها اضافه شد.', en: 'The product was added to your favourites.' },
  favoriteRemoved: { fa: 'محصول از علاقه‌مندی‌ها حذف شد.', en: 'The product was removed from your favourites.' },
  emptyComment: { fa: 'متن نظر نمی‌تواند خالی باشد.', en: 'The review text cannot be empty.' },
  duplicateComment: { fa: 'این نظر را قبلاً برای این محصول ثبت کرده‌اید.', en: 'You have already posted this review for this product.' },
  commentUpdated: { fa: 'نظر قبلی شما برای این محصول به‌روز شد.', en: 'Your earlier review of this product was updated.' },
  commentAdded: { fa: 'نظر شما با موفقیت ثبت شد.', en: 'Your review was posted.' },
} as const;

const productIdParams = idParams('id');

/**
 * Lengths are checked on the raw text, before the handler trims it. An id stops at 2147483647, the
 * largest signed 32-bit integer.
 */
const commentBody = {
  type: 'object',
  required: ['product_id', 'rating', 'comment'],
  properties: {
    product_id: { type: 'integer', minimum: 1, maximum: 2_147_483_647 },
    rating: { type: 'integer', minimum: 1, maximum: 5 },
    title: { type: 'string', maxLength: 200 },
    comment: { type: 'string', maxLength: 3000 },
  },
} as const;

/**
 * Catalogue endpoints. Browsing works without a token (optionalUser: a stale or revoked
 * token reads as a guest); the favourite toggle and new comments need a signed-in user.
 */
export async function registerCatalogueRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  const urls = mediaUrls(app.appConfig);
  // get() gives undefined when no row matches, so selecting the constant 1 is enough to test
  // existence.
  const productExists = (id: number): boolean => db.prepare('SELECT 1 FROM products WHERE id = ?').get(id) !== undefined;

  app.get('/catalogue/categories', async () => {
    // id breaks ties in sort_order, so categories sharing a position keep the same sequence
    // between calls.
    const rows = db.prepare('SELECT id, name, parent_id, show_in_home FROM categories ORDER BY sort_order, id').all() as {
      id: number;
      name: string;
      parent_id: number | null;
      show_in_home: number;
    }[];
    return rows.map((c) => ({
      id: c.id,
      name: c.name,
      thumbnail_url: urls.category(c.id),
      parent_id: c.parent_id,
      show_in_home: c.show_in_home === 1,
    }));
  });

  app.get<{ Querystring: { filters?: string; sort?: string } }>(
    '/catalogue/products',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { filters: { type: 'string', maxLength: 2000 }, sort: { type: 'string', maxLength: 40 } },
        },
      },
    },
    async (request, reply) => {
      const conditions = parseFilters(request.query.filters);
      const sort = parseSort(request.query.sort);
      const answer = productListAnswer(db, conditions, sort, urls);
      return sendTagged(request, reply, answer.tag, answer.body);
    },
  );

  app.get('/catalogue/products/favorite', async (request) => {
    const user = optionalUser(request);
    // Guests get an empty list, not an error, so the same call works before signing in.
    if (!user) return { products: [] };
    // Newest first, with the higher product id first among favourites added at the same moment.
    // loadSummaries keeps the order of the ids it is given, so the order is decided here alone.
    const ids = (
      db.prepare('SELECT product_id FROM favorites WHERE user_id = ? ORDER BY created_at DESC, product_id DESC').all(user.id) as {
        product_id: number;
      }[]
    ).map((row) => row.product_id);
    return { products: loadSummaries(db, ids, urls) };
  });

  // A GET that toggles: the app calls it this way.
  app.get<{ Params: { id: string } }>('/catalogue/products/favorite/:id', { schema: { params: productIdParams } }, async (request) => {
    const user = requireUser(request);
    const productId = Number(request.params.id);
    // Checked before the toggle, so an unknown id ends in a 404 and never reaches the INSERT.
    if (!productExists(productId)) throw new HttpError(404, TEXTS.productNotFound);
    // The DELETE doubles as the test: a changed row means the product was a favourite and is now
    // removed, zero means it has to be added. Toggling a favourite twice brings it back with a new
    // created_at, which moves it towards the front of the favourites list.
    const isFavorite = db.transaction(() => {
      const removed = db.prepare('DELETE FROM favorites WHERE user_id = ? AND product_id = ?').run(user.id, productId).changes;
      if (removed > 0) return false;
      db.prepare('INSERT INTO favorites (user_id, product_id, created_at) VALUES (?, ?, ?)').run(user.id, productId, app.clock.now());
      return true;
    })();
    // statue carries the state after the toggle: true when added, false when removed.
    return { statue: isFavorite, detail: say(request, isFavorite ? TEXTS.favoriteAdded : TEXTS.favoriteRemoved) };
  });

  app.get<{ Params: { id: string } }>('/catalogue/product/is-favorite/:id', { schema: { params: productIdParams } }, async (request) => {
    const productId = Number(request.params.id);
    // Comes before the guest check, so an unknown product is a 404 for guests too, not a plain
    // false.
    if (!productExists(productId)) throw new HttpError(404, TEXTS.productNotFound);
    const user = optionalUser(request);
    if (!user) return { statue: false };
    const row = db.prepare('SELECT 1 FROM favorites WHERE user_id = ? AND product_id = ?').get(user.id, productId);
    return { statue: row !== undefined };
  });

  app.get<{ Params: { id: string } }>('/catalogue/product/:id', { schema: { params: productIdParams } }, async (request) => {
    const detail = loadProductDetail(db, Number(request.params.id), urls);
    if (!detail) throw new HttpError(404, TEXTS.productNotFound);
    return detail;
  });

  // Fastify fills in the default limits and converts the query strings to integers, so the handler
  // can pass them on as numbers. A limit of 0 is allowed: it returns no items of that kind but
  // still their total.
  app.get<{ Querystring: { q?: string; product_limit: number; category_limit: number } }>(
    '/search',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            q: { type: 'string', maxLength: 200 },
            product_limit: { type: 'integer', minimum: 0, maximum: 100, default: 20 },
            category_limit: { type: 'integer', minimum: 0, maximum: 100, default: 5 },
          },
        },
      },
    },
    async (request) => searchCatalogue(db, request.query.q ?? '', request.query.product_limit, request.query.category_limit, urls),
  );

  app.post<{ Body: { product_id: number; rating: number; title?: string; comment: string } }>(
    '/catalogue/user-comments/add',
    { schema: { body: commentBody } },
    async (request) => {
      const user = requireUser(request);
      const { product_id: productId, rating } = request.body;
      // A title that is missing or has nothing visible in it is stored as an empty string and the
      // review still goes through; a comment in that state is refused below.
      const title = hasVisibleText(request.body.title ?? '') ? (request.body.title ?? '').trim() : '';
      const comment = request.body.comment.trim();
      if (!hasVisibleText(comment)) throw new HttpError(400, TEXTS.emptyComment);
      if (!productExists(productId)) throw new HttpError(404, TEXTS.productNotFound);
      const person = db.prepare('SELECT first_name, last_name FROM users WHERE id = ?').get(user.id) as {
        first_name: string | null;
        last_name: string | null;
      };
      // Null or blank parts are dropped before joining, so a single known part stands without a
      // stray space; with neither, null is stored.
      const fullName = [person.first_name, person.last_name].filter((part) => part && part.trim()).join(' ') || null;
      const now = app.clock.now();
      // One review per shopper and product: a second one replaces the first, so a rating is counted once.
      const replaced = db.transaction(() => {
        // Lookup and write share one transaction, so the choice between UPDATE and INSERT rests on
        // what the table still holds.
        const earlier = db
          .prepare('SELECT id, rating, title, comment FROM comments WHERE user_id = ? AND product_id = ? AND is_published = 1')
          .get(user.id, productId) as { id: number; rating: number; title: string; comment: string } | undefined;
        if (earlier) {
          // The same review sent again (a double tap) changes nothing and is told so.
          const same =
            earlier.rating === rating &&
            normalizePersian(earlier.title) === normalizePersian(title) &&
            normalizePersian(earlier.comment) === normalizePersian(comment);
          // Title and comment are compared folded, so a resend differing only in Arabic or Persian
          // letter forms is still a duplicate, while a changed rating alone makes it an update.
          // Throwing here ends the transaction before anything is written.
          if (same) throw new HttpError(400, TEXTS.duplicateComment);
          // The row keeps its id, but created_at moves to now, so a replaced review is dated by
          // its last change.
          db.prepare('UPDATE comments SET user_full_name = ?, rating = ?, title = ?, comment = ?, created_at = ? WHERE id = ?').run(
            fullName,
            rating,
            title,
            comment,
            now,
            earlier.id,
          );
          return true;
        }
        db.prepare('INSERT INTO comments (product_id, user_id, user_full_name, rating, title, comment, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
          productId,
          user.id,
          fullName,
          rating,
          title,
          comment,
          now,
        );
        return false;
      })();
      if (replaced) return { detail: say(request, TEXTS.commentUpdated) };
      return { detail: say(request, TEXTS.commentAdded) };
    },
  );
}
