/*
 * Checks that catalogue reads can be revalidated by ETag and that neither a kept answer nor kept
 * compressed bytes outlive the data they came from. The first and last groups send requests to a
 * running service and change its database directly or through a route; the middle one drives
 * AnswerCache alone with small limits. Within a group the database is shared and changes stay, so
 * each test compares with an answer it fetched itself.
 */
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, createTestApp, type TestApp } from '../test_support/test_app.ts';
import { AnswerCache } from './revalidation.ts';

/**
 * The fields of a listed product that the change tests look at. It only types the parsed JSON;
 * nothing checks the shape at run time.
 */
interface Card {
  id: number;
  name: string;
  price: number;
  total_stock: number;
}

describe('catalogue revalidation', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp();
  });
  afterAll(async () => {
    await t.close();
  });

  it.each([
    '/api/catalogue/categories',
    '/api/catalogue/products?sort=id:desc',
    '/api/catalogue/product/3',
    '/api/general/home-data',
    '/api/general/home-banners',
    '/api/search?q=%DA%A9%D9%81%D8%B4',
  ])('%s carries an ETag and answers a matching revalidation with a bodiless 304', async (url) => {
    // Asks for a compressed answer although the tag is computed from the JSON before compression,
    // so the tag has to come through the compression step unchanged.
    const first = await t.app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    const tag = String(first.headers.etag);
    expect(tag).toMatch(/^"[\w-]+"$/);

    // The header is split at commas and a leading W/ is dropped: the first candidate becomes
    // "stale" in quotes and fails, the second equals the tag. One match in the list is enough for
    // the 304.
    const again = await t.app.inject({ url, headers: { 'accept-encoding': 'br', 'if-none-match': `W/"stale", ${tag}` } });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    // An empty body must not be labelled as compressed, even though the client accepts br.
    expect(again.headers['content-encoding']).toBeUndefined();
    expect(again.headers.etag).toBe(tag);
  });

  it('gives a changed product a new tag, so a revalidation gets the new stock', async () => {
    const first = await t.app.inject({ url: '/api/catalogue/product/3' });
    // Writes past the routes, straight to the database. The kept answer is refused only because
    // the catalogue version read before the next answer differs from the one stored with it.
    t.app.db.prepare('UPDATE variants SET quantity = quantity + 1 WHERE product_id = 3').run();
    const again = await t.app.inject({ url: '/api/catalogue/product/3', headers: { 'if-none-match': String(first.headers.etag) } });
    expect(again.statusCode).toBe(200);
    expect(again.headers.etag).not.toBe(first.headers.etag);
  });

  it('never answers from a kept copy once the catalogue changed through the service', async () => {
    const token = await t.signIn('09120000078');
    const before = await t.app.inject({ url: '/api/catalogue/product/4' });
    // Same address, language and version as the read before, so this one can come from the kept
    // copy. That makes sure there is a copy that could go stale when the comment is posted.
    expect((await t.app.inject({ url: '/api/catalogue/product/4' })).body).toBe(before.body);
    const posted = await t.app.inject({
      method: 'POST',
      url: '/api/catalogue/user-comments/add',
      headers: bearer(token),
      payload: { product_id: 4, rating: 5, comment: 'تازه رسید' },
    });
    expect(posted.statusCode).toBe(200);
    // Sends the old tag on purpose: if the kept copy were still used, its tag would match and the
    // answer would be a 304 instead of the new comment.
    const after = await t.app.inject({ url: '/api/catalogue/product/4', headers: { 'if-none-match': String(before.headers.etag) } });
    expect(after.statusCode).toBe(200);
    expect(after.json().comments[0].comment).toBe('تازه رسید');
  });

  it('compresses a kept answer to the same JSON, and a changed one to the new JSON', async () => {
    const url = '/api/catalogue/products?sort=id:asc';
    const unzip = (res: { rawPayload: Buffer }) => zlib.brotliDecompressSync(res.rawPayload).toString();
    // This plain read fills the kept answer. Its key is language and address, not encoding, so the
    // compressed reads below start from the same text.
    const plain = (await t.app.inject({ url })).body;
    // Two rounds, because the second may reuse bytes compressed in the first; both must unpack to
    // the plain text.
    for (let i = 0; i < 2; i += 1) {
      const zipped = await t.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      expect(zipped.headers['content-encoding']).toBe('br');
      expect(unzip(zipped)).toBe(plain);
    }
    // The address stays the same while the text changes, so bytes kept for the old text would show
    // up here as the old name.
    t.app.db.prepare('UPDATE products SET name = ? WHERE id = 1').run('نام تازه');
    const changed = await t.app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(JSON.parse(unzip(changed)).products[0].name).toBe('نام تازه');
  });

  it('leaves answers that differ per shopper, refusals and app data untagged', async () => {
    const token = await t.signIn('09120000077');
    // Three reasons for having no tag: the two favourite routes and app-data are not among the
    // revalidated routes, while the unknown product is on one but does not answer with 200.
    const answers = await Promise.all([
      t.app.inject({ url: '/api/catalogue/products/favorite', headers: bearer(token) }),
      t.app.inject({ url: '/api/catalogue/product/is-favorite/3', headers: bearer(token) }),
      t.app.inject({ url: '/api/catalogue/product/999999' }),
      t.app.inject({ url: '/api/general/app-data' }),
    ]);
    for (const answer of answers) expect(answer.headers.etag).toBeUndefined();
  });
});

describe('kept answers', () => {
  // Only the body's length matters to the cache's bounds; version and tag are stored without being
  // looked at, so they can stay fixed.
  const answer = (chars: number) => ({ version: 1, body: 'x'.repeat(chars), tag: '"t"' });

  it('drops the oldest once the kept text would pass its bound, and never keeps one answer over a quarter', () => {
    // Ten addresses are never reached here, so only the text bound of 400 acts. One answer may
    // take up to a quarter of it, 100.
    const cache = new AnswerCache(10, 400);
    for (const address of ['a', 'b', 'c', 'd']) cache.set(address, answer(100));
    expect(cache.keptChars).toBe(400);
    // 400 + 100 would pass 400, so the oldest, a, is dropped; that leaves 300, and e brings it
    // back to 400. b stays.
    cache.set('e', answer(100));
    expect([cache.get('a'), cache.get('b')?.body.length]).toEqual([undefined, 100]);
    // 101 is over the quarter of 100, so it is turned away before anything is dropped to make
    // room.
    cache.set('huge', answer(101));
    expect(cache.get('huge')).toBeUndefined();
    // Replacing takes the old text off the count first: 400 - 100 + 50 = 350. Without that step
    // the sum would grow with each rewrite of an address.
    cache.set('b', answer(50));
    expect(cache.keptChars).toBe(350);
  });

  it('drops the oldest past its number of addresses', () => {
    // The text bound is far away at 1000, so the count decides: with a and b kept, c finds 2 of 2
    // places taken and a goes.
    const cache = new AnswerCache(2, 1000);
    for (const address of ['a', 'b', 'c']) cache.set(address, answer(1));
    expect([cache.get('a'), cache.get('b')?.body, cache.get('c')?.body]).toEqual([undefined, 'x', 'x']);
  });
});

describe('list answers tagged by what fixes their text', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp();
  });
  afterAll(async () => {
    await t.close();
  });

  // Counts up across all tests of this group, so no two requests made through list share an
  // address.
  let address = 0;
  // A new address each time, so no answer kept by address can stand in for the tag's.
  const list = (query: string, headers: Record<string, string> = {}) =>
    t.app.inject({ url: `/api/catalogue/products?${query}&n=${(address += 1)}`, headers: { 'accept-encoding': 'br', ...headers } });
  const unzip = (res: { rawPayload: Buffer }) => zlib.brotliDecompressSync(res.rawPayload).toString();

  it('gives the same products in the same order the same tag at any address, and revalidates it with a 304', async () => {
    const first = await list('sort=id:asc');
    // The filter is an empty JSON object, {}, so the query differs while the products and their
    // order do not.
    const sameIds = await list('sort=id:asc&filters=%7B%7D');
    expect(sameIds.headers.etag).toBe(first.headers.etag);
    expect(unzip(sameIds)).toBe(unzip(first));
    // The caller's headers are spread after the default br, so identity replaces it and the body
    // arrives as plain text.
    expect(unzip(first)).toBe((await list('sort=id:asc', { 'accept-encoding': 'identity' })).body);
    const otherOrder = await list('sort=id:desc');
    expect(otherOrder.headers.etag).not.toBe(first.headers.etag);

    const again = await list('sort=id:asc', { 'if-none-match': String(first.headers.etag) });
    expect([again.statusCode, again.rawPayload.length, again.headers.etag, again.headers['cache-control']]).toEqual([304, 0, first.headers.etag, 'no-cache']);
    // The 304 must still name the language as something the answer varies by, or a cache could use
    // one language's copy for the other.
    expect(String(again.headers.vary)).toContain('accept-language');
  });

  // Sorting by id keeps the order fixed while a value changes, so a tag made from ids and order
  // alone would fail. The rows share one database: the price set by the first is still there for
  // the others.
  it.each([
    ['price', 'UPDATE variants SET final_price = 12345, price = 12345, discount_amount = 0 WHERE product_id = 2', (card: Card) => card.price === 12345],
    ['stock', 'UPDATE variants SET quantity = 0 WHERE product_id = 2', (card: Card) => card.total_stock === 0],
    ['name', "UPDATE products SET name = 'نام دیگر' WHERE id = 2", (card: Card) => card.name === 'نام دیگر'],
  ])('answers a %s change with a new tag and the new text, even in the same order', async (_change, sql, changed) => {
    const before = await list('sort=id:asc');
    t.app.db.prepare(sql).run();
    const after = await list('sort=id:asc', { 'if-none-match': String(before.headers.etag) });
    expect(after.statusCode).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    const card = (JSON.parse(unzip(after)) as { products: Card[] }).products.find((c) => c.id === 2);
    // A missing card gives undefined, which is not true, so the test also fails when product 2 is
    // not in the list.
    expect(card && changed(card)).toBe(true);
  });

  it('never sends one language the bytes or tag of the other', async () => {
    const answers: { language: string; encoding: string; res: Awaited<ReturnType<typeof list>> }[] = [];
    // Each language comes round twice, in turn, so the second fa and en requests run when bytes
    // for both languages may already be kept.
    for (const language of ['fa', 'en', 'fa', 'en']) {
      for (const encoding of ['br', 'identity'])
        answers.push({ language, encoding, res: await list('sort=variants.price:asc', { 'accept-language': language, 'accept-encoding': encoding }) });
    }
    const text = ({ encoding, res }: (typeof answers)[number]) => (encoding === 'br' ? unzip(res) : res.body);
    const fa = answers.filter((a) => a.language === 'fa');
    const en = answers.filter((a) => a.language === 'en');
    // Four answers per language, two rounds in two encodings, must share a single tag.
    expect(new Set(fa.map((a) => a.res.headers.etag)).size).toBe(1);
    expect(new Set(en.map((a) => a.res.headers.etag)).size).toBe(1);
    expect(fa[0]!.res.headers.etag).not.toBe(en[0]!.res.headers.etag);
    expect(new Set(fa.map(text)).size).toBe(1);
    expect(new Set(en.map(text)).size).toBe(1);
    expect(JSON.parse(text(fa[0]!)).products[0].formatted_price).toMatch(/[۰-۹]/);
    // Matches only if the whole price is free of Persian digits; the fa check above needs just
    // one.
    expect(JSON.parse(text(en[0]!)).products[0].formatted_price).toMatch(/^[^۰-۹]*$/);
    const enTag = String(en[0]!.res.headers.etag);
    // A client that switches language sends the tag it holds for the other one. A 304 here would
    // leave it showing English prices, so a full answer is due.
    expect((await list('sort=variants.price:asc', { 'accept-language': 'fa', 'if-none-match': enTag })).statusCode).toBe(200);
  });
});
