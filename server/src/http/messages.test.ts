/*
 * Checks the choice between Farsi and English, first on the header parser alone and then on whole
 * answers. The second group injects requests into one app, with and without `accept-language`, and
 * tells the languages apart by their characters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../test_support/test_app.ts';
import { preferredLanguage } from './messages.ts';

describe('preferredLanguage', () => {
  // `en;q=0.4,fa;q=0.8` gives Farsi since the higher weight replaces the earlier tag. A weight of
  // 0 rules a language out, so `en;q=0` leaves nothing and falls back to Farsi.
  it.each([
    [undefined, 'fa'],
    ['', 'fa'],
    ['en', 'en'],
    ['en-US,en;q=0.9', 'en'],
    ['fa-IR,fa;q=0.9,en;q=0.8', 'fa'],
    ['de-DE,en;q=0.5', 'en'],
    ['en;q=0.4,fa;q=0.8', 'fa'],
    ['en;q=0', 'fa'],
    ['de,fr', 'fa'],
    ['*', 'fa'],
    ['EN-gb', 'en'],
  ])('%j → %s', (header, language) => {
    expect(preferredLanguage(header)).toBe(language);
  });
});

describe('refusals in the language of the request', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp();
  });
  afterAll(() => t.close());

  it.each([
    ['/api/catalogue/product/999999', 404],
    ['/api/no-such-route', 404],
    ['/api/catalogue/products?sort=name', 400],
  ])('%s answers %i with a Farsi or English detail', async (url, status) => {
    // No header at all means Farsi.
    const fa = await t.app.inject({ url });
    const en = await t.app.inject({ url, headers: { 'accept-language': 'en-US,en;q=0.9' } });
    expect([fa.statusCode, en.statusCode]).toEqual([status, status]);
    expect(fa.json().detail).toMatch(/[\u0600-\u06FF]/);
    expect(en.json().detail).toMatch(/^[\x20-\x7E]+$/);
  });

  it('answers a success message in English too', async () => {
    const answer = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'accept-language': 'en' },
      payload: { mobile_number: '09120000009' },
    });
    expect(answer.json().detail).toBe('A verification code was sent to 09120000009.');
  });
});
