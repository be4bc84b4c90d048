/*
 * Checks that request input is cleaned or refused before a handler works with it. The tests call
 * `cleanText` directly, send requests through `inject` to an app that is signed in once per group,
 * and write raw bytes to a listening port. Where a value is stored, the tests read it back through
 * the API, so they cover the whole path from body to answer. Refusals are checked by status and by
 * the language or field name of their `detail`.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, createTestApp, type TestApp } from '../test_support/test_app.ts';
import { cleanText } from './input.ts';

/**
 * The Arabic block, which covers the Farsi letters. Requests sent without `Accept-Language` fall
 * back to Farsi, so a `detail` without these letters shows that a refusal did not go through the
 * service's own texts.
 */
const FARSI = /[\u0600-\u06FF]/;

describe('cleanText', () => {
  // Only the ends lose joiners and direction marks, because inside a word they are part of the
  // spelling. Embeddings, overrides and isolates go wherever they stand. White space alone gives
  // an empty text and no error, since the input held no format character.
  it.each([
    ['plain', 'علی', 'علی'],
    ['inner non-joiner kept', 'می‌شود', 'می‌شود'],
    ['marks and spaces at the ends trimmed', '\u200f\u200b علی \u200c\ufeff', 'علی'],
    ['white space only becomes empty', '   ', ''],
    ['an emoji pair kept', 'خوب 👍', 'خوب 👍'],
    ['an override inside removed', 'abc\u202Egpj.exe', 'abcgpj.exe'],
    ['every embedding, override and isolate removed', 'a\u202Ab\u202Bc\u202Cd\u202De\u2066f\u2067g\u2068h\u2069i', 'abcdefghi'],
    ['plain direction marks inside kept', 'IKEA\u200F مدل', 'IKEA\u200F مدل'],
  ])('%s', (_name, input, output) => {
    expect(cleanText(input, 'x')).toBe(output);
  });

  // The last two cases are also empty after cleaning, yet they throw: the check for format
  // characters looks at the text as it came in, not at the cleaned one. Surrogates are tested
  // first, and a proper pair such as an emoji passes.
  it.each([
    ['a lone high surrogate', 'a\ud800b'],
    ['a lone low surrogate', '\udc00'],
    ['format characters only', '\u200c\u200b\u200f'],
    ['bidi controls only', '\u202E\u2066'],
  ])('refuses %s', (_name, input) => {
    expect(() => cleanText(input, 'x')).toThrow();
  });
});

describe('strict input', () => {
  let t: TestApp;
  let token: string;
  beforeAll(async () => {
    t = await createTestApp();
    token = await t.signIn('09120000031');
  });
  afterAll(() => t.close());

  // With coercion `'12'` would become 12 and `true` would become 1, and both would pass. The field
  // name in the answer comes from the validator's path, `/variant_id` turned into `variant_id`.
  it.each([
    ['a number as text', { attribute_id: 1, variant_id: '12' }, 'variant_id'],
    ['a boolean for a number', { attribute_id: true, variant_id: 12 }, 'attribute_id'],
  ])('refuses %s in a body instead of coercing it', async (_name, payload, field) => {
    const res = await t.app.inject({ method: 'POST', url: '/api/cart', headers: bearer(token), payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().detail).toMatch(FARSI);
    expect(res.json().detail).toContain(field);
  });

  // Query values arrive as text, so `2` can only count as a number through the coercing validator.
  // This fails if the strict one for bodies is ever used for every part of a request.
  it('still reads numbers from the query string', async () => {
    const res = await t.app.inject({ url: '/api/search?q=a&product_limit=2&category_limit=1' });
    expect(res.statusCode).toBe(200);
  });

  // An id is 1 to 16 digits and does not start with 0. `%205` and `5%20` decode to a 5 with a
  // space beside it, and the last value has 20 digits.
  it.each(['0x10', '1e1', '%205', '5%20', '0', '007', '-1', '1.0', '+3', '99999999999999999999'])('refuses the path id %s with a Farsi detail', async (id) => {
    for (const url of [`/api/catalogue/product/${id}`, `/api/orders/${id}`, `/api/cart/${id}/increase-quantity`]) {
      const res = await t.app.inject({ method: url.includes('quantity') ? 'PUT' : 'GET', url, headers: bearer(token) });
      // The address is passed as the message, so a failure names which of the three routes let the
      // id through.
      expect(res.statusCode, url).toBe(400);
      expect(res.json().detail, url).toMatch(FARSI);
    }
  });

  it('takes a plain id', async () => {
    expect((await t.app.inject({ url: '/api/catalogue/product/12' })).statusCode).toBe(200);
  });

  it.each([
    ['format characters only', '\u200c\u200b'],
    ['a lone surrogate', 'علی\ud800'],
  ])('refuses a name of %s', async (_name, firstName) => {
    const res = await t.app.inject({
      method: 'PUT',
      url: '/api/auth/user',
      // JSON.stringify escapes a lone surrogate, as a client would send it.
      headers: { ...bearer(token), 'content-type': 'application/json' },
      payload: JSON.stringify({ first_name: firstName }),
    });
    expect(res.statusCode).toBe(400);
    // A top-level field is reported by its bare key; a nested one would carry its path, such as
    // `a.b`.
    expect(res.json().detail).toContain('first_name');
  });

  // The end of this name mixes a joiner and a space, so both kinds must be trimmed in one run.
  // Reading the user back shows what was saved.
  it('stores a name without the invisible marks around it', async () => {
    const res = await t.app.inject({ method: 'PUT', url: '/api/auth/user', headers: bearer(token), payload: { first_name: '\u200fسارا\u200c ' } });
    expect(res.statusCode).toBe(200);
    expect((await t.app.inject({ url: '/api/auth/user', headers: bearer(token) })).json().first_name).toBe('سارا');
  });
});

describe('bidi controls in stored texts', () => {
  let t: TestApp;
  let token: string;
  beforeAll(async () => {
    t = await createTestApp();
    token = await t.signIn('09120000032');
  });
  afterAll(() => t.close());

  // U+202E makes the rest of the text display right to left, so this name is drawn as if it ended
  // in another extension. Cleaned, it is `abcgpj.exe`.
  const SPOOF = 'abc\u202Egpj.exe';
  const CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;

  it('are removed from names, reviews and addresses, and from the name a review shows', async () => {
    const call = (method: 'PUT' | 'POST', url: string, payload: object) => t.app.inject({ method, url, headers: bearer(token), payload });
    expect((await call('PUT', '/api/auth/user', { first_name: SPOOF, last_name: '\u2067کریمی\u2069' })).statusCode).toBe(200);
    expect((await call('POST', '/api/catalogue/user-comments/add', { product_id: 1, rating: 5, title: SPOOF, comment: `خوب ${SPOOF}` })).statusCode).toBe(200);
    // `plaque` hides U+202D between its two digits. The code and the coordinates are sent as real
    // numbers because bodies are not coerced.
    const address = {
      id: null,
      title: SPOOF,
      city: 'کرج',
      province: 'البرز',
      user_address: `خیابان ${SPOOF}`,
      plaque: '1\u202D2',
      unit: '3',
      postal_code: 3141592653,
      latitude: 1,
      longitude: 1,
    };
    expect((await call('POST', '/api/address', address)).statusCode).toBe(200);

    const user = (await t.app.inject({ url: '/api/auth/user', headers: bearer(token) })).json();
    expect([user.first_name, user.last_name]).toEqual(['abcgpj.exe', 'کریمی']);
    // The review is looked up by its cleaned title, so a title stored with the control is not
    // found and the next check fails.
    const review = (await t.app.inject({ url: '/api/catalogue/product/1' })).json().comments.find((c: { title: string }) => c.title === 'abcgpj.exe');
    expect(review).toMatchObject({ comment: 'خوب abcgpj.exe' });
    // `JSON.stringify` leaves these controls unescaped, so one pattern over the whole text covers
    // every field, the shown name included.
    expect(JSON.stringify(review)).not.toMatch(CONTROLS);
    const saved = (await t.app.inject({ url: '/api/address', headers: bearer(token) })).json();
    expect(JSON.stringify(saved)).not.toMatch(CONTROLS);
    // Without this, an empty address list would also pass the check above.
    expect(JSON.stringify(saved)).toContain('خیابان abcgpj.exe');
  });
});

describe("the framework's own refusals", () => {
  let t: TestApp;
  let port: number;
  beforeAll(async () => {
    t = await createTestApp();
    // A real port is needed because `inject` skips the socket and Node's HTTP parser, where some
    // of these refusals arise. Port 0 lets the system pick a free one.
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    port = (t.app.server.address() as net.AddressInfo).port;
  });
  afterAll(() => t.close());

  /** Sends raw bytes and resolves with the status and the JSON body of the answer. */
  function raw(request: string): Promise<{ status: number; body: { detail?: string } }> {
    return new Promise((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1');
      const chunks: Buffer[] = [];
      socket.on('data', (chunk) => chunks.push(chunk));
      socket.on('error', reject);
      // The answer is complete only when the server closes the connection. So each request either
      // asks for `Connection: close` or is one the parser refuses, whose answer closes the socket.
      socket.on('close', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const [head = '', body = ''] = text.split('\r\n\r\n');
        resolve({ status: Number(head.split(' ')[1]), body: JSON.parse(body) as { detail?: string } });
      });
      socket.end(request);
    });
  }

  // Length decides who refuses. An address of 9,000 characters passes the parser but exceeds
  // `MAX_URL_LENGTH` (8,192), giving 414; 20,000 characters in the address or a header exceed
  // Node's default header limit of 16 KB, giving 431. The 413 case declares 300,000 bytes but
  // sends two, so the declared length alone is refused.
  it.each([
    [
      'an over-long header',
      (lang: string) => `GET /api/general/app-data HTTP/1.1\r\nHost: x\r\nAccept-Language: ${lang}\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    [
      'an over-long address',
      (lang: string) => `GET /api/search?q=${'a'.repeat(9_000)} HTTP/1.1\r\nHost: x\r\nAccept-Language: ${lang}\r\nConnection: close\r\n\r\n`,
      414,
    ],
    ['a very long address', (lang: string) => `GET /api/search?q=${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\nAccept-Language: ${lang}\r\n\r\n`, 431],
    ['a route that does not exist', (lang: string) => `GET /api/nothing HTTP/1.1\r\nHost: x\r\nAccept-Language: ${lang}\r\nConnection: close\r\n\r\n`, 404],
    [
      'an unknown body type',
      (lang: string) =>
        `POST /api/auth/login HTTP/1.1\r\nHost: x\r\nAccept-Language: ${lang}\r\nContent-Type: application/xml\r\nContent-Length: 2\r\nConnection: close\r\n\r\nhi`,
      415,
    ],
    [
      'broken JSON',
      (lang: string) =>
        `POST /api/auth/login HTTP/1.1\r\nHost: x\r\nAccept-Language: ${lang}\r\nContent-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{"`,
      400,
    ],
    [
      'a body over the limit',
      (lang: string) =>
        `POST /api/auth/login HTTP/1.1\r\nHost: x\r\nAccept-Language: ${lang}\r\nContent-Type: application/json\r\nContent-Length: 300000\r\nConnection: close\r\n\r\n{}`,
      413,
    ],
    ['a malformed request line', (lang: string) => `GET /\u0001 HTTP/1.1\r\nHost: x\r\nAccept-Language: ${lang}\r\n\r\n`, 400],
  ])('answers %s with a detail in the language asked for', async (_name, request, status) => {
    const fa = await raw(request('fa'));
    const en = await raw(request('en'));
    expect([fa.status, en.status]).toEqual([status, status]);
    expect(fa.body.detail).toMatch(FARSI);
    // Printable ASCII only, so a Farsi or mixed text fails here.
    expect(en.body.detail).toMatch(/^[\x20-\x7E]+$/);
  });
});
