/*
 * Exercises the sign-in API end to end by injecting HTTP requests into an app built for each test.
 * A code is requested through login, read back from the recorded SMS side of the test app, and
 * traded for tokens through verify-otp; the later tests use those tokens on protected and public
 * routes. Time moves only when a test advances the clock, so cooldowns, expiry and limits are
 * checked without waiting. The order of calls matters, because each step depends on codes and
 * tokens stored by the one before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, createTestApp, type TestApp } from '../test_support/test_app.ts';
import { sha256Hex } from './token_hash.ts';

const MOBILE = '09121234567';
let t: TestApp;

// Several tests expect exact numbers of messages or token rows, so each must start with an app
// that holds none.
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(async () => {
  await t.close();
});

/**
 * The parameter is unknown rather than string so that a JSON number can be sent as well.
 */
const login = (mobile: unknown) => t.app.inject({ method: 'POST', url: '/api/auth/login', payload: { mobile_number: mobile } });
const verify = (mobile: string, otp: string) => t.app.inject({ method: 'POST', url: '/api/auth/verify-otp', payload: { mobile_number: mobile, otp } });

describe('auth/login', () => {
  it('sends a six-digit code by SMS to the number and answers a Farsi detail', async () => {
    const res = await login(MOBILE);
    expect(res.statusCode).toBe(200);
    expect(typeof res.json().detail).toBe('string');
    expect(t.sms).toHaveLength(1);
    expect(t.sms[0]?.mobile).toBe(MOBILE);
    // The word boundaries reject a longer run: seven digits in a row would not match.
    expect(t.sms[0]?.text).toMatch(/\b\d{6}\b/);
  });

  it.each([
    { name: 'ten digits', mobile: '0912123456' },
    { name: 'starts 08', mobile: '08121234567' },
    { name: 'twelve digits', mobile: '091212345678' },
    { name: 'letters', mobile: '09a21234567' },
    { name: 'a number, not text', mobile: 9121234567 },
  ])('refuses $name with 400 and a detail', async ({ mobile }) => {
    const res = await login(mobile);
    expect(res.statusCode).toBe(400);
    expect(res.json().detail).toEqual(expect.any(String));
    // Refusal has to come before sending, so a malformed number costs no SMS.
    expect(t.sms).toHaveLength(0);
  });

  it('accepts a number typed in Persian digits', async () => {
    expect((await login('۰۹۱۲۱۲۳۴۵۶۷')).statusCode).toBe(200);
    // The message goes to the ASCII form, so the digits are converted before the number is used.
    expect(t.sms[0]?.mobile).toBe(MOBILE);
  });

  it('refuses a resend within the cooldown with 429, then sends after it', async () => {
    await login(MOBILE);
    const again = await login(MOBILE);
    expect(again.statusCode).toBe(429);
    expect(again.json().detail).toMatch(/ثانیه/);
    // Exactly 60 seconds is enough. The refused request sent nothing, which is why the total below
    // is two and not three.
    t.clock.advance(60_000);
    expect((await login(MOBILE)).statusCode).toBe(200);
    expect(t.sms).toHaveLength(2);
  });

  it('lets a number that just signed in sign in again at once', async () => {
    await login(MOBILE);
    // The clock does not move here, so it is the successful verification that lifts the cooldown.
    expect((await verify(MOBILE, t.lastCode(MOBILE))).statusCode).toBe(200);
    expect((await login(MOBILE)).statusCode).toBe(200);
  });

  it('limits how many codes one number gets in a window', async () => {
    for (let i = 0; i < 5; i++) {
      expect((await login(MOBILE)).statusCode).toBe(200);
      // Each step of 61 seconds clears the cooldown. The sixth request comes at 305 seconds, so
      // its 429 can only come from the limit per window.
      t.clock.advance(61_000);
    }
    expect((await login(MOBILE)).statusCode).toBe(429);
  });
});

describe('auth/verify-otp', () => {
  it('answers access and refresh tokens and stores only their hashes', async () => {
    await login(MOBILE);
    const res = await verify(MOBILE, t.lastCode(MOBILE));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.access_token).toMatch(/^[\w-]{40,}$/);
    expect(body.refresh_token).toMatch(/^[\w-]{40,}$/);
    expect(body.access_token).not.toBe(body.refresh_token);
    const rows = t.app.db.prepare('SELECT token_hash, refresh_hash FROM tokens').all() as { token_hash: string; refresh_hash: string }[];
    // Matching the whole array also proves that one sign-in leaves a single row, with both hashes
    // in it.
    expect(rows).toEqual([{ token_hash: sha256Hex(body.access_token), refresh_hash: sha256Hex(body.refresh_token) }]);
    const codes = t.app.db.prepare('SELECT code_hash FROM otp_codes').all() as { code_hash: string }[];
    expect(codes[0]?.code_hash).not.toContain(t.lastCode(MOBILE));
  });

  it('creates the user of a new number, and reuses it on the next sign-in', async () => {
    const mobile = '09350001122';
    const count = () => (t.app.db.prepare('SELECT COUNT(*) AS n FROM users WHERE mobile = ?').get(mobile) as { n: number }).n;
    await t.signIn(mobile);
    await t.signIn(mobile);
    expect(count()).toBe(1);
  });

  it('refuses a wrong code with 400 and the code is single-use', async () => {
    await login(MOBILE);
    const code = t.lastCode(MOBILE);
    // Guarantees a wrong guess: if the real code happens to be 000000, 111111 is sent instead.
    const wrong = code === '000000' ? '111111' : '000000';
    // A wrong guess does not use up the code; the right one does, so repeating it fails.
    expect((await verify(MOBILE, wrong)).statusCode).toBe(400);
    expect((await verify(MOBILE, code)).statusCode).toBe(200);
    expect((await verify(MOBILE, code)).statusCode).toBe(400);
  });

  it('refuses a code after two minutes', async () => {
    await login(MOBILE);
    // The limit itself is already too late: 120 seconds is refused, while the next test shows 119
    // seconds still passes.
    t.clock.advance(120_000);
    const res = await verify(MOBILE, t.lastCode(MOBILE));
    expect(res.statusCode).toBe(400);
    expect(res.json().detail).toMatch(/منقضی/);
  });

  it('accepts a code just before it expires', async () => {
    await login(MOBILE);
    t.clock.advance(119_000);
    expect((await verify(MOBILE, t.lastCode(MOBILE))).statusCode).toBe(200);
  });

  it('locks the code after five wrong attempts with 429, even for the right code', async () => {
    await login(MOBILE);
    const code = t.lastCode(MOBILE);
    const wrong = code === '000000' ? '111111' : '000000';
    const statuses = [];
    // Attempts run one after another so that they are counted in order; the fifth wrong one
    // already answers 429.
    for (let i = 0; i < 5; i++) statuses.push((await verify(MOBILE, wrong)).statusCode);
    expect(statuses).toEqual([400, 400, 400, 400, 429]);
    const locked = await verify(MOBILE, code);
    expect(locked.statusCode).toBe(429);
    expect(locked.json().detail).toEqual(expect.any(String));
  });

  it('voids the older code when a new one is sent', async () => {
    await login(MOBILE);
    const first = t.lastCode(MOBILE);
    // 61 seconds is past the cooldown but within the two-minute lifetime, so the first code fails
    // for being replaced, not for its age.
    t.clock.advance(61_000);
    await login(MOBILE);
    const second = t.lastCode(MOBILE);
    // Two random codes can be equal. Sending the first would then succeed and use up the second,
    // so the check is skipped.
    if (first !== second) expect((await verify(MOBILE, first)).statusCode).toBe(400);
    expect((await verify(MOBILE, second)).statusCode).toBe(200);
  });

  it('answers 400 when no code was requested', async () => {
    expect((await verify(MOBILE, '123456')).statusCode).toBe(400);
  });
});

describe('auth/logout and tokens', () => {
  it('revokes the token: authenticated calls then answer 401, browsing still works', async () => {
    const token = await t.signIn(MOBILE);
    // Marks a favourite while signed in, so the empty list after logout shows that the caller is
    // treated as anonymous.
    await t.app.inject({ url: '/api/catalogue/products/favorite/5', headers: bearer(token) });
    const out = await t.app.inject({ url: '/api/auth/logout', headers: bearer(token) });
    expect(out.statusCode).toBe(200);

    const again = await t.app.inject({ url: '/api/auth/logout', headers: bearer(token) });
    expect(again.statusCode).toBe(401);
    expect(again.json().detail).toEqual(expect.any(String));
    const toggle = await t.app.inject({ url: '/api/catalogue/products/favorite/5', headers: bearer(token) });
    expect(toggle.statusCode).toBe(401);

    // The app keeps sending its last Authorization header after sign-out.
    for (const url of ['/api/catalogue/categories', '/api/catalogue/product/5', '/api/general/home-data', '/api/search?q=کفش']) {
      expect((await t.app.inject({ url, headers: bearer(token) })).statusCode).toBe(200);
    }
    const favorites = await t.app.inject({ url: '/api/catalogue/products/favorite', headers: bearer(token) });
    expect(favorites.json()).toEqual({ products: [] });
    const isFavorite = await t.app.inject({ url: '/api/catalogue/product/is-favorite/5', headers: bearer(token) });
    expect(isFavorite.json()).toEqual({ statue: false });
  });

  // A missing header and a Basic scheme both make bearerToken return null; the unknown token is
  // hashed and matches no row.
  it.each([
    { name: 'no header', headers: {} },
    { name: 'unknown token', headers: bearer('not-a-real-token') },
    { name: 'wrong scheme', headers: { authorization: 'Basic abc' } },
  ])('logout with $name answers 401', async ({ headers }) => {
    expect((await t.app.inject({ url: '/api/auth/logout', headers })).statusCode).toBe(401);
  });

  it('refuses a token after it expires', async () => {
    const token = await t.signIn(MOBILE);
    // Moves 31 days ahead; lookUp accepts a token only while expires_at is later than the clock.
    t.clock.advance(31 * 86_400_000);
    expect((await t.app.inject({ url: '/api/auth/logout', headers: bearer(token) })).statusCode).toBe(401);
  });
});

describe('development endpoints', () => {
  it('show the latest code of a number', async () => {
    await login(MOBILE);
    const res = await t.app.inject({ url: `/api/dev/otp/${MOBILE}` });
    expect(res.statusCode).toBe(200);
    expect(res.json().otp).toBe(t.lastCode(MOBILE));
    expect((await t.app.inject({ url: '/api/dev/otp/09350000000' })).statusCode).toBe(404);
  });

  it('do not exist outside development mode', async () => {
    // This second app is not the one afterEach closes, hence the finally block.
    const prod = await createTestApp({ devMode: false });
    try {
      // Requests a code first, so the 404 below cannot be explained by there being no code to
      // show.
      await prod.app.inject({ method: 'POST', url: '/api/auth/login', payload: { mobile_number: MOBILE } });
      expect((await prod.app.inject({ url: `/api/dev/otp/${MOBILE}` })).statusCode).toBe(404);
      const put = await prod.app.inject({ method: 'PUT', url: '/api/dev/app-data', payload: { update_status: 'hard' } });
      expect(put.statusCode).toBe(404);
    } finally {
      await prod.close();
    }
  });
});
