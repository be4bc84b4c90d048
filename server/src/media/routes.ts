/*
 * Serves the pictures of products, categories and banners, drawn on request from database rows.
 * Each route checks its address by pattern, looks up the row and gets back a `Picture`, or
 * undefined when there is none; `send` turns that into an SVG, a WebP or a 404. WebP files go
 * through one cache, shared with the optional warm-up that starts once the app is ready. The cache
 * holds promises, so a request for a picture still being drawn waits for that same drawing.
 */
import type BetterSqlite3 from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { HttpError } from '../http/errors.ts';
import { PictureCache, svgToWebp } from './raster_pictures.ts';
import { bannerPicture, categoryPicture, productPicture, type BannerDevice } from './svg_pictures.ts';

type Database = BetterSqlite3.Database;

const NOT_FOUND = { fa: 'تصویر پیدا نشد.', en: 'Picture not found.' };
/**
 * One to nine digits with no leading zero: 7 passes, while 0, 007 and 1234567890 are answered with
 * 404 before any query runs.
 */
const idPattern = /^[1-9]\d{0,8}$/;

type Format = 'svg' | 'webp';

/** A picture to draw: its cache key and its SVG, made only when needed. */
interface Picture {
  key: string;
  svg: () => string;
}

/**
 * Picture 0, the thumbnail, needs just the product row. A higher index must also have a
 * `product_images` row with that `sort_order`, otherwise the result is undefined and the route
 * answers 404.
 */
function productPictureOf(db: Database, productId: number, index: number): Picture | undefined {
  const product = db.prepare('SELECT id, name, hue FROM products WHERE id = ?').get(productId) as { id: number; name: string; hue: number } | undefined;
  if (!product) return undefined;
  if (index > 0 && !db.prepare('SELECT 1 FROM product_images WHERE product_id = ? AND sort_order = ?').get(product.id, index)) return undefined;
  return {
    key: `products/${product.id}/${index}`,
    // The thumbnail is drawn at 320 pixels a side, the numbered pictures at 800.
    svg: () => productPicture({ productId: product.id, index, name: product.name, hue: product.hue, size: index === 0 ? 320 : 800 }),
  };
}

function categoryPictureOf(db: Database, categoryId: number): Picture | undefined {
  const category = db.prepare('SELECT id, name, hue FROM categories WHERE id = ?').get(categoryId) as { id: number; name: string; hue: number } | undefined;
  if (!category) return undefined;
  return { key: `categories/${category.id}`, svg: () => categoryPicture({ categoryId: category.id, name: category.name, hue: category.hue }) };
}

function bannerPictureOf(db: Database, bannerId: number, device: BannerDevice): Picture | undefined {
  const banner = db.prepare('SELECT id, position, title, alt_text, hue FROM banners WHERE id = ?').get(bannerId) as
    { id: number; position: 'main' | 'small' | 'large'; title: string | null; alt_text: string | null; hue: number } | undefined;
  if (!banner) return undefined;
  return {
    key: `banners/${banner.id}/${device}`,
    // A banner without a title shows its `alt_text`; with neither it is drawn with no words.
    svg: () => bannerPicture({ bannerId: banner.id, position: banner.position, device, title: banner.title ?? banner.alt_text ?? '', hue: banner.hue }),
  };
}

/**
 * Draws, one at a time, the pictures a phone asks for first (banners, categories, each product's
 * thumbnail and first picture), so the first shopper does not wait for them to be drawn.
 */
export async function warmPictures(db: Database, cache: PictureCache, closed: () => boolean): Promise<void> {
  const ids = (sql: string) => (db.prepare(sql).all() as { id: number }[]).map((row) => row.id);
  // Functions rather than pictures: the ids are read up front, but each row is queried when its
  // turn comes. Main banners lead the list, and banners are warmed in their mobile size, so tablet
  // and desktop ones are drawn on first request.
  const pictures = [
    ...ids("SELECT id FROM banners ORDER BY position = 'main' DESC, id").map((id) => () => bannerPictureOf(db, id, 'mobile')),
    ...ids('SELECT id FROM categories ORDER BY id').map((id) => () => categoryPictureOf(db, id)),
    ...ids('SELECT id FROM products ORDER BY id').flatMap((id) => [() => productPictureOf(db, id, 0), () => productPictureOf(db, id, 1)]),
  ];
  for (const next of pictures) {
    // Asked before `next()`, which queries the database, so no new lookup starts once the app is
    // closing; a drawing already under way is left to finish.
    if (closed()) return;
    const picture = next();
    // A picture that fails to draw is skipped and the rest go on. The cache drops the failed
    // entry, so a later request tries again.
    if (picture) await cache.get(picture.key, () => svgToWebp(picture.svg())).catch(() => undefined);
  }
}

/** Pictures under /media: products/:id/thumb, products/:id/:n, categories/:id, banners/:id/:device, each as .webp or .svg. */
export async function registerMediaRoutes(app: FastifyInstance, options: { warm?: boolean }): Promise<void> {
  const db = app.db;
  const cache = new PictureCache();
  if (options.warm) {
    let closed = false;
    app.addHook('onClose', async () => {
      closed = true;
    });
    app.addHook('onReady', async () => {
      // Not awaited, so the service becomes ready without waiting for the whole catalogue to be
      // drawn.
      void warmPictures(db, cache, () => closed);
    });
  }

  async function send(reply: FastifyReply, format: Format, picture: Picture | undefined): Promise<FastifyReply> {
    // Thrown before the headers are set, so a 404 does not carry the week-long cache header of a
    // found picture.
    if (!picture) throw new HttpError(404, NOT_FOUND);
    reply
      // Drawn from seeded rows that never change while the service runs.
      .header('cache-control', 'public, max-age=604800')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('x-content-type-options', 'nosniff');
    if (format === 'svg') return reply.type('image/svg+xml; charset=utf-8').send(picture.svg());
    return reply.type('image/webp').send(await cache.get(picture.key, () => svgToWebp(picture.svg())));
  }

  app.get<{ Params: { id: string; picture: string } }>('/products/:id/:picture', async (request, reply) => {
    const { id, picture } = request.params;
    // `thumb.webp` gives index 0 and `12.svg` gives 12; `0.svg` and `100.svg` do not match, so the
    // thumbnail has a single name.
    const match = /^(thumb|[1-9]\d?)\.(svg|webp)$/.exec(picture);
    if (!idPattern.test(id) || !match) throw new HttpError(404, NOT_FOUND);
    const index = match[1] === 'thumb' ? 0 : Number(match[1]);
    return send(reply, match[2] as Format, productPictureOf(db, Number(id), index));
  });

  app.get<{ Params: { file: string } }>('/categories/:file', async (request, reply) => {
    const match = /^([1-9]\d{0,8})\.(svg|webp)$/.exec(request.params.file);
    if (!match) throw new HttpError(404, NOT_FOUND);
    return send(reply, match[2] as Format, categoryPictureOf(db, Number(match[1])));
  });

  app.get<{ Params: { id: string; device: string } }>('/banners/:id/:device', async (request, reply) => {
    const match = /^(mobile|tablet|desktop)\.(svg|webp)$/.exec(request.params.device);
    if (!idPattern.test(request.params.id) || !match) throw new HttpError(404, NOT_FOUND);
    return send(reply, match[2] as Format, bannerPictureOf(db, Number(request.params.id), match[1] as BannerDevice));
  });
}
