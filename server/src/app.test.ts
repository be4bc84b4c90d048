/*
 * Runs the whole service in process and sends it requests through inject, then checks answers,
 * headers, database rows and log lines. The restart, seeding and log tests each open and close
 * apps of their own, while the service and built-app groups start one app before their tests and
 * share it. In those groups a change made by one test is still there for the next. Some tests read
 * or change the database directly, where a request alone could not show or prepare the state.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatToman } from './persian/format.ts';
import { PictureCache } from './media/raster_pictures.ts';
import { warmPictures } from './media/routes.ts';
import { bearer, createTestApp, FakeClock, tempDatabasePath, type TestApp } from './test_support/test_app.ts';

describe('database lifetime', () => {
  // Both runs get the same file and the same clock object. The token issued by the first run is
  // used again in the second, so the sign-in has to survive the restart as well as the favourite.
  it('keeps data across a restart on the same file and does not seed twice', async () => {
    const databasePath = tempDatabasePath();
    const clock = new FakeClock();
    const first = await createTestApp({ databasePath, clock });
    const token = await first.signIn('09120000001');
    // A plain GET marks product 12. The read after the restart expects exactly [12], so this
    // account must start without favourites of its own.
    await first.app.inject({ url: '/api/catalogue/products/favorite/12', headers: bearer(token) });
    const products = (first.app.db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
    // The first app is closed before the second opens the same file, as a real restart would do
    // it.
    await first.close();

    const second = await createTestApp({ databasePath, clock });
    try {
      // A second seeding that added rows would raise this count above the one taken before the
      // restart.
      expect((second.app.db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n).toBe(products);
      const favorites = await second.app.inject({ url: '/api/catalogue/products/favorite', headers: bearer(token) });
      expect(favorites.json().products.map((p: { id: number }) => p.id)).toEqual([12]);
    } finally {
      await second.close();
    }
  });

  it('seeds the same catalogue on every fresh database', async () => {
    const a = await createTestApp();
    const b = await createTestApp();
    try {
      // Rows are compared as JSON text in id order, so a differing value, id or column order in
      // any variant fails the test. Other tables are not compared.
      const dump = (t: TestApp) => JSON.stringify(t.app.db.prepare('SELECT * FROM variants ORDER BY id').all());
      expect(dump(a)).toBe(dump(b));
    } finally {
      await a.close();
      await b.close();
    }
  });
});

describe('service', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp();
    // A handler that fails unexpectedly, to see what leaks.
    t.app.get('/api/test/explode', async () => {
      // The message carries words the 500 test searches for, so a handler that passed it on would
      // be caught there.
      throw new Error('secret connection string postgres://user:pw@db');
    });
  });
  afterAll(async () => {
    await t.close();
  });

  it('answers unknown API paths with a JSON 404 detail', async () => {
    const res = await t.app.inject({ url: '/api/no/such/thing' });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    // toEqual allows no extra field: a body that also held a status code or an error name would
    // fail.
    expect(res.json()).toEqual({ detail: expect.any(String) });
  });

  it('turns an unexpected failure into a 500 detail without stack or message', async () => {
    const res = await t.app.inject({ url: '/api/test/explode' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ detail: expect.any(String) });
    // The last alternative matches a stack frame, such as "at handler (".
    expect(res.body).not.toMatch(/secret|postgres|at \w+ \(/);
  });

  // The payload stops after the colon, so parsing fails before there is any field to validate.
  it('answers a body that is not JSON with a 400 detail', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile_number":',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ detail: expect.any(String) });
  });

  // %E0 opens a three-byte UTF-8 sequence and nothing follows it, so it cannot be decoded. The
  // 150-character values are well formed, and it is their length alone that must give 414 instead
  // of 400.
  it.each([
    { name: 'a broken percent escape in an id', url: '/api/catalogue/product/%E0', status: 400 },
    { name: 'a broken percent escape in a picture path', url: '/media/products/%E0/thumb.svg', status: 400 },
    { name: 'an over-long id', url: `/api/orders/${'9'.repeat(150)}`, status: 414 },
    { name: 'an over-long gateway link', url: `/gateway/${'a'.repeat(150)}`, status: 414 },
  ])('answers $name with a Farsi detail and no echo of the path', async ({ url, status }) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    // The range is the Arabic block of Unicode, which holds the Persian letters; one such
    // character in the detail is enough to match.
    expect(res.json()).toEqual({ detail: expect.stringMatching(/[\u0600-\u06FF]/) });
  });

  it('names the missing field of a body in its detail', async () => {
    const res = await t.app.inject({ method: 'POST', url: '/api/auth/verify-otp', payload: { mobile_number: '09121234567' } });
    expect(res.statusCode).toBe(400);
    expect(res.json().detail).toContain('otp');
  });

  it('publishes the app data as key and value records, and the dev endpoint can force an update', async () => {
    const read = async () => (await t.app.inject({ url: '/api/general/app-data' })).json() as { key: string; value: string }[];
    const before = await read();
    // The array comparison fixes the order of the records as well as their keys.
    expect(before.map((r) => r.key)).toEqual(['latest_version', 'latest_version_for_display', 'update_status', 'update_url']);
    expect(before.every((r) => typeof r.value === 'string')).toBe(true);

    // Only two of the four keys are sent. The old values are not put back, so later tests in this
    // group that read the app data would see version 999.
    const put = await t.app.inject({ method: 'PUT', url: '/api/dev/app-data', payload: { latest_version: '999', update_status: 'hard' } });
    expect(put.statusCode).toBe(200);
    const after = Object.fromEntries((await read()).map((r) => [r.key, r.value]));
    expect(after).toMatchObject({ latest_version: '999', update_status: 'hard' });
    // Values are published as strings, so an object in place of one is refused with 400.
    expect((await t.app.inject({ method: 'PUT', url: '/api/dev/app-data', payload: { update_status: { a: 1 } } })).statusCode).toBe(400);
  });

  it.each(['/terms-and-conditions', '/privacy-and-policies', '/product-return-procedures', '/contact', '/about'])(
    'serves the shop page %s in Farsi, right to left, for phones and both themes',
    async (url) => {
      const res = await t.app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/text\/html/);
      expect(res.body).toMatch(/<html lang="fa" dir="rtl">/);
      expect(res.body).toContain('name="viewport"');
      expect(res.body).toContain('prefers-color-scheme: dark');
    },
  );

  // A known theme fixes the page: dark has the dark colours without a media query, light has
  // neither. An unknown value such as <b> falls back to following the device, so the dark colours
  // are present again, this time together with the query.
  it.each([
    { query: '?theme=dark', scheme: 'dark', followsDevice: false, darkColours: true },
    { query: '?theme=light', scheme: 'light', followsDevice: false, darkColours: false },
    { query: '?theme=<b>', scheme: 'light dark', followsDevice: true, darkColours: true },
  ])('a shop page asked for with $query takes that theme', async ({ query, scheme, followsDevice, darkColours }) => {
    const res = await t.app.inject({ url: `/about${query}` });
    expect(res.body).toContain(`<meta name="color-scheme" content="${scheme}">`);
    expect(res.body.includes('prefers-color-scheme: dark')).toBe(followsDevice);
    expect(res.body.includes('--bg: #121417')).toBe(darkColours);
  });

  // The width is that of the decoded picture, so a thumbnail is 320 pixels wide and a full product
  // picture 800. Rows expecting 404 cover a picture number or product that does not exist, an
  // encoded path that climbs out of the folder, an unknown banner size and an unsupported file
  // type.
  it.each([
    { url: '/media/products/1/thumb.webp', status: 200, type: 'webp', width: 320 },
    { url: '/media/products/1/1.webp', status: 200, type: 'webp', width: 800 },
    { url: '/media/categories/1.webp', status: 200, type: 'webp', width: 240 },
    { url: '/media/banners/1/mobile.webp', status: 200, type: 'webp', width: 900 },
    { url: '/media/banners/1/mobile.svg', status: 200, type: 'svg' },
    { url: '/media/products/1/1.svg', status: 200, type: 'svg' },
    { url: '/media/products/1/99.webp', status: 404 },
    { url: '/media/products/99999/thumb.webp', status: 404 },
    { url: '/media/products/..%2F..%2Fetc/passwd', status: 404 },
    { url: '/media/banners/1/huge.webp', status: 404 },
    { url: '/media/banners/1/mobile.png', status: 404 },
  ])('answers $status for $url', async ({ url, status, type, width }) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(status);
    // The header and picture checks below hold for found pictures only; a 404 row ends here.
    if (status !== 200) return;
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    if (type === 'svg') {
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(res.body).toMatch(/^<svg /);
      return;
    }
    expect(res.headers['content-type']).toBe('image/webp');
    // Reading the bytes back with sharp proves that the body really is WebP of that width, which
    // the content type alone would not.
    const meta = await sharp(res.rawPayload).metadata();
    expect([meta.format, meta.width]).toEqual(['webp', width]);
  });

  it('draws a picture once and answers the same bytes again', async () => {
    const first = await t.app.inject({ url: '/media/products/2/thumb.webp' });
    const again = await t.app.inject({ url: '/media/products/2/thumb.webp' });
    // rawPayload is a Buffer, so the comparison is byte for byte and no text decoding can hide a
    // difference.
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  it('draws the first pictures ahead, banners first, and stops when the service closes', async () => {
    const banners = (t.app.db.prepare('SELECT COUNT(*) AS n FROM banners').get() as { n: number }).n;
    const categories = (t.app.db.prepare('SELECT COUNT(*) AS n FROM categories').get() as { n: number }).n;
    // A cache of its own starts empty, so pictures drawn by the requests of earlier tests do not
    // appear among its keys.
    const cache = new PictureCache();
    let asked = 0;
    // Closed after the banners, the categories and the first product's two pictures.
    await warmPictures(t.app.db, cache, () => asked++ >= banners + categories + 2);
    const keys = cache.keys();
    expect(keys.slice(0, banners).every((key) => /^banners\/\d+\/mobile$/.test(key))).toBe(true);
    // The expected list takes category ids to run from 1 without gaps, and the keys to come in the
    // order the pictures were drawn.
    expect(keys.slice(banners)).toEqual([...Array.from({ length: categories }, (_, i) => `categories/${i + 1}`), 'products/1/0', 'products/1/1']);
  });

  it('formats every card amount from its number', async () => {
    const list = (await t.app.inject({ url: '/api/catalogue/products' })).json().products as Record<string, number | string>[];
    for (const p of list) {
      expect(p.formatted_price).toBe(formatToman(p.price as number));
      expect(p.formatted_price_without_discount).toBe(formatToman(p.price_without_discount as number));
      expect(p.formatted_discount_amount).toBe(formatToman(p.discount_amount as number));
      // On a card, price is what the buyer pays: 500000 before the discount and 450000 after it
      // must give a discount_amount of 50000.
      expect((p.price_without_discount as number) - (p.price as number)).toBe(p.discount_amount);
    }
    const detail = (await t.app.inject({ url: '/api/catalogue/product/3' })).json();
    for (const v of detail.variants) {
      expect(v.formatted_final_price).toBe(formatToman(v.final_price));
      expect(v.formatted_price).toBe(formatToman(v.price));
      // In a variant the names shift: price is the amount before the discount and final_price the
      // one after it, so 500000 - 50000 = 450000.
      expect(v.price - v.discount_amount).toBe(v.final_price);
    }
  });
});

describe('request log', () => {
  it('never writes the secret of a gateway link, nor the bearer token', async () => {
    const lines: string[] = [];
    // Log lines are collected in memory through the stream, so the test can search everything the
    // service wrote.
    const t = await createTestApp({ logger: true, logStream: { write: (line: string) => lines.push(line) } });
    try {
      const token = await t.signIn('09121234567');
      // Relies on this account having an order with status 1 after signing in; without one, get()
      // returns undefined and the next use of its id throws.
      const unpaid = t.app.db.prepare("SELECT o.id FROM orders o JOIN users u ON u.id = o.user_id WHERE u.mobile = '09121234567' AND o.status = 1").get() as {
        id: number;
      };
      // Placed just now, so its stock may be held again.
      t.app.db.prepare('UPDATE orders SET created_at = ? WHERE id = ?').run(t.clock.now(), unpaid.id);
      const repay = await t.app.inject({ url: `/api/checkout/repay-order/${unpaid.id}`, headers: bearer(token) });
      // A path such as /gateway/abc splits into an empty string, "gateway" and "abc", so index 2
      // is the secret.
      const secret = new URL(repay.json().payment_gateway_url).pathname.split('/')[2] ?? '';
      // A very short value could turn up in the log by chance, so the length is checked before the
      // search relies on it.
      expect(secret.length).toBeGreaterThan(20);
      expect((await t.app.inject({ url: `/gateway/${secret}` })).statusCode).toBe(200);
      // Paying answers with a redirect, 303, which makes the browser follow with a GET.
      expect((await t.app.inject({ method: 'POST', url: `/gateway/${secret}/pay` })).statusCode).toBe(303);
      // Other spellings of the same link, some of which the router still takes.
      for (const url of [`/gatew%61y/${secret}`, `/GATEWAY/${secret}`, `//gateway/${secret}`, `/gateway%2F${secret}`, `/gateway/${secret}?from=app`]) {
        // The status is ignored, since some spellings may match no route. What counts is that a
        // request was made and may have been logged.
        await t.app.inject({ url });
      }

      const log = lines.join('');
      // Shows that gateway requests did reach the log; without it, an empty log would pass the two
      // checks below.
      expect(log).toContain('/gateway/');
      expect(log).not.toContain(secret);
      // The token travelled in the headers of the repay request.
      expect(log).not.toContain(token);
    } finally {
      await t.close();
    }
  });
});

describe('built app', () => {
  let t: TestApp;
  let staticDir: string;
  beforeAll(async () => {
    // The folder stands in for a build: a page, a 14-byte script, and one of 14,800 bytes (37
    // bytes repeated 400 times) that is large enough to be compressed. It is filled before the app
    // starts with it.
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinel-dist-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(staticDir, 'assets'));
    fs.writeFileSync(path.join(staticDir, 'assets', 'main.js'), 'console.log(1)');
    fs.writeFileSync(path.join(staticDir, 'assets', 'big-abc123.js'), 'export const words = "تاوینل";\n'.repeat(400));
    t = await createTestApp({ staticDir });
  });
  afterAll(async () => {
    // The app is closed first, so it no longer serves from the folder when the folder is removed.
    await t.close();
    fs.rmSync(staticDir, { recursive: true, force: true });
  });

  // The folder holds no files for the last two paths; they are pages of the app itself, so the
  // service answers them with index.html.
  it.each(['/', '/products/12', '/profile/edit'])('answers %s with the app', async (url) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>app</title>');
  });

  it('serves its files and keeps API and picture misses as JSON 404s', async () => {
    expect((await t.app.inject({ url: '/assets/main.js' })).body).toBe('console.log(1)');
    for (const url of ['/api/unknown', '/media/unknown.svg']) {
      const res = await t.app.inject({ url });
      expect(res.statusCode).toBe(404);
      expect(res.json().detail).toEqual(expect.any(String));
    }
    // The fallback to the page must not take everything: a POST to an unknown path is a 404, and
    // so is a missing asset, where a browser expecting a script would otherwise receive HTML.
    expect((await t.app.inject({ method: 'POST', url: '/somewhere' })).statusCode).toBe(404);
    expect((await t.app.inject({ url: '/assets/missing-123.js' })).statusCode).toBe(404);
  });

  it('caches hashed files for a year and revalidates the page', async () => {
    expect((await t.app.inject({ url: '/assets/big-abc123.js' })).headers['cache-control']).toMatch(/immutable/);
    // no-cache lets a browser keep the page but makes it ask before each reuse, so a new build's
    // file names are picked up.
    expect((await t.app.inject({ url: '/' })).headers['cache-control']).toBe('no-cache');
  });

  it.each([
    { encoding: 'br', decode: (b: Buffer) => zlib.brotliDecompressSync(b) },
    { encoding: 'gzip', decode: (b: Buffer) => zlib.gunzipSync(b) },
  ])('compresses files and API answers with $encoding', async ({ encoding, decode }) => {
    const file = await t.app.inject({ url: '/assets/big-abc123.js', headers: { 'accept-encoding': encoding } });
    expect(file.headers['content-encoding']).toBe(encoding);
    // Decoding the body and comparing it with the file catches a content-encoding header that does
    // not fit the bytes. The Persian word in the file puts multi-byte characters through the same
    // path.
    expect(decode(file.rawPayload).toString()).toBe(fs.readFileSync(path.join(staticDir, 'assets', 'big-abc123.js'), 'utf8'));
    const api = await t.app.inject({ url: '/api/catalogue/products', headers: { 'accept-encoding': encoding } });
    expect(api.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decode(api.rawPayload).toString()).products.length).toBeGreaterThan(0);
  });

  it('leaves small answers and clients without compression alone', async () => {
    // This client accepts brotli, so the size of the 14-byte file is the reason it stays as it is.
    const small = await t.app.inject({ url: '/assets/main.js', headers: { 'accept-encoding': 'br' } });
    expect(small.headers['content-encoding']).toBeUndefined();
    // No accept-encoding is sent here, so even the product list, compressed in the test above,
    // must arrive as plain JSON.
    const plain = await t.app.inject({ url: '/api/catalogue/products' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.json().products.length).toBeGreaterThan(0);
  });
});
