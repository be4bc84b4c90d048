// Every catalogue answer of the shop service, asked for exactly as the app asks (the app's own
// request builders and filter rules) and read with the app's own readers.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonReader, parseJson, readObjectList, stringifyJson } from '../../../src/core/utils/json_reader';
import { homeApiRequests, type HomeApiRequest } from '../../../src/features/home_feature/data/data_sources/remote/home_api_requests';
import { categoriesFromJson, type CategoryModel } from '../../../src/features/home_feature/data/models/categories_model';
import { CreateCommentModel } from '../../../src/features/home_feature/data/models/create_comment_model';
import { HomeBannersModel } from '../../../src/features/home_feature/data/models/home_banners_model';
import { productSectionsFromJson, type HomeProductsModel } from '../../../src/features/home_feature/data/models/home_products_model';
import { ProductDetailModel } from '../../../src/features/home_feature/data/models/product_detail_model';
import { ProductSummaryModel } from '../../../src/features/home_feature/data/models/product_summary_model';
import { SearchResultsModel } from '../../../src/features/home_feature/data/models/search_results_model';
import { FilterState } from '../../../src/features/home_feature/presentation/bloc/filter_state';
import { productListQuery } from '../../../src/features/home_feature/presentation/bloc/product_list_query';
import { SortState, SortingItems } from '../../../src/features/home_feature/presentation/bloc/sort_state';
import { buildApp } from '../app.ts';

/**
 * Login, the code lookup and the verification must all use this same number, because the code is
 * looked up by it.
 */
const mobile = '09127771122';
/**
 * Set once in beforeAll and shared by the tests below. Favourites and reviews written by one test
 * stay in the database for those after it.
 */
let app: FastifyInstance;
let tempDir: string;
let token: string;
/**
 * Tests take the first category, and the first product of the first section, without checking for
 * them, so both must exist in a fresh database.
 */
let categories: CategoryModel[];
let sections: HomeProductsModel[];
let banners: HomeBannersModel;

interface Answer {
  statusCode: number;
  data: unknown;
}

/** One request as the app sends it; `token` stands in for the headers the shared client carries. */
async function send(request: HomeApiRequest, signedIn = false): Promise<Answer> {
  // inject runs the request through the app without opening a network port. The JSON content type
  // is sent only along with a body, since Fastify refuses an empty body that is declared as JSON.
  const res = await app.inject({
    method: request.method === 'post' ? 'POST' : 'GET',
    url: `/api/${request.path}`,
    payload: request.data === undefined ? undefined : stringifyJson(request.data),
    headers: {
      ...(request.data === undefined ? {} : { 'content-type': 'application/json' }),
      ...(signedIn ? { authorization: `Bearer ${token}` } : {}),
    },
  });
  return { statusCode: res.statusCode, data: parseJson(res.body) };
}

/**
 * Use this where success is expected and send where a refusal is the point. The path and the
 * answer's body go into the failure message, which tells requests made in a loop apart.
 */
async function ok(request: HomeApiRequest, signedIn = false): Promise<unknown> {
  const answer = await send(request, signedIn);
  expect(answer.statusCode, `${request.path}: ${stringifyJson(answer.data)}`).toBe(200);
  return answer.data;
}

const readProducts = (data: unknown) => JsonReader.root(data).objects('products', ProductSummaryModel.read);

/**
 * The leading false asks for the general list rather than the user's favourites, and the request
 * goes out without a token. Status 200 is checked on the way, so callers that drop the result
 * still test something.
 */
async function listOf(query: { filters: Record<string, unknown>; sort: string }) {
  return readProducts(await ok(homeApiRequests.getProductsByFilter(false, query.filters, query.sort)));
}

/**
 * Stands for a filter screen with a range from 100000 to 2000000 and one category ticked. The map
 * is keyed by the category's name, not its id, so callers pass the category list to the query
 * builder too.
 */
function narrowed(categoryName: string): FilterState {
  return new FilterState({ start: 100000, end: 2000000 }, new Map([[categoryName, true]]), true);
}

// The order matters: login has to come before a code can be looked up, and the verified code
// yields the token that signed-in requests carry. The sms callback does nothing, so the code is
// fetched from the dev route instead. The long time limit replaces Vitest's shorter default for
// hooks.
beforeAll(async () => {
  tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinel-contract-'));
  app = await buildApp({ databasePath: path.join(tempDir, 'shop.sqlite'), devMode: true, publicUrl: 'http://127.0.0.1', sms: () => {} });
  const login = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { mobile_number: mobile } });
  expect(login.statusCode).toBe(200);
  const code = (await app.inject({ url: `/api/dev/otp/${mobile}` })).json() as { otp: string };
  const verify = await app.inject({ method: 'POST', url: '/api/auth/verify-otp', payload: { mobile_number: mobile, otp: code.otp } });
  expect(verify.statusCode).toBe(200);
  token = (verify.json() as { access_token: string }).access_token;

  // These three go through the app's readers without signing in. If one fails here, the whole file
  // fails rather than a single test.
  categories = categoriesFromJson(await ok(homeApiRequests.getCategories()));
  sections = productSectionsFromJson(await ok(homeApiRequests.getHomeProducts()));
  banners = HomeBannersModel.fromJson(await ok(homeApiRequests.getHomeBanners()));
}, 60_000);

afterAll(async () => {
  // The app is unset if beforeAll failed before building it, hence the optional call. Closing
  // comes before the folder is removed, because the database file lives inside it.
  await app?.close();
  fs.rmSync(tempDir, { recursive: true, force: true });
});

describe('home data', () => {
  it('reads categories, sections and banners', () => {
    expect(categories.length).toBeGreaterThan(0);
    expect(sections.length).toBeGreaterThan(0);
    // every is true for an empty list, so this says something only together with the length check
    // above it.
    expect(sections.every((s) => s.products.length > 0)).toBe(true);
    // Each banner list may be missing or empty on its own; one filled list among the three is
    // enough.
    expect([banners.mainBanners, banners.smallBanners, banners.largeBanners].some((list) => (list?.length ?? 0) > 0)).toBe(true);
  });

  it('reads the app data as a list of key and value texts', async () => {
    const records = readObjectList(await ok(homeApiRequests.getAppData()), (r) => ({ key: r.text('key'), value: r.text('value') }));
    expect(records.map((r) => r.key)).toContain('latest_version');
  });
});

describe('product lists', () => {
  it('reads the list with no query at all', async () => {
    expect((await listOf({ filters: {}, sort: '' })).length).toBeGreaterThan(0);
  });

  it("reads every home section's list with its own sort and filters, under each sort choice and with the filter screen's keys", async () => {
    const firstCategory = categories[0]!.name;
    for (const section of sections) {
      const base = { listFilters: section.filters, listSort: section.sort, categories };
      const own = await listOf(productListQuery({ ...base, filterState: new FilterState(), sortState: new SortState() }));
      // Only the section's own list has to hold products. The sorted and narrowed requests below
      // may rightly come back empty, so they are checked just for status and readability.
      expect(own.length, section.title).toBeGreaterThan(0);
      for (const item of Object.values(SortingItems)) {
        await listOf(productListQuery({ ...base, filterState: new FilterState(), sortState: new SortState(item) }));
      }
      await listOf(productListQuery({ ...base, filterState: narrowed(firstCategory), sortState: new SortState() }));
    }
  });

  it('reads the lists a category banner and a category hit open, also narrowed by a category', async () => {
    // Banners without a target category are dropped here, and the type guard lets the result count
    // as plain numbers.
    const bannerCategories = [...(banners.mainBanners ?? []), ...(banners.smallBanners ?? []), ...(banners.largeBanners ?? [])]
      .map((b) => b.targetCategoryId)
      .filter((id): id is number => id !== undefined);
    // The set asks for each category once: banner targets 3 and 3 with categories 1, 2 and 3 give
    // 3, 1, 2.
    const ids = [...new Set([...bannerCategories, ...categories.map((c) => c.id)])];
    for (const id of ids) {
      const base = { listFilters: { category_id: { $eq: id } }, categories, sortState: new SortState() };
      await listOf(productListQuery({ ...base, filterState: new FilterState() }));
      // Each id is also combined with the first category's name, so the two conditions can
      // contradict each other; no length is expected for that reason.
      await listOf(productListQuery({ ...base, filterState: narrowed(categories[0]!.name) }));
    }
  });

  it('reads the favourites of a signed-in user', async () => {
    readProducts(await ok(homeApiRequests.getProductsByFilter(true), true));
  });
});

describe('product detail', () => {
  it("reads every product's detail with a first variant, and its favourite mark", async () => {
    const all = await listOf({ filters: {}, sort: '' });
    const stored = app.db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number };
    // Matching the table's row count shows that the unfiltered list is not cut short, so the loop
    // below reaches the whole catalogue.
    expect(all).toHaveLength(stored.n);
    for (const { id } of all) {
      const detail = ProductDetailModel.fromJson(await ok(homeApiRequests.getProductDetail(id)));
      expect(detail.product.id).toBe(id);
      expect(detail.variants?.length, `product ${id}`).toBeGreaterThan(0);
    }
    const favorite = JsonReader.root(await ok(homeApiRequests.checkIsFavoriteProduct(all[0]!.id), true));
    // False is a valid answer for a product that is not a favourite, so the type is checked and
    // not the value.
    expect(typeof favorite.optBool('statue')).toBe('boolean');
  });

  it('toggles a favourite with a boolean mark and a message', async () => {
    const r = JsonReader.root(await ok(homeApiRequests.changeProductFavoriteStatus(sections[0]!.products[0]!.id), true));
    // The call flips whatever mark is stored, so checking only the type keeps the test independent
    // of the starting state.
    expect(typeof r.optBool('statue')).toBe('boolean');
    expect(r.optText('detail')).toBeTruthy();
  });

  it('takes a review and answers with a message, refusing a duplicate with a reason', async () => {
    // One request object is sent twice, which makes the second a true duplicate. The first
    // succeeds only while this user has no review of that product, so no earlier test may add one.
    const review = homeApiRequests.addComment(new CreateCommentModel(sections[0]!.products[0]!.id, 4, '', 'نظر آزمایشی قرارداد'));
    expect(JsonReader.root(await ok(review, true)).optText('detail')).toBeTruthy();
    const again = await send(review, true);
    expect(again.statusCode).toBe(400);
    expect(JsonReader.root(again.data).optText('detail')).toBeTruthy();
  });
});

describe('search', () => {
  // The second text holds characters that mean something in a URL: sent unescaped, it would end at
  // "#" and the "&" would start another parameter. The third is nothing but spaces and must still
  // get a 200.
  it.each(['کیف', 'a&b#c&product_limit=0', '  '])('reads the results for %j', async (query) => {
    SearchResultsModel.fromJson(await ok(homeApiRequests.searchProductsAndCategories(query)));
  });

  it('finds a category by its name, and a product by its name', async () => {
    const byCategory = SearchResultsModel.fromJson(await ok(homeApiRequests.searchProductsAndCategories(categories[0]!.name)));
    expect(byCategory.categories?.map((c) => c.id)).toContain(categories[0]!.id);
    const name = sections[0]!.products[0]!.name;
    const byProduct = SearchResultsModel.fromJson(await ok(homeApiRequests.searchProductsAndCategories(name)));
    // Names are compared rather than ids, so another product with the same name would satisfy this
    // too.
    expect(byProduct.products?.map((p) => p.name)).toContain(name);
  });
});
