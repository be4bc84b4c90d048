import type { FastifyInstance, FastifyReply } from 'fastify';
import { HttpError } from '../http/errors.ts';
import { PictureCache, svgToWebp } from './raster_pictures.ts';
import { bannerPicture, categoryPicture, productPicture, type BannerDevice } from './svg_pictures.ts';

const NOT_FOUND = { fa: 'تصویر پیدا نشد.', en: 'Picture not found.' };
const idPattern = /^[1-9]\d{0,8}$/;

type Format = 'svg' | 'webp';

/** Pictures under /media: products/:id/thumb, products/:id/:n, categories/:id, banners/:id/:device, each as .webp or .svg. */
export async function registerMediaRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  const cache = new PictureCache();

  async function sendPicture(reply: FastifyReply, format: Format, key: string, svg: () => string): Promise<FastifyReply> {
    reply
      // Drawn from seeded rows that never change while the service runs.
      .header('cache-control', 'public, max-age=604800')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('x-content-type-options', 'nosniff');
    if (format === 'svg') return reply.type('image/svg+xml; charset=utf-8').send(svg());
    const webp = await cache.get(key, () => svgToWebp(svg()));
    return reply.type('image/webp').send(webp);
  }

  app.get<{ Params: { id: string; picture: string } }>('/products/:id/:picture', async (request, reply) => {
    const { id, picture } = request.params;
    const match = /^(thumb|[1-9]\d?)\.(svg|webp)$/.exec(picture);
    if (!idPattern.test(id) || !match) throw new HttpError(404, NOT_FOUND);
    const product = db.prepare('SELECT id, name, hue FROM products WHERE id = ?').get(Number(id)) as
      | { id: number; name: string; hue: number }
      | undefined;
    if (!product) throw new HttpError(404, NOT_FOUND);
    const index = match[1] === 'thumb' ? 0 : Number(match[1]);
    if (index > 0 && !db.prepare('SELECT 1 FROM product_images WHERE product_id = ? AND sort_order = ?').get(product.id, index)) {
      throw new HttpError(404, NOT_FOUND);
    }
    return sendPicture(reply, match[2] as Format, `products/${product.id}/${index}`, () =>
      productPicture({ productId: product.id, index, name: product.name, hue: product.hue, size: index === 0 ? 320 : 800 }),
    );
  });

  app.get<{ Params: { file: string } }>('/categories/:file', async (request, reply) => {
    const match = /^([1-9]\d{0,8})\.(svg|webp)$/.exec(request.params.file);
    const category = match
      ? (db.prepare('SELECT id, name, hue FROM categories WHERE id = ?').get(Number(match[1])) as
          | { id: number; name: string; hue: number }
          | undefined)
      : undefined;
    if (!category || !match) throw new HttpError(404, NOT_FOUND);
    return sendPicture(reply, match[2] as Format, `categories/${category.id}`, () =>
      categoryPicture({ categoryId: category.id, name: category.name, hue: category.hue }),
    );
  });

  app.get<{ Params: { id: string; device: string } }>('/banners/:id/:device', async (request, reply) => {
    const match = /^(mobile|tablet|desktop)\.(svg|webp)$/.exec(request.params.device);
    if (!idPattern.test(request.params.id) || !match) throw new HttpError(404, NOT_FOUND);
    const banner = db.prepare('SELECT id, position, title, alt_text, hue FROM banners WHERE id = ?').get(Number(request.params.id)) as
      | { id: number; position: 'main' | 'small' | 'large'; title: string | null; alt_text: string | null; hue: number }
      | undefined;
    if (!banner) throw new HttpError(404, NOT_FOUND);
    return sendPicture(reply, match[2] as Format, `banners/${banner.id}/${match[1]}`, () =>
      bannerPicture({
        bannerId: banner.id,
        position: banner.position,
        device: match[1] as BannerDevice,
        title: banner.title ?? banner.alt_text ?? '',
        hue: banner.hue,
      }),
    );
  });
}
