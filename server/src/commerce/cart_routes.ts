/*
 * Lets a signed-in shopper read the cart and change it one unit at a time. Each change looks up
 * the variant or the line, checks the wanted quantity against what can be ordered now, and writes
 * in the same transaction, so a refusal leaves the cart untouched. The reading route also creates
 * the cart row when there is none yet. Lines, limits and the answer's shape come from cart_store,
 * which keeps these routes and the cart display on the same limit.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, requireUserHook } from '../auth/guard.ts';
import { mediaUrls } from '../catalogue/media_urls.ts';
import { formatToman } from '../persian/format.ts';
import { cartJson, ensureCart, loadCartLines, maxOrderQuantity, type CartLineRow } from './cart_store.ts';
import { done, idOf, idParams, notFound, refused } from './route_helpers.ts';
import type { Bilingual } from '../http/messages.ts';

const TEXTS = {
  added: { fa: 'محصول با موفقیت به سبد خرید اضافه شد.', en: 'The product was added to your cart.' },
  removed: { fa: 'محصول از سبد خرید حذف شد.', en: 'The product was removed from your cart.' },
  increased: { fa: 'تعداد کالا افزایش یافت.', en: 'The quantity was increased.' },
  decreased: { fa: 'تعداد کالا کاهش یافت.', en: 'The quantity was decreased.' },
  variantNotFound: { fa: 'محصول انتخاب‌شده پیدا نشد.', en: 'The chosen product was not found.' },
  attributeMismatch: { fa: 'ویژگی انتخاب‌شده با این محصول مطابقت ندارد.', en: 'The chosen option does not belong to this product.' },
  lineNotFound: { fa: 'این کالا در سبد خرید شما نیست.', en: 'This item is not in your cart.' },
  outOfStock: { fa: 'موجودی این کالا به پایان رسیده است.', en: 'This item is out of stock.' },
  limit: (max: number): Bilingual => ({
    fa: `حداکثر تعداد قابل سفارش این کالا ${formatToman(max)} عدد است.`,
    en: `At most ${max} of this item can be ordered.`,
  }),
  minimum: {
    fa: 'تعداد هر کالا نمی‌تواند کمتر از یک باشد؛ برای حذف، کالا را از سبد خرید حذف کنید.',
    en: 'The quantity cannot be less than one; to drop the item, remove it from your cart.',
  },
} as const;

/**
 * Here stock is the quantity column of variants, renamed so that it is not mixed up with the
 * quantity in the cart. The attribute_id belongs to the product, not to the variant itself.
 */
interface VariantRow {
  id: number;
  stock: number;
  max_order_quantity: number;
  attribute_id: number;
}

/**
 * Takes the total the line would reach, not the number being added. With a cap of 5 and a stock of
 * 2 the limit is 2: a wanted 2 passes, and 3 is refused with a text naming 2. A limit of 0 gets
 * the out-of-stock text instead.
 */
function refuseAboveLimit(line: Pick<CartLineRow, 'stock' | 'max_order_quantity'>, wanted: number): void {
  const max = maxOrderQuantity(line);
  if (max === 0) throw refused(TEXTS.outOfStock);
  if (wanted > max) throw refused(TEXTS.limit(max));
}

export async function registerCartRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;
  // Before body validation, so a caller without a valid token learns that first.
  app.addHook('onRequest', requireUserHook);

  // Searches the user's own loaded lines, which also brings the current stock and cap that the
  // limit check needs.
  const lineOf = (userId: number, lineId: number): CartLineRow => {
    const line = loadCartLines(db, userId).find((l) => l.id === lineId);
    // Someone else's line answers exactly like a missing one.
    if (!line) throw notFound(TEXTS.lineNotFound);
    return line;
  };

  app.get('/cart', async (request) => {
    const user = requireUser(request);
    const cart = ensureCart(db, user.id, app.clock.now());
    return cartJson(loadCartLines(db, user.id), cart, mediaUrls(app.appConfig).productThumbnail);
  });

  app.post(
    '/cart',
    {
      schema: {
        body: {
          type: 'object',
          required: ['attribute_id', 'variant_id'],
          properties: { attribute_id: { type: 'integer' }, variant_id: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      const body = request.body as { attribute_id: number; variant_id: number };
      const now = app.clock.now();
      // Reading the held quantity, checking the limit and writing form one unit. A refusal also
      // undoes a cart row that ensureCart has just made.
      db.transaction(() => {
        const variant = db
          .prepare(
            `SELECT v.id, v.quantity AS stock, v.max_order_quantity, p.attribute_id
             FROM variants v JOIN products p ON p.id = v.product_id WHERE v.id = ?`,
          )
          .get(body.variant_id) as VariantRow | undefined;
        if (!variant) throw notFound(TEXTS.variantNotFound);
        // The option sent must be the one the variant's product is sold by, so a mismatched pair
        // is refused before anything is written.
        if (variant.attribute_id !== body.attribute_id) throw refused(TEXTS.attributeMismatch, 422);
        ensureCart(db, user.id, now);
        const held = db.prepare('SELECT id, quantity FROM cart_items WHERE user_id = ? AND variant_id = ?').get(user.id, variant.id) as
          { id: number; quantity: number } | undefined;
        // One call adds one unit. A variant already in the cart has its line raised instead of
        // getting a second one: with 2 held, 3 is checked and stored.
        const wanted = (held?.quantity ?? 0) + 1;
        refuseAboveLimit(variant, wanted);
        if (held) db.prepare('UPDATE cart_items SET quantity = ? WHERE id = ?').run(wanted, held.id);
        else {
          db.prepare('INSERT INTO cart_items (user_id, variant_id, quantity, created_at) VALUES (?, ?, 1, ?)').run(user.id, variant.id, now);
        }
      })();
      return done(request, TEXTS.added);
    },
  );

  app.delete('/cart/:id', { schema: { params: idParams('id') } }, async (request) => {
    const user = requireUser(request);
    // The lookup gives the not-found answer for a missing line; the delete alone would remove
    // nothing and still report success.
    const line = lineOf(user.id, idOf(request.params, 'id'));
    db.prepare('DELETE FROM cart_items WHERE id = ? AND user_id = ?').run(line.id, user.id);
    return done(request, TEXTS.removed);
  });

  app.put('/cart/:id/increase-quantity', { schema: { params: idParams('id') } }, async (request) => {
    const user = requireUser(request);
    db.transaction(() => {
      const line = lineOf(user.id, idOf(request.params, 'id'));
      // Checks against the stock and cap as they are now, so a line that fitted when it was added
      // can still be refused here.
      refuseAboveLimit(line, line.quantity + 1);
      db.prepare('UPDATE cart_items SET quantity = quantity + 1 WHERE id = ? AND user_id = ?').run(line.id, user.id);
    })();
    return done(request, TEXTS.increased);
  });

  app.put('/cart/:id/decrease-quantity', { schema: { params: idParams('id') } }, async (request) => {
    const user = requireUser(request);
    db.transaction(() => {
      const line = lineOf(user.id, idOf(request.params, 'id'));
      // A line does not drop to zero this way; taking it out is left to the delete route, as the
      // text tells the shopper.
      if (line.quantity <= 1) throw refused(TEXTS.minimum);
      // Going down is always allowed, also above a lowered limit, so the shopper can get back under it.
      db.prepare('UPDATE cart_items SET quantity = quantity - 1 WHERE id = ? AND user_id = ?').run(line.id, user.id);
    })();
    return done(request, TEXTS.decreased);
  });
}
