/*
 * Exercises the cart endpoints through HTTP calls against one running test shop with a real
 * database behind it. The tests share that shop: cart lines are cleared before each test, while
 * carts and variants persist, so a test that changes stock has to put it back. Calls without a
 * token argument act as the shop's default test user, and otherToken stands for a second one.
 * Amounts are checked both as numbers and as their Persian texts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestShop, type FixtureVariant, type TestShop } from './test_support.ts';

/**
 * Assigned in beforeAll, so it is still undefined while the describe block and its it.each tables
 * are being built.
 */
let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(async () => {
  await shop.close();
});
// Removes the lines of all users, not just the default one. The rows in carts stay, and so does
// each user's cart_id.
beforeEach(() => {
  shop.app.db.prepare('DELETE FROM cart_items').run();
});

/**
 * One call adds one unit; a test that needs a quantity of 2 calls it twice.
 */
const add = (variant: FixtureVariant, token?: string) =>
  shop.call({ method: 'POST', url: '/api/cart', payload: { attribute_id: variant.attributeId, variant_id: variant.id }, token });
const cart = (token?: string) => shop.call({ method: 'GET', url: '/api/cart', token });

describe('cart', () => {
  it('answers 401 with a detail to every call without a valid token', async () => {
    for (const [method, url] of [
      ['GET', '/api/cart'],
      ['POST', '/api/cart'],
      ['DELETE', '/api/cart/1'],
      ['PUT', '/api/cart/1/increase-quantity'],
      ['PUT', '/api/cart/1/decrease-quantity'],
    ] as const) {
      // The empty POST body would fail the schema with 400, so a 401 here also proves that the
      // token is checked before the body.
      const response = await shop.call({ method, url, token: 'not-a-token', payload: method === 'POST' ? {} : undefined });
      expect(response.statusCode, `${method} ${url}`).toBe(401);
      // Matches any character of the Arabic Unicode block, which is enough to show the detail is
      // in Persian without fixing its wording.
      expect(response.json().detail).toMatch(/[\u0600-\u06FF]/);
    }
  });

  // The cart row is created by this first read if there is none yet, which is why an empty cart
  // still has a cart_id.
  it('starts empty with zero totals in both forms', async () => {
    const body = (await cart()).json();
    expect(body).toMatchObject({
      cart_changes: [],
      total_price: 0,
      cart_price: 0,
      total_discount: 0,
      formatted_total_price: '۰',
      cart_items: [],
    });
    expect(typeof body.cart_id).toBe('string');
  });

  // The variant costs 100,000 with 20,000 off per unit. Two units give total_price 200,000 before
  // the discount, total_discount 40,000 and cart_price 160,000 after it. The price on the line is
  // likewise for both units, after the discount.
  it('adds a variant, then adding it again raises the quantity, and the amounts agree with their texts', async () => {
    expect((await add(shop.discounted)).statusCode).toBe(200);
    expect((await add(shop.discounted)).statusCode).toBe(200);
    const body = (await cart()).json();
    expect(body.cart_items).toHaveLength(1);
    const [line] = body.cart_items;
    expect(line).toMatchObject({
      product: { id: shop.discounted.productId, name: 'پیراهن آزمایشی' },
      cart_item: { price: 160_000, formatted_price: '۱۶۰٬۰۰۰', quantity: 2, discount_amount: 40_000, formatted_discount_amount: '۴۰٬۰۰۰' },
      attribute: { id: shop.discounted.attributeId, name: 'سایز' },
      max_order_quantity: 3,
      attribute_value: 'L',
    });
    expect(line.product.thumbnail_url).toMatch(/^http:\/\/shop\.test\/media\//);
    expect(body).toMatchObject({
      total_price: 200_000,
      cart_price: 160_000,
      total_discount: 40_000,
      formatted_total_price: '۲۰۰٬۰۰۰',
      formatted_cart_price: '۱۶۰٬۰۰۰',
      formatted_total_discount: '۴۰٬۰۰۰',
    });
  });

  // The bodies are functions because the table is evaluated before beforeAll has set shop. A
  // missing or non-integer id fails the schema with 400, and a well-formed attribute id that does
  // not fit the variant gives 422.
  it.each([
    { name: 'an unknown variant', body: () => ({ attribute_id: shop.discounted.attributeId, variant_id: 999_999 }), status: 404 },
    { name: 'an attribute of another product', body: () => ({ attribute_id: 999_999, variant_id: shop.discounted.id }), status: 422 },
    { name: 'a sold-out variant', body: () => ({ attribute_id: shop.soldOut.attributeId, variant_id: shop.soldOut.id }), status: 400 },
    { name: 'a missing variant id', body: () => ({ attribute_id: 1 }), status: 400 },
    { name: 'a text id', body: () => ({ attribute_id: 1, variant_id: 'abc' }), status: 400 },
  ])('refuses $name with a detail', async ({ body, status }) => {
    const response = await shop.call({ method: 'POST', url: '/api/cart', payload: body() });
    expect(response.statusCode).toBe(status);
    expect(response.json().detail).toEqual(expect.any(String));
    // A refused add must leave no line behind, not even one with a lowered quantity.
    expect((await cart()).json().cart_items).toHaveLength(0);
  });

  it('stops at the per-order cap and at the stock, whichever is lower', async () => {
    // Reaches the cap of 3 for this variant; the fourth add would make 4 and is refused with the
    // cap named in Persian digits.
    for (let i = 0; i < 3; i += 1) expect((await add(shop.discounted)).statusCode).toBe(200);
    const capped = await add(shop.discounted);
    expect(capped.statusCode).toBe(400);
    expect(capped.json().detail).toContain('۳');

    // The other side of the minimum: this variant has a stock of 2, so the stock decides. The
    // first increase goes from 1 to 2, the second would make 3.
    await add(shop.scarce);
    const line = (await cart()).json().cart_items.find((l: { attribute_value: string }) => l.attribute_value === '42');
    expect(line.max_order_quantity).toBe(2);
    expect((await shop.call({ method: 'PUT', url: `/api/cart/${line.cart_item.id}/increase-quantity` })).statusCode).toBe(200);
    const refused = await shop.call({ method: 'PUT', url: `/api/cart/${line.cart_item.id}/increase-quantity` });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().detail).toContain('۲');
  });

  it('decreases to one but not below, and removes a line', async () => {
    await add(shop.discounted);
    await add(shop.discounted);
    const id = (await cart()).json().cart_items[0].cart_item.id;
    expect((await shop.call({ method: 'PUT', url: `/api/cart/${id}/decrease-quantity` })).statusCode).toBe(200);
    // The line is at 1 by now. The refusal must not remove it, which the next check confirms;
    // removing takes an explicit DELETE.
    expect((await shop.call({ method: 'PUT', url: `/api/cart/${id}/decrease-quantity` })).statusCode).toBe(400);
    expect((await cart()).json().cart_items[0].cart_item.quantity).toBe(1);
    const removed = await shop.call({ method: 'DELETE', url: `/api/cart/${id}` });
    expect(removed.statusCode).toBe(200);
    expect(removed.json().detail).toEqual(expect.any(String));
    expect((await cart()).json().cart_items).toHaveLength(0);
    // A second delete finds no line, so it answers 404 instead of repeating the success.
    expect((await shop.call({ method: 'DELETE', url: `/api/cart/${id}` })).statusCode).toBe(404);
  });

  it('keeps carts apart: another user can neither see nor change a line', async () => {
    await add(shop.discounted);
    const id = (await cart()).json().cart_items[0].cart_item.id;
    expect((await cart(shop.otherToken)).json().cart_items).toHaveLength(0);
    for (const [method, url] of [
      ['DELETE', `/api/cart/${id}`],
      ['PUT', `/api/cart/${id}/increase-quantity`],
      ['PUT', `/api/cart/${id}/decrease-quantity`],
    ] as const) {
      // The answer is 404, not 403, so the other user does not learn that the line exists.
      expect((await shop.call({ method, url, token: shop.otherToken })).statusCode).toBe(404);
    }
    expect((await cart()).json().cart_items[0].cart_item.quantity).toBe(1);
  });

  it('reports a line the stock no longer covers in cart_changes, with the lowered maximum', async () => {
    await add(shop.scarce);
    await add(shop.scarce);
    // Simulates stock sold elsewhere while the cart already holds 2. The cart keeps that quantity
    // and only reports the new maximum.
    shop.app.db.prepare('UPDATE variants SET quantity = 1 WHERE id = ?').run(shop.scarce.id);
    try {
      const body = (await cart()).json();
      expect(body.cart_items[0]).toMatchObject({ max_order_quantity: 1, cart_item: { quantity: 2 } });
      expect(body.cart_changes).toEqual([expect.objectContaining({ variant_id: shop.scarce.id, type: 'quantity_limited' })]);
      // Going down stays possible above a lowered maximum.
      const id = body.cart_items[0].cart_item.id;
      expect((await shop.call({ method: 'PUT', url: `/api/cart/${id}/decrease-quantity` })).statusCode).toBe(200);
    } finally {
      // beforeEach does not reset variants, so without this the later tests would see a stock of 1
      // even after a failed expectation.
      shop.app.db.prepare('UPDATE variants SET quantity = 2 WHERE id = ?').run(shop.scarce.id);
    }
  });

  // Malformed ids are turned away with 400 before any lookup, in contrast to the 404 for a
  // well-formed id without a line.
  it.each(['abc', '-1', '1.5'])('answers 400 for the line id %s', async (id) => {
    expect((await shop.call({ method: 'DELETE', url: `/api/cart/${id}` })).statusCode).toBe(400);
  });
});
