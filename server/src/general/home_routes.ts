/*
 * Builds the two home screen answers from the database on each request. Home data turns each
 * stored section into product ids by its filters, sort and limit, then loads the summaries of
 * those ids. Banners are read in one query and split into three lists by position. Both routes
 * share one mediaUrls object, made from the app's config at registration.
 */
import type { FastifyInstance } from 'fastify';
import { parse } from 'lossless-json';
import { parseFilters, parseSort } from '../catalogue/filter_parser.ts';
import { mediaUrls } from '../catalogue/media_urls.ts';
import { listProductIds } from '../catalogue/product_list.ts';
import { loadSummaries } from '../catalogue/product_summaries.ts';

interface BannerRow {
  id: number;
  position: 'main' | 'small' | 'large';
  title: string | null;
  alt_text: string | null;
  target_type: string;
  target_product_id: number | null;
  target_category_id: number | null;
  target_url: string | null;
  priority: number;
  is_active: number;
}

/** general/home-data (product sections) and general/home-banners. */
export async function registerHomeRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  const urls = mediaUrls(app.appConfig);

  app.get('/general/home-data', async () => {
    const sections = db.prepare('SELECT title, sort, filters, item_limit FROM home_sections ORDER BY sort_order, id').all() as {
      title: string;
      sort: string;
      filters: string;
      item_limit: number;
    }[];
    return sections.map((section) => {
      // The filters text is parsed twice. JSON.parse gives plain numbers for the query, where
      // 1000000.0 turns into 1000000; the lossless parse below keeps the digits as written. Text
      // that is not valid JSON makes the whole request fail, not just its section.
      const filters = JSON.parse(section.filters) as Record<string, unknown>;
      const ids = listProductIds(db, parseFilters(filters), parseSort(section.sort), section.item_limit);
      return {
        title: section.title,
        products: loadSummaries(db, ids, urls),
        sort: section.sort,
        // Written back exactly as stored (reals stay reals), for the list the section opens.
        filters: parse(section.filters),
      };
    });
  });

  app.get('/general/home-banners', async () => {
    const rows = db.prepare('SELECT * FROM banners WHERE is_active = 1 ORDER BY priority DESC, id').all() as BannerRow[];
    const toJson = (b: BannerRow) => ({
      id: b.id,
      image_url_desktop: urls.banner(b.id, 'desktop'),
      image_url_mobile: urls.banner(b.id, 'mobile'),
      position: b.position,
      target_type: b.target_type,
      target_product_id: b.target_product_id,
      is_active: b.is_active === 1,
      image_url_tablet: urls.banner(b.id, 'tablet'),
      title: b.title,
      alt_text: b.alt_text,
      banner_type: b.position,
      priority: b.priority,
      target_url: b.target_url === null ? null : urls.absolute(b.target_url),
      target_category_id: b.target_category_id,
    });
    // filter keeps the row order, so each list stays sorted by priority, highest first, with the
    // lower id first on a tie.
    const of = (position: BannerRow['position']) => rows.filter((b) => b.position === position).map(toJson);
    return { main_banners: of('main'), small_banners: of('small'), large_banners: of('large') };
  });
}
