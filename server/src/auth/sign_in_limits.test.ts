/*
 * Checks the sign-in limits through real requests injected into a test app, with the limits
 * lowered so that a few calls reach them. Each test builds its own app, kept in `t` and closed
 * after the test, so counters and codes do not carry over. The helpers vary the client address and
 * the mobile number separately, which lets a test run into one limit while staying clear of the
 * others. The hourly cap is tested by moving the app's clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../test_support/test_app.ts';
import type { SignInLimits } from './sign_in_limits.ts';

/**
 * Matches one character of the Arabic Unicode block, enough to tell a Farsi text from an English
 * one.
 */
const FARSI = /[\u0600-\u06FF]/;
let t: TestApp | undefined;
afterEach(async () => {
  await t?.close();
  // Cleared so that a later test failing before it has an app does not close this one twice.
  t = undefined;
});

async function appWith(limits: Partial<SignInLimits>): Promise<TestApp> {
  t = await createTestApp({ signInLimits: limits });
  return t;
}

/**
 * Calls without `from` share one address and so one per-address counter.
 */
const login = (app: TestApp, mobile: string, from = '10.0.0.1', language?: string) =>
  app.app.inject({
    method: 'POST',
    url: '/api/auth/login',
    remoteAddress: from,
    headers: language ? { 'accept-language': language } : {},
    payload: { mobile_number: mobile },
  });

/**
 * Builds a distinct valid number per index: 3 gives '1000003', then '000003', padded to '0000003',
 * so '09120000003'. Distinct numbers keep the resend wait of a single number out of the way.
 */
const number = (i: number): string =>
  `0912${String(1_000_000 + i)
    .slice(1)
    .padStart(7, '0')}`;

describe('sign-in rate limits', () => {
  it('limits one address across many numbers, not the others', async () => {
    const app = await appWith({ perAddress: 3 });
    for (let i = 0; i < 3; i++) expect((await login(app, number(i))).statusCode).toBe(200);
    const refused = await login(app, number(3));
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json().detail).toMatch(FARSI);
    // The refused address stays refused for another number, so this call only checks the language
    // of the text.
    const english = await login(app, number(4), '10.0.0.1', 'en');
    expect(english.json().detail).toMatch(/^Too many sign-in requests/);
    expect((await login(app, number(5), '10.0.0.2')).statusCode).toBe(200);
  });

  it('limits code requests of all addresses together, but never the code check', async () => {
    // With 100 requests allowed per address, and a new address for each call, only the shared
    // limit of 4 can refuse.
    const app = await appWith({ perAddress: 100, global: 4 });
    for (let i = 0; i < 4; i++) expect((await login(app, number(i), `10.0.1.${i}`)).statusCode).toBe(200);
    const refused = await login(app, number(9), '10.0.1.99');
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toMatch(/^[1-9]\d*$/);

    // Many addresses guessing wrong codes leave a fresh client's check answered.
    const verify = (from: string, mobile: string, otp: string) =>
      app.app.inject({ method: 'POST', url: '/api/auth/verify-otp', remoteAddress: from, payload: { mobile_number: mobile, otp } });
    // These numbers never asked for a code, so 400 is the ordinary answer. Ten checks exceed the
    // shared limit of 4, and a 429 would show that they were counted against it.
    for (let i = 0; i < 10; i++) expect((await verify(`10.0.3.${i}`, number(50 + i), '000000')).statusCode).toBe(400);
    expect((await verify('10.0.4.1', number(0), app.lastCode(number(0)))).statusCode).toBe(200);
  });

  it('counts IPv6 clients by their /64, IPv4-mapped addresses as the IPv4 one', async () => {
    const app = await appWith({ perAddress: 2 });
    // The first four groups form the /64, so `2001:db8:1:2` is one client whatever follows and its
    // third request is refused; `2001:db8:1:3` counts separately.
    expect((await login(app, number(1), '2001:db8:1:2::1')).statusCode).toBe(200);
    expect((await login(app, number(2), '2001:db8:1:2:ffff::9')).statusCode).toBe(200);
    expect((await login(app, number(3), '2001:db8:1:2:abcd::7')).statusCode).toBe(429);
    expect((await login(app, number(4), '2001:db8:1:3::1')).statusCode).toBe(200);

    expect((await login(app, number(5), '10.0.5.1')).statusCode).toBe(200);
    expect((await login(app, number(6), '::ffff:10.0.5.1')).statusCode).toBe(200);
    expect((await login(app, number(7), '10.0.5.1')).statusCode).toBe(429);
  });

  it('caps the codes one number is sent in an hour, used ones included, locking it out for at most the hour', async () => {
    const app = await appWith({ codesPerNumberPerHour: 3 });
    const mobile = '09120000077';
    // Signing in spends a code, the first of the three allowed; the loop asks for the other two.
    await app.signIn(mobile);
    for (let i = 0; i < 2; i++) {
      // One second more than the 60 s resend wait, so that a refusal below can only come from a
      // cap.
      app.clock.advance(61_000);
      expect((await login(app, mobile)).statusCode).toBe(200);
    }
    app.clock.advance(61_000);
    const refused = await login(app, mobile);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().detail).toMatch(FARSI);
    expect((await login(app, mobile, '10.0.0.1', 'en')).json().detail).toMatch(/in the last hour. Please try again in 56 minutes/);
    // The code already sent still signs the owner in: the cap never blocks the check.
    const verify = await app.app.inject({ method: 'POST', url: '/api/auth/verify-otp', payload: { mobile_number: mobile, otp: app.lastCode(mobile) } });
    // The last code is 61 s old here, within its life of two minutes.
    expect(verify.statusCode).toBe(200);
    const wait = Number(refused.headers['retry-after']);
    expect(wait).toBeGreaterThan(50 * 60);
    expect(wait).toBeLessThanOrEqual(3600);
    // Waiting exactly as long as the header says must be enough: the oldest code is then a full
    // hour old and the strict comparison in the query leaves it out.
    app.clock.advance(wait * 1000);
    expect((await login(app, mobile)).statusCode).toBe(200);
  });

  it.each([
    ['a second code asked for too soon', (app: TestApp, mobile: string) => login(app, mobile)],
    [
      'a code guessed wrong too often',
      async (app: TestApp, mobile: string) => {
        // The real code is random and could be '000000', so the wrong guess is chosen to differ
        // from it.
        const wrong = app.lastCode(mobile) === '000000' ? '111111' : '000000';
        const guess = () => app.app.inject({ method: 'POST', url: '/api/auth/verify-otp', payload: { mobile_number: mobile, otp: wrong } });
        // Four guesses here and the returned fifth reach `maxAttempts`; the fifth itself answers
        // 429.
        for (let i = 0; i < 4; i++) await guess();
        return guess();
      },
    ],
  ])('says when to try again after %s', async (_name, step) => {
    const app = await appWith({});
    const mobile = '09120000078';
    await login(app, mobile);
    const refused = await step(app, mobile);
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Both refusals count down the same 60 s resend wait, so neither may ask for more.
    expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
  });
});
