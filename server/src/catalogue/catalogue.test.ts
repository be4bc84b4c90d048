/*
 * Tests the catalogue, home page, search, favourites and comments over HTTP against one seeded
 * app. Database and tokens are shared by the whole file, so what a test writes stays for the later
 * ones: comments are added to products 7 and 8, and product 40 is toggled as a favourite. Most
 * answers are read as plain JSON; where the difference between 5 and 5.0 matters, the body is
 * parsed with lossless-json or searched as text. Several expectations are compared with rows read
 * straight from the database.
 */
import { parse, isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, createTestApp, type TestApp } from '../test_support/test_app.ts';

let t: TestApp;
let token: string;
let otherToken: string;

beforeAll(async () => {
  t = await createTestApp();
  // The comment tests expect this number to belong to a seeded user with a full name, so another
  // number would not do.
  token = await t.signIn('09121234567');
  // A second user, needed to show that favourites and reviews are kept apart per user.
  otherToken = await t.signIn('09351112233');
});
afterAll(async () => {
  await t.close();
});

/**
 * Without headers the request is a guest's.
 */
const get = (url: string, headers: Record<string, string> = {}) => t.app.inject({ url, headers });
/**
 * Asserts success itself, so a refused query fails here instead of looking like an empty list.
 * Tests that expect a refusal call `get` directly.
 */
const products = async (query: Record<string, string>) => {
  const res = await get(`/api/catalogue/products?${new URLSearchParams(query).toString()}`);
  expect(res.statusCode).toBe(200);
  return res.json().products as { id: number; price: number; discount_percent: number | null }[];
};
/**
 * Looks the category up in the database, so the filter tests do not depend on the answer they
 * check. The product must exist, or reading the field throws.
 */
const categoryOf = (productId: number) =>
  (t.app.db.prepare('SELECT category_id FROM products WHERE id = ?').get(productId) as { category_id: number }).category_id;
/** Lexeme of a number in the raw answer: real or integer. */
const kind = (value: unknown) => (isLosslessNumber(value) ? (/[.eE]/.test((value as LosslessNumber).value) ? 'real' : 'integer') : typeof value);

describe('categories, home data and banners', () => {
  it('lists about ten categories, some nested, with the keys the app reads', async () => {
    const list = (await get('/api/catalogue/categories')).json() as Record<string, unknown>[];
    expect(list.length).toBeGreaterThanOrEqual(10);
    expect(list.some((c) => c.parent_id !== null)).toBe(true);
    for (const c of list) {
      // `toEqual` also fails on extra keys, so a field added to the answer has to be added here.
      // `parent_id` may be null or a number, which one matcher cannot express, hence the choice by
      // value.
      expect(c).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        thumbnail_url: expect.stringMatching(/^http:\/\/shop\.test\/media\//),
        parent_id: c.parent_id === null ? null : expect.any(Number),
        show_in_home: expect.any(Boolean),
      });
    }
  });

  it('gives at least four home sections whose products are what their sort and filters list', async () => {
    const sections = (await get('/api/general/home-data')).json() as {
      title: string;
      products: { id: number }[];
      sort: string;
      filters: Record<string, unknown>;
    }[];
    expect(sections.length).toBeGreaterThanOrEqual(4);
    // Two sections with the same sort and filters would collapse into one set entry and make the
    // size smaller than the list.
    expect(new Set(sections.map((s) => JSON.stringify([s.sort, s.filters]))).size).toBe(sections.length);
    for (const section of sections) {
      expect(section.products.length).toBeGreaterThan(0);
      const query: Record<string, string> = {};
      // Empty filters and an empty sort are left out of the query, so such a section is compared
      // with the default listing.
      if (Object.keys(section.filters).length > 0) query.filters = JSON.stringify(section.filters);
      if (section.sort) query.sort = section.sort;
      const listed = await products(query);
      // A section shows only the start of its listing, so the listing is cut to the section's
      // length; comparing ids in sequence checks the order as well as the choice.
      expect(section.products.map((p) => p.id)).toEqual(listed.slice(0, section.products.length).map((p) => p.id));
    }
  });

  it('keeps reals in section filters as reals', async () => {
    // Read as text because parsing would turn `1000000.0` into 1000000 and hide the difference.
    const raw = (await get('/api/general/home-data')).body;
    expect(raw).toContain('"$lte":1000000.0');
  });

  it('has main, three small and two large banners covering every kind of target', async () => {
    const banners = (await get('/api/general/home-banners')).json();
    expect(banners.main_banners.length).toBeGreaterThanOrEqual(3);
    expect(banners.small_banners).toHaveLength(3);
    expect(banners.large_banners).toHaveLength(2);
    const all = [...banners.main_banners, ...banners.small_banners, ...banners.large_banners];
    // Names the first target that is set, in the order url, product, category; a banner with none
    // of them counts as 'none'.
    const target = (b: Record<string, unknown>) => (b.target_url ? 'url' : b.target_product_id ? 'product' : b.target_category_id ? 'category' : 'none');
    // Comparing sets requires each kind at least once, in any order and number.
    expect(new Set(all.map(target))).toEqual(new Set(['url', 'product', 'category', 'none']));
    for (const b of all) expect(b.image_url_mobile).toMatch(/^http:\/\/shop\.test\/media\/banners\/\d+\/mobile\.webp$/);
  });
});

describe('catalogue/products', () => {
  it('lists the whole catalogue without parameters', async () => {
    expect((await products({})).length).toBeGreaterThanOrEqual(75);
  });

  it('takes subcategories into a category filter', async () => {
    const list = await products({ filters: JSON.stringify({ category_id: { $eq: 4 } }) });
    expect(list.length).toBeGreaterThan(0);
    // Category 4 is a parent whose products sit in its children 5 and 6. Set equality proves that
    // both children are included and nothing else slips in.
    expect(new Set(list.map((p) => categoryOf(p.id)))).toEqual(new Set([5, 6]));
    // `category.id` is a second accepted spelling of the `category_id` key.
    const leaf = await products({ filters: JSON.stringify({ 'category.id': { $eq: 5 } }) });
    expect(leaf.every((p) => categoryOf(p.id) === 5)).toBe(true);
  });

  it('filters by the shown price, with bounds written as reals', async () => {
    // Written by hand because `JSON.stringify` would print 500000.0 as 500000 and the real-number
    // form would go untested.
    const list = await products({ filters: '{"variants.price":{"$gte":500000.0,"$lte":1500000.0}}' });
    expect(list.length).toBeGreaterThan(0);
    // Both bounds are inclusive: a price of exactly 500000 belongs in the list.
    expect(list.every((p) => p.price >= 500000 && p.price <= 1500000)).toBe(true);
  });

  it('filters discounted products', async () => {
    const list = await products({ filters: '{"variants.discount_amount":{"$gt":1}}' });
    expect(list.length).toBeGreaterThan(0);
    // A null percentage means no discount and is taken as 0, which fails the check as it should.
    expect(list.every((p) => (p.discount_percent ?? 0) > 0)).toBe(true);
  });

  // Prices may repeat, so neighbours may be equal; ids are unique, so their order is strict.
  it.each([
    ['variants.price:asc', (a: { price: number }, b: { price: number }) => a.price <= b.price],
    ['variants.price:desc', (a: { price: number }, b: { price: number }) => a.price >= b.price],
    ['id:asc', (a: { id: number }, b: { id: number }) => a.id < b.id],
    ['id:desc', (a: { id: number }, b: { id: number }) => a.id > b.id],
  ] as const)('sorts by %s', async (sort, inOrder) => {
    const list = await products({ sort });
    // Checking each neighbouring pair is enough to prove the order of the whole list.
    for (let i = 1; i < list.length; i++) expect(inOrder(list[i - 1] as never, list[i] as never)).toBe(true);
  });

  // Each case breaks a different part of the filter: key, value, operator or the JSON itself. All
  // must end in a 400 rather than a server error or a silently ignored filter.
  it.each([
    { name: 'an unknown key', filters: '{"name":{"$eq":1}}' },
    { name: 'an injection in the key', filters: '{"1=1); DROP TABLE products; --":{"$eq":1}}' },
    { name: 'an injection in the value', filters: '{"category_id":{"$eq":"1 OR 1=1"}}' },
    { name: 'an unknown operator', filters: '{"category_id":{"$in":[1,2]}}' },
    { name: 'broken JSON', filters: '{"category_id":' },
  ])('refuses $name with 400 and a detail, and the catalogue is intact', async ({ filters }) => {
    const res = await get(`/api/catalogue/products?filters=${encodeURIComponent(filters)}`);
    expect(res.statusCode).toBe(400);
    expect(res.json().detail).toEqual(expect.any(String));
    // 80 is the exact size of the seeded catalogue, so changing the number of seeded products
    // means changing it here. A dropped table would make this query throw.
    expect((t.app.db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n).toBe(80);
  });

  it('refuses an unknown sort with 400', async () => {
    // Well formed, but `name` is not a field the list can be sorted by.
    const res = await get('/api/catalogue/products?sort=name:asc');
    expect(res.statusCode).toBe(400);
    expect(res.json().detail).toEqual(expect.any(String));
  });

  it('writes card amounts as integers with formatted texts', async () => {
    // lossless-json keeps each number as it was written, which `kind` needs to tell 5 from 5.0.
    const raw = parse((await get('/api/catalogue/products')).body) as { products: Record<string, unknown>[] };
    for (const p of raw.products) {
      expect([kind(p.price), kind(p.price_without_discount), kind(p.total_stock)]).toEqual(['integer', 'integer', 'integer']);
      // Persian digits and the Arabic thousands separator only; a Latin digit or a comma fails.
      expect(p.formatted_price).toMatch(/^[۰-۹٬]+$/);
    }
  });
});

describe('catalogue/product/{id}', () => {
  it('answers every key with its kind: prices as reals, stock as integers', async () => {
    const res = await get('/api/catalogue/product/3');
    expect(res.statusCode).toBe(200);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a raw answer walked by key
    const detail = parse(res.body) as Record<string, any>;
    // Both lists are sorted because the order of keys does not matter, only that none is missing
    // or extra.
    expect(Object.keys(detail.product).sort()).toEqual(
      ['category_id', 'category_name', 'category_slug', 'description', 'id', 'name', 'thumbnail_url', 'unique_code'].sort(),
    );
    expect(detail.product_images.length).toBeGreaterThanOrEqual(2);
    // `expect.anything()` accepts every value except null and undefined, so the id's type is left
    // open.
    expect(detail.attribute).toEqual({ name: expect.any(String), id: expect.anything() });
    expect(detail.variants.length).toBeGreaterThanOrEqual(1);
    for (const v of detail.variants) {
      // A price must be written like 250000.0 even when whole, and a quantity like 12 without a
      // point. Comparing one array shows in a failure which field has the wrong kind.
      expect([kind(v.id), kind(v.price), kind(v.final_price), kind(v.discount_amount), kind(v.quantity)]).toEqual([
        'integer',
        'real',
        'real',
        'real',
        'integer',
      ]);
      // Null is allowed for a variant without a percentage; `kind` would report it as 'object'.
      expect(v.discount_percent === null || kind(v.discount_percent) === 'real').toBe(true);
      expect(typeof v.attribute_value).toBe('string');
    }
    for (const s of detail.specs)
      expect([kind(s.category_spec_id), kind(s.value_id), typeof s.category_spec, typeof s.value]).toEqual(['integer', 'integer', 'string', 'string']);
    for (const c of detail.comments) {
      expect([kind(c.id), kind(c.rating), typeof c.title, typeof c.comment, typeof c.created_at]).toEqual(['integer', 'integer', 'string', 'string', 'string']);
    }
    expect(kind(detail.total_comments)).toBe('integer');
    // An average of exactly 4 must still be written as 4.0.
    expect(kind(detail.average_rating)).toBe('real');
    // Ids are `LosslessNumber` objects here. Without `Number(p.id.value)` each would differ from 3
    // and the check could never fail.
    expect(detail.similar_products.every((p: { id: LosslessNumber }) => Number(p.id.value) !== 3)).toBe(true);
  });

  it('gives no average rating to a product without comments', async () => {
    // The product is found by query, not by a fixed id, so the test holds as long as at least one
    // product has no comments.
    const row = t.app.db.prepare('SELECT id FROM products WHERE id NOT IN (SELECT product_id FROM comments) ORDER BY id LIMIT 1').get() as { id: number };
    const detail = (await get(`/api/catalogue/product/${row.id}`)).json();
    expect(detail).toMatchObject({ comments: [], total_comments: 0, average_rating: null });
  });

  // Guards the seed data: it has to keep containing these edge cases for the app to show them.
  it('seeds out-of-stock and discounted variants and comments without title or name', () => {
    // Expects a query with a single row and a column named `n`.
    const one = (sql: string) => (t.app.db.prepare(sql).get() as { n: number }).n;
    expect(one('SELECT COUNT(*) AS n FROM variants WHERE quantity = 0')).toBeGreaterThan(0);
    expect(one('SELECT COUNT(*) AS n FROM variants WHERE discount_amount > 0')).toBeGreaterThan(0);
    expect(one("SELECT COUNT(*) AS n FROM comments WHERE title = ''")).toBeGreaterThan(0);
    expect(one('SELECT COUNT(*) AS n FROM comments WHERE user_full_name IS NULL')).toBeGreaterThan(0);
  });

  // An id that is not a positive whole number is a bad request (400); a well-formed id without a
  // product is not found (404). The `is-favorite` case is asked as a guest, so 404 does not depend
  // on being signed in.
  it.each([
    { url: '/api/catalogue/product/99999', status: 404 },
    { url: '/api/catalogue/product/abc', status: 400 },
    { url: '/api/catalogue/product/0', status: 400 },
    { url: '/api/catalogue/product/is-favorite/99999', status: 404 },
  ])('answers $status with a detail for $url', async ({ url, status }) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.json().detail).toEqual(expect.any(String));
  });
});

describe('favourites', () => {
  it('toggles per user with a GET, and each user sees only their own', async () => {
    // Taken before the toggle, so the later comparison works whatever favourites this user already
    // has.
    const before = (await get('/api/catalogue/products/favorite', bearer(otherToken))).json().products.map((p: { id: number }) => p.id);
    // This GET changes state: each call flips the mark, so repeating it would undo it.
    const on = await get('/api/catalogue/products/favorite/40', bearer(token));
    expect(on.statusCode).toBe(200);
    // The key is spelled `statue` in these answers and is pinned here as clients receive it.
    expect(on.json()).toEqual({ statue: true, detail: expect.any(String) });
    expect((await get('/api/catalogue/product/is-favorite/40', bearer(token))).json()).toEqual({ statue: true });
    expect((await get('/api/catalogue/product/is-favorite/40', bearer(otherToken))).json()).toEqual({ statue: false });

    const mine = (await get('/api/catalogue/products/favorite', bearer(token))).json().products.map((p: { id: number }) => p.id);
    // The product marked last is expected at the top of the list.
    expect(mine[0]).toBe(40);
    const theirs = (await get('/api/catalogue/products/favorite', bearer(otherToken))).json().products.map((p: { id: number }) => p.id);
    expect(theirs).toEqual(before);

    // The same request a second time takes the mark off again, leaving product 40 as it was for
    // later tests.
    const off = await get('/api/catalogue/products/favorite/40', bearer(token));
    expect(off.json().statue).toBe(false);
    expect((await get('/api/catalogue/product/is-favorite/40', bearer(token))).json()).toEqual({ statue: false });
  });

  // Reading and writing differ for a guest: the list answers normally with nothing in it, while
  // the toggle demands a user. The unknown product is asked for with a token, so that its 404 is
  // not hidden by the 401.
  it('needs a signed-in user to toggle; a guest list is empty', async () => {
    expect((await get('/api/catalogue/products/favorite/40')).statusCode).toBe(401);
    expect((await get('/api/catalogue/products/favorite')).json()).toEqual({ products: [] });
    expect((await get('/api/catalogue/products/favorite/99999', bearer(token))).statusCode).toBe(404);
  });
});

describe('search', () => {
  // Only `q` is encoded; `limits` is appended as it stands and must begin with `&`.
  const search = async (q: string, limits = '&product_limit=20&category_limit=5') =>
    (await get(`/api/search?q=${encodeURIComponent(q)}${limits}`)).json() as {
      products: { id: number; name: string; category_name: string }[];
      categories: { id: number; name: string }[];
      total_products: number;
      has_more: boolean;
    };

  // Each query is a way of typing that differs from the stored name in letter form, spacing or
  // digits. Arabic kaf and yeh look like the Persian letters but are other characters, and the
  // half-space is a zero-width character, so a plain comparison would miss them.
  it.each([
    { name: 'Arabic kaf', q: 'كفش', expectName: 'کفش' },
    { name: 'Arabic yeh and kaf', q: 'عينك', expectName: 'عینک' },
    { name: 'a space for a half-space', q: 'کوله پشتی', expectName: 'کوله‌پشتی' },
    { name: 'a half-space for a space', q: 'ساعت‌مچی', expectName: 'ساعت مچی' },
    { name: 'a missing half-space', q: 'کولهپشتی', expectName: 'کوله‌پشتی' },
    { name: 'ASCII digits for Persian ones', q: '15 اینچ', expectName: '۱۵ اینچ' },
    { name: 'Persian digits', q: '۴۰ لیتری', expectName: '۴۰ لیتری' },
  ])('matches $name', async ({ q, expectName }) => {
    const result = await search(q);
    // Without this check an empty result would pass, since `every` is true for an empty list.
    expect(result.products.length + result.categories.length).toBeGreaterThan(0);
    // A product also matches by its category's name.
    const texts = [...result.products.map((p) => `${p.name} ${p.category_name}`), ...result.categories.map((c) => c.name)];
    expect(texts.every((text) => text.includes(expectName))).toBe(true);
  });

  it('finds categories and respects the limits', async () => {
    const result = await search('کفش', '&product_limit=2&category_limit=1');
    expect(result.products).toHaveLength(2);
    expect(result.categories).toHaveLength(1);
    // The total counts all matches, not the two returned, and that is what makes `has_more` true.
    expect(result.total_products).toBeGreaterThan(2);
    expect(result.has_more).toBe(true);
  });

  it("finds a category and its products by the category's name", async () => {
    // Typed with Arabic kaf and yeh, while the expected name has the Persian letters. The limit of
    // 100 is above the 80 seeded products, so the product list is not cut.
    const result = await search('كفش ورزشي', '&product_limit=100&category_limit=5');
    expect(result.categories.map((c) => c.name)).toEqual(['کفش ورزشی']);
    const sportShoes = (t.app.db.prepare('SELECT COUNT(*) AS n FROM products WHERE category_id = 5').get() as { n: number }).n;
    // Equal counts show that the whole category is found and nothing outside it.
    expect(result.total_products).toBe(sportShoes);
    expect(result.products.every((p) => p.category_name === 'کفش ورزشی')).toBe(true);
  });

  it('treats "&" and "#" inside q as text', async () => {
    // `%26` and `%23` are the encoded `&` and `#`. If the query were cut at either, the word left
    // before it would match watches; an empty list shows that the whole text was searched.
    const res = await get('/api/search?q=%D8%B3%D8%A7%D8%B9%D8%AA%20%26%20%23&product_limit=20&category_limit=5');
    expect(res.statusCode).toBe(200);
    expect(res.json().products).toEqual([]);
  });

  it('answers an empty result for an empty query and refuses a bad limit', async () => {
    // Only spaces count as an empty query: it is answered, not refused.
    expect((await search('  ')).products).toEqual([]);
    expect((await get('/api/search?q=a&product_limit=lots')).statusCode).toBe(400);
  });
});

describe('catalogue/user-comments/add', () => {
  // Signed in unless told otherwise; a guest is made by passing empty headers.
  const add = (payload: Record<string, unknown>, headers: Record<string, string> = bearer(token)) =>
    t.app.inject({ method: 'POST', url: '/api/catalogue/user-comments/add', payload, headers });
  // A valid comment that the cases below spread and change in one place, so a refusal has a single
  // cause.
  const body = { product_id: 7, rating: 4, title: 'خوب', comment: 'جنس پارچه عالی است.' };

  it("adds a signed-in user's comment, shown on the product with their name", async () => {
    const res = await add(body);
    expect(res.statusCode).toBe(200);
    expect(res.json().detail).toEqual(expect.any(String));
    const detail = (await get('/api/catalogue/product/7')).json();
    // The newest comment comes first, so the one just added is at index 0.
    expect(detail.comments[0]).toMatchObject({ rating: 4, title: 'خوب', comment: body.comment, user_full_name: 'سارا محمدی' });
  });

  it('counts one review per user and product: a second one replaces the first', async () => {
    // Seeded comments may exist already, so later totals are compared with this one.
    const before = (await get('/api/catalogue/product/8')).json();
    expect((await add({ ...body, product_id: 8, rating: 1, comment: 'بد بود' })).statusCode).toBe(200);
    // Asked in English so that the wording can show it was treated as an update.
    const second = await add({ ...body, product_id: 8, rating: 5, comment: 'بعد از شستن بهتر شد' }, { ...bearer(token), 'accept-language': 'en' });
    expect(second.statusCode).toBe(200);
    expect(second.json().detail).toMatch(/updated/);
    const after = (await get('/api/catalogue/product/8')).json();
    // Two posts by one user raise the total by one.
    expect(after.total_comments).toBe(before.total_comments + 1);
    expect(after.comments.filter((c: { comment: string }) => c.comment === 'بد بود')).toEqual([]);
    expect(after.comments[0]).toMatchObject({ rating: 5, comment: 'بعد از شستن بهتر شد' });
    // Differs from the stored comment only by a leading space and a doubled one, with the same
    // rating. It counts as the same review sent twice and is refused.
    const doubleTap = await add({ ...body, product_id: 8, rating: 5, comment: ' بعد از شستن  بهتر شد' });
    expect(doubleTap.statusCode).toBe(400);
    expect(doubleTap.json().detail).toEqual(expect.any(String));
    // Another shopper's review of the same product is a review of its own.
    expect((await add({ ...body, product_id: 8, comment: 'خوب' }, bearer(otherToken))).statusCode).toBe(200);
    expect((await get('/api/catalogue/product/8')).json().total_comments).toBe(before.total_comments + 2);
  });

  // The zero-width and blank-drawing cases contain characters but show nothing to a reader, and
  // must be refused like spaces.
  it.each([
    { name: 'a guest', payload: body, headers: {}, status: 401 },
    { name: 'an empty comment', payload: { ...body, comment: '   ' }, status: 400 },
    { name: 'a comment of zero-width characters', payload: { ...body, comment: '\u200b\u200c \u200f\ufeff' }, status: 400 },
    { name: 'a comment of blank-drawing letters', payload: { ...body, comment: '\u3164\u2800' }, status: 400 },
    { name: 'no comment', payload: { product_id: 7, rating: 4, title: '' }, status: 400 },
    { name: 'a rating of 6', payload: { ...body, rating: 6 }, status: 400 },
    { name: 'a fractional rating', payload: { ...body, rating: 4.5 }, status: 400 },
    { name: 'an unknown product', payload: { ...body, product_id: 99999 }, status: 404 },
  ])('refuses $name with $status and a detail', async ({ payload, headers, status }) => {
    // `??` replaces only a missing `headers`; the guest's empty object is kept, so that request
    // goes out without a token.
    const res = await add(payload, headers ?? bearer(token));
    expect(res.statusCode).toBe(status);
    expect(res.json().detail).toEqual(expect.any(String));
  });
});

describe('amounts of cards in the language asked', () => {
  const persian = /[۰-۹]/;
  it.each(['/api/catalogue/products?page=1', '/api/general/home-data', '/api/catalogue/product/1'])(
    '%s keeps Persian digits for Farsi and Latin ones for English, whichever was asked first',
    async (url) => {
      // Collects every `formatted_price` from the raw body, so one helper serves three answers
      // that nest their products differently.
      const amounts = async (language: string) => {
        const res = await get(url, { 'accept-language': language });
        expect(res.statusCode).toBe(200);
        return [...res.body.matchAll(/"formatted_price":"([^"]*)"/g)].map((match) => match[1]!);
      };
      // Each language is asked twice, alternating, so an answer kept from one language and reused
      // for the other would show up.
      for (const language of ['fa', 'en', 'fa', 'en']) {
        const texts = await amounts(language);
        // Keeps the next check from passing just because no amount was found.
        expect(texts.length).toBeGreaterThan(0);
        // Keeps the texts in the wrong digits: those without Persian digits for 'fa', those with
        // them for 'en'. Comparing with an empty list makes a failure print the offending amounts.
        expect(texts.filter((text) => persian.test(text) !== (language === 'fa'))).toEqual([]);
      }
    },
  );
});
