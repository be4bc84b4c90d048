// The app's own readers read every catalogue answer of the service: a key or a kind the
// app does not expect (an integer price, a missing "statue") fails here first.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseJson } from '../../../src/core/utils/json_reader.ts';
import { categoriesFromJson } from '../../../src/features/home_feature/data/models/categories_model.ts';
import { HomeBannersModel } from '../../../src/features/home_feature/data/models/home_banners_model.ts';
import { productSectionsFromJson } from '../../../src/features/home_feature/data/models/home_products_model.ts';
import { ProductDetailModel } from '../../../src/features/home_feature/data/models/product_detail_model.ts';
import { productsFromJson } from '../../../src/features/home_feature/data/models/product_summary_model.ts';
import { SearchResultsModel } from '../../../src/features/home_feature/data/models/search_results_model.ts';
import { bearer, createTestApp, type TestApp } from '../test_support/test_app.ts';

let t: TestApp;
let token: string;

beforeAll(async () => {
  t = await createTestApp();
  token = await t.signIn('09121234567');
});
afterAll(async () => {
  await t.close();
});

/** The answer decoded as the app decodes it (numbers keep their lexeme). */
const answer = async (url: string, headers: Record<string, string> = {}) => {
  const res = await t.app.inject({ url, headers });
  expect(res.statusCode, url).toBe(200);
  return parseJson(res.body) as Record<string, unknown>;
};

describe('the app reads', () => {
  it('categories, home sections and banners', async () => {
    expect(categoriesFromJson(await answer('/api/catalogue/categories')).length).toBeGreaterThanOrEqual(10);
    expect(productSectionsFromJson(await answer('/api/general/home-data')).length).toBeGreaterThanOrEqual(4);
    const banners = HomeBannersModel.fromJson(await answer('/api/general/home-banners'));
    expect(banners.smallBanners).toHaveLength(3);
  });

  it.each([
    { name: 'the whole list', query: '' },
    { name: 'a filtered and sorted list', query: `?filters=${encodeURIComponent('{"variants.price":{"$lte":2000000.0},"category.id":{"$eq":1}}')}&sort=variants.price:desc` },
  ])('product lists: $name', async ({ query }) => {
    const body = await answer(`/api/catalogue/products${query}`);
    expect(productsFromJson(body.products).length).toBeGreaterThan(0);
  });

  it('the favourites list of a user', async () => {
    const body = await answer('/api/catalogue/products/favorite', bearer(token));
    expect(productsFromJson(body.products).length).toBeGreaterThan(0);
  });

  it('the detail of every product, with a first variant to select', async () => {
    const ids = (t.app.db.prepare('SELECT id FROM products ORDER BY id').all() as { id: number }[]).map((r) => r.id);
    for (const id of ids) {
      const detail = ProductDetailModel.fromJson(await answer(`/api/catalogue/product/${id}`));
      expect(detail.variants?.length, `product ${id}`).toBeGreaterThan(0);
    }
  });

  it('favourite marks as booleans, with a message on toggle', async () => {
    const toggled = await answer('/api/catalogue/products/favorite/30', bearer(token));
    expect(typeof toggled.statue).toBe('boolean');
    expect(typeof toggled.detail).toBe('string');
    expect(typeof (await answer('/api/catalogue/product/is-favorite/30', bearer(token))).statue).toBe('boolean');
  });

  it('search results', async () => {
    const results = SearchResultsModel.fromJson(await answer(`/api/search?q=${encodeURIComponent('کیف')}&product_limit=20&category_limit=5`));
    expect(results.products?.length).toBeGreaterThan(0);
  });
});
