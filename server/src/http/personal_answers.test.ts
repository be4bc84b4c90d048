/*
 * Checks the `cache-control` header of answers to requests that carry a token: successes, refusals
 * and 304s must all say `no-store`, so no cache keeps one shopper's data. A guest's catalogue read
 * is the contrast and stays `no-cache`. All tests share one app and one token, made before the
 * first test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, createTestApp, type TestApp } from '../test_support/test_app.ts';

describe('answers to requests that carry Authorization', () => {
  let t: TestApp;
  let token: string;
  beforeAll(async () => {
    // Two sign-ins per address keep the rate-limit test short: the third call is refused.
    t = await createTestApp({ signInLimits: { perAddress: 2 } });
    token = await t.signIn('09121234567');
  });
  afterAll(() => t.close());

  it.each([
    ['GET', '/api/auth/user'],
    ['GET', '/api/orders'],
    ['GET', '/api/address'],
    ['GET', '/api/cart'],
    ['GET', '/api/message/all-messages'],
    ['GET', '/api/message'],
    // Revalidated catalogue reads too: a signed-in shopper's copy is theirs.
    ['GET', '/api/catalogue/product/1'],
    ['GET', '/api/catalogue/categories'],
  ])('%s %s is never stored', async (method, url) => {
    const res = await t.app.inject({ method: method as 'GET', url, headers: bearer(token) });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  // The table is built before `beforeAll` has run, when there is no token yet. `TOKEN` marks the
  // rows that need the real one, which is put in when the test runs; `not-a-token` is sent as it
  // stands to get the 401.
  it.each([
    ['a revoked or unknown token', { method: 'GET', url: '/api/auth/user', headers: bearer('not-a-token') }, 401],
    ['a bad body', { method: 'POST', url: '/api/address', headers: bearer('TOKEN'), payload: { title: 5 } }, 400],
    ['an unknown path', { method: 'GET', url: '/api/nowhere', headers: bearer('TOKEN') }, 404],
    ['a missing order', { method: 'GET', url: '/api/orders/99999', headers: bearer('TOKEN') }, 404],
  ] as const)('a refusal for %s is never stored', async (_name, request, status) => {
    const headers = request.headers.authorization === 'Bearer TOKEN' ? bearer(token) : request.headers;
    const res = await t.app.inject({ ...request, headers });
    expect(res.statusCode).toBe(status);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('a rate-limit refusal is never stored', async () => {
    // The fixed `remoteAddress` makes all three calls count against the same address.
    const login = () =>
      t.app.inject({ method: 'POST', url: '/api/auth/login', remoteAddress: '10.9.9.9', headers: bearer(token), payload: { mobile_number: '09120000001' } });
    await login();
    await login();
    const refused = await login();
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['cache-control']).toBe('no-store');
  });

  // The first answer's `etag` is sent back to get the 304, which has no body but needs the header
  // just the same.
  it('an unchanged catalogue answer is a 304 that is not stored either', async () => {
    const first = await t.app.inject({ url: '/api/catalogue/categories', headers: bearer(token) });
    const again = await t.app.inject({ url: '/api/catalogue/categories', headers: { ...bearer(token), 'if-none-match': String(first.headers.etag) } });
    expect(again.statusCode).toBe(304);
    expect(again.headers['cache-control']).toBe('no-store');
  });

  // `no-cache` lets a copy be kept but checked before each use, while `no-store` forbids keeping
  // it.
  it("leaves a guest's catalogue answers revalidated, not unstored", async () => {
    const res = await t.app.inject({ url: '/api/catalogue/categories' });
    expect(res.headers['cache-control']).toBe('no-cache');
  });
});
