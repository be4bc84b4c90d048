/*
 * Checks reading and saving the signed-in user's record through the API, and the birth date rule
 * directly as a function. The tests share one shop, so a saved profile stays for those that
 * follow; where a test needs the earlier state it reads the record first and compares.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USER_MOBILE } from '../db/seed_helpers.ts';
import { startTestShop, type TestShop } from './test_support.ts';
import { isValidBirthDate } from './user_routes.ts';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(async () => {
  await shop.close();
});

/**
 * An omitted token stays undefined on its way to shop.call, which then signs in as the test user.
 */
const getUser = async (token?: string) => (await shop.call({ method: 'GET', url: '/api/auth/user', token })).json();
const save = (payload: Record<string, unknown>, token?: string) => shop.call({ method: 'PUT', url: '/api/auth/user', payload, token });

describe('user record', () => {
  it('reads the signed-in user with all eleven keys', async () => {
    // The comparison is exact, so an additional key in the answer fails the test too. The text
    // fields must be filled in the seed, since null is not a String.
    expect(await getUser()).toEqual({
      id: shop.testUserId,
      mobile_number: TEST_USER_MOBILE,
      first_name: expect.any(String),
      last_name: expect.any(String),
      email: expect.any(String),
      fixed_number: expect.any(String),
      national_code: expect.any(String),
      birth_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      is_active: true,
      is_verified: expect.any(Boolean),
      is_completed: expect.any(Boolean),
    });
  });

  it('saves what the profile form sends, ignores who the body claims to be, and keeps fields sent as null', async () => {
    const before = await getUser();
    // The body names the other user's id and a foreign mobile number, and sends is_completed as
    // false. The checks below expect the first two to be ignored and the flag to be worked out
    // from the saved fields.
    const response = await save({
      id: shop.otherUserId,
      mobile_number: '09000000000',
      first_name: ' مریم ',
      last_name: 'احمدی',
      email: null,
      fixed_number: null,
      national_code: '۰۰۱۲۳۴۵۶۷۹',
      birth_date: '1991-08-01',
      is_active: true,
      is_verified: false,
      is_completed: false,
    });
    expect(response.statusCode).toBe(200);
    const after = await getUser();
    expect(after).toMatchObject({
      id: shop.testUserId,
      mobile_number: TEST_USER_MOBILE,
      first_name: 'مریم',
      last_name: 'احمدی',
      email: before.email,
      fixed_number: before.fixed_number,
      national_code: '0012345679',
      birth_date: '1991-08-01',
      is_verified: before.is_verified,
      is_completed: true,
    });
    // The other user's name is still null, so the id in the body did not redirect the write.
    expect((await getUser(shop.otherToken)).first_name).toBeNull();
  });

  // Each value breaks a different part of the rule: a day that does not exist, missing zeros,
  // slashes, the future, a year before 1900, plain words, and a number instead of text.
  it.each(['1991-02-30', '1991-8-1', '1370/05/10', '2999-01-01', '1800-01-01', 'yesterday', 19910801])(
    'refuses the birth date %s with a detail naming birth_date and changes nothing',
    async (birthDate) => {
      const before = await getUser();
      // A valid first name goes along with the bad date, to prove that one refused field stops the
      // whole save.
      const response = await save({ first_name: 'تغییر', birth_date: birthDate });
      expect(response.statusCode).toBe(400);
      expect(response.json().detail).toContain('birth_date');
      expect(await getUser()).toEqual(before);
    },
  );

  // The code and the email fit the length limits and are refused by the route's own checks with
  // 422. The name is 51 characters against a limit of 50, so schema validation stops it earlier;
  // hence two statuses are accepted.
  it.each([
    { name: 'a 5-digit national code', payload: { national_code: '12345' } },
    { name: 'an email without a domain', payload: { email: 'a@b' } },
    { name: 'an over-long first name', payload: { first_name: 'x'.repeat(51) } },
  ])('refuses $name', async ({ payload }) => {
    const response = await save(payload);
    expect([400, 422]).toContain(response.statusCode);
    // Without a language header the detail must contain Arabic-script letters, that is, be in
    // Persian.
    expect(response.json().detail).toMatch(/[\u0600-\u06FF]/);
  });

  it('needs a valid token', async () => {
    expect((await shop.call({ method: 'GET', url: '/api/auth/user', token: null })).statusCode).toBe(401);
    expect((await save({ first_name: 'x' }, 'bad-token')).statusCode).toBe(401);
  });

  it('accepts the last day of a leap February and today, not tomorrow', () => {
    // Months count from 0, so this is noon on 1 June 2024. Midnight of that day is already past,
    // midnight of 2 June is not.
    const now = Date.UTC(2024, 5, 1, 12);
    expect(isValidBirthDate('2000-02-29', now)).toBe(true);
    expect(isValidBirthDate('2024-06-01', now)).toBe(true);
    expect(isValidBirthDate('2024-06-02', now)).toBe(false);
  });
});
