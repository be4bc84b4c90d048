/*
 * Tests the address and province endpoints through requests to one shop that is started once for
 * all the tests here. State therefore carries over between them. Calls without a token setting act
 * as the seeded test user, a null token means a guest, and otherToken is a second user who must
 * have no addresses when the add-and-change test begins.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestShop, type TestShop } from './test_support.ts';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(async () => {
  await shop.close();
});

/**
 * A valid request body in which overrides win, so each case changes just the field it is about. An
 * override of undefined drops the field when the body is written as JSON, which is how the missing
 * street address is made.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  id: null,
  title: 'خانه',
  city: 'شیراز',
  province: 'فارس',
  user_address: 'خیابان زند، کوچه ۳',
  plaque: '۱۰',
  unit: '۲',
  postal_code: 7_134_567_890,
  latitude: 1,
  longitude: 1,
  ...overrides,
});

/**
 * Names only the fields the tests read; the full shape is checked once, in the listing test.
 */
type Address = { id: number; is_selected: boolean; title: string };
const list = async (token?: string): Promise<Address[]> => (await shop.call({ method: 'GET', url: '/api/address', token })).json();

describe('provinces and cities', () => {
  it("lists Iran's 31 provinces without a token, one of them with no city list", async () => {
    const response = await shop.call({ method: 'GET', url: '/api/provinces-and-cities', token: null });
    expect(response.statusCode).toBe(200);
    const provinces = response.json();
    expect(provinces).toHaveLength(31);
    expect(provinces.find((p: { name: string }) => p.name === 'تهران').cities).toContain('تهران');
    // Exactly one province has null in place of a list, so readers of this endpoint must expect
    // null there.
    expect(provinces.filter((p: { cities: unknown }) => p.cities === null)).toHaveLength(1);
    // cities is compared with itself, so this line really checks the types of id and name and that
    // there are no further keys.
    for (const p of provinces) expect(p).toEqual({ id: expect.any(Number), name: expect.any(String), cities: p.cities });
  });
});

describe('addresses', () => {
  it('lists the seeded addresses of the test user with exactly one default', async () => {
    const addresses = await list();
    expect(addresses.length).toBeGreaterThanOrEqual(2);
    expect(addresses.filter((a) => a.is_selected)).toHaveLength(1);
    // toEqual fails on extra keys, so this also shows that the latitude and longitude sent in the
    // body are not part of the listing.
    expect(addresses[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      city: expect.any(String),
      province: expect.any(String),
      user_address: expect.any(String),
      plaque: expect.any(String),
      unit: expect.any(String),
      postal_code: expect.any(Number),
      is_selected: expect.any(Boolean),
    });
  });

  it('adds, changes, selects and deletes, keeping one default at a time', async () => {
    const before = await list(shop.otherToken);
    // The steps below count on this empty start, because the first address added is expected to
    // become the default.
    expect(before).toEqual([]);
    const first = await shop.call({ method: 'POST', url: '/api/address', token: shop.otherToken, payload: body() });
    expect(first.statusCode).toBe(200);
    // The title is sent with spaces around it and expected back without them.
    const second = await shop.call({ method: 'POST', url: '/api/address', token: shop.otherToken, payload: body({ title: ' محل کار ' }) });
    let addresses = await list(shop.otherToken);
    // The first address becomes the default by itself.
    expect(addresses.map((a) => [a.title, a.is_selected])).toEqual([
      ['خانه', true],
      ['محل کار', false],
    ]);

    const secondId = second.json().id;
    expect((await shop.call({ method: 'PATCH', url: `/api/address/${secondId}/select`, token: shop.otherToken })).statusCode).toBe(200);
    addresses = await list(shop.otherToken);
    // Selecting moves the default but not the rows: the order stays the same and the first address
    // loses its mark.
    expect(addresses.map((a) => a.is_selected)).toEqual([false, true]);

    // The body says nothing about is_selected, yet the address must still be the default
    // afterwards. Province and city change together because a city has to belong to its province.
    const changed = await shop.call({
      method: 'PUT',
      url: `/api/address/${secondId}`,
      token: shop.otherToken,
      payload: body({ id: secondId, title: 'دفتر', province: 'خراسان شمالی', city: 'بجنورد' }),
    });
    expect(changed.statusCode).toBe(200);
    expect((await list(shop.otherToken))[1]).toMatchObject({ title: 'دفتر', province: 'خراسان شمالی', city: 'بجنورد', is_selected: true });

    // Deleting the default hands it to the oldest address left.
    expect((await shop.call({ method: 'DELETE', url: `/api/address/${secondId}`, token: shop.otherToken })).statusCode).toBe(200);
    addresses = await list(shop.otherToken);
    expect(addresses.map((a) => [a.id, a.is_selected])).toEqual([[first.json().id, true]]);
  });

  // A missing field or a wrong type gives 400, while a value of the right type that breaks a rule
  // gives 422. The last case keeps the province of the default body and changes only the city, so
  // the pair no longer fits.
  it.each([
    { name: 'a 9-digit postal code', payload: body({ postal_code: 123_456_789 }), status: 422 },
    { name: 'an 11-digit postal code', payload: body({ postal_code: 12_345_678_901 }), status: 422 },
    { name: 'a postal code that is text', payload: body({ postal_code: 'abc' }), status: 400 },
    { name: 'an empty title', payload: body({ title: '   ' }), status: 422 },
    { name: 'a missing street address', payload: body({ user_address: undefined }), status: 400 },
    { name: 'an over-long plaque', payload: body({ plaque: 'x'.repeat(21) }), status: 422 },
    { name: 'an unknown province', payload: body({ province: 'آتلانتیس' }), status: 422 },
    { name: 'a city of another province', payload: body({ city: 'تبریز' }), status: 422 },
  ])('refuses $name with a Farsi detail', async ({ payload, status }) => {
    const response = await shop.call({ method: 'POST', url: '/api/address', payload });
    expect(response.statusCode).toBe(status);
    // Looks for one letter of the Arabic script, so the wording can change without breaking the
    // test.
    expect(response.json().detail).toMatch(/[\u0600-\u06FF]/);
  });

  it("answers 404 to every change of another user's address and leaves it unchanged", async () => {
    const mine = (await list())[0]!;
    // The PUT carries a valid body, so its 404 comes from the address belonging to someone else
    // and not from the input checks.
    for (const [method, url, payload] of [
      ['PUT', `/api/address/${mine.id}`, body()],
      ['DELETE', `/api/address/${mine.id}`, undefined],
      ['PATCH', `/api/address/${mine.id}/select`, undefined],
    ] as const) {
      const response = await shop.call({ method, url, payload, token: shop.otherToken });
      // The second argument labels a failure with the method and address, since all three requests
      // share this line.
      expect(response.statusCode, `${method} ${url}`).toBe(404);
    }
    // Compares the whole record, so a changed field or a lost default mark would show.
    expect((await list())[0]).toEqual(mine);
  });

  it('needs a token for the address endpoints', async () => {
    expect((await shop.call({ method: 'GET', url: '/api/address', token: null })).statusCode).toBe(401);
    // The body is valid, so the missing token is the only reason left for the refusal.
    expect((await shop.call({ method: 'POST', url: '/api/address', token: null, payload: body() })).statusCode).toBe(401);
  });
});
