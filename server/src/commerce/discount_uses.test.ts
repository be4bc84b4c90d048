/*
 * Exercises the discount code limits over HTTP against one running test shop: first purchase only,
 * one use per shopper, one use in total, and a cap on attempts. A typical path fills a cart,
 * applies a code, finalizes the order and pays at the returned gateway URL. The tests share the
 * database, the clock and the attempt counters, so orders, recorded uses and attempts from one
 * test are still there in the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../test_support/test_app.ts';
import { startTestShop, tokenFor, type TestShop } from './test_support.ts';

/**
 * Handed to the shop so that a test can let a payment hold run out without waiting.
 */
const clock = new FakeClock();
let shop: TestShop;
/** Two shoppers without any order yet. */
const fresh: { token: string; addressId: number }[] = [];

beforeAll(async () => {
  shop = await startTestShop({ clock, commerce: { discountAttempts: 5 } });
  const { db } = shop.app;
  for (const mobile of ['09120000101', '09120000102']) {
    const userId = Number(db.prepare('INSERT INTO users (mobile, created_at) VALUES (?, 0)').run(mobile).lastInsertRowid);
    const addressId = Number(
      db
        .prepare(
          `INSERT INTO addresses (user_id, title, province, city, user_address, plaque, unit, postal_code, created_at)
           VALUES (?, 'خانه', 'تهران', 'تهران', 'خیابان آزادی', '۱', '۲', 1234567890, 0)`,
        )
        .run(userId).lastInsertRowid,
    );
    fresh.push({ token: tokenFor(shop.app, userId), addressId });
  }
  // A null limit means that kind of limit is not checked. ONLYONCE therefore allows one use over
  // all shoppers, while ONCEEACH allows one per shopper and any number in total.
  const code = db.prepare('INSERT INTO discount_codes (code, title, kind, value, max_uses, max_uses_per_user) VALUES (?, ?, ?, ?, ?, ?)');
  code.run('ONLYONCE', 'یک‌بار در کل', 'fixed', 10_000, 1, null);
  code.run('ONCEEACH', 'یک‌بار برای هر نفر', 'fixed', 10_000, null, 1);
});
afterAll(async () => {
  await shop.close();
});
// Refilling the stock keeps orders placed by an earlier test from leaving the variant short.
// Orders and code uses are deliberately not cleared here, as later expectations must allow for
// them.
beforeEach(() => {
  shop.app.db.prepare('DELETE FROM cart_items').run();
  shop.app.db.prepare('UPDATE variants SET quantity = 10 WHERE id = ?').run(shop.discounted.id);
});

/**
 * Adds the discounted variant before reading the id, so the cart is not empty when finalize or the
 * payment preview needs it.
 */
async function cartOf(token: string): Promise<string> {
  const added = await shop.call({
    method: 'POST',
    url: '/api/cart',
    token,
    payload: {
      attribute_id: shop.discounted.attributeId,
      variant_id: shop.discounted.id,
    },
  });
  expect(added.statusCode).toBe(200);
  return (await shop.call({ method: 'GET', url: '/api/cart', token })).json().cart_id;
}
const apply = (code: string, cartId: string, token: string, language = 'fa') =>
  shop.call({
    method: 'POST',
    url: '/api/discount/apply',
    token,
    headers: { 'accept-language': language },
    payload: { discount_code: code, cart_id: cartId },
  });
/**
 * Payment method 1 and delivery type 3 must exist in the shop's seeded data.
 */
const finalize = (shopper: { token: string; addressId: number }) =>
  shop.call({
    method: 'POST',
    url: '/api/checkout/finalize',
    token: shopper.token,
    payload: {
      recipient: 'سارا محمدی',
      mobile_number: '09121234567',
      user_address_id: shopper.addressId,
      payment_method_id: 1,
      delivery_type_id: 3,
    },
  });
/**
 * Only the path of the gateway URL is kept, since inject answers in process and needs no host. No
 * shopper token is sent; the order is identified by the path alone.
 */
const pay = (gatewayUrl: string) =>
  shop.app.inject({
    method: 'POST',
    url: `${new URL(gatewayUrl).pathname}/pay`,
  });

describe('discount code uses', () => {
  it('takes the first-purchase code once, and never from a shopper who has paid before', async () => {
    const [first] = fresh;
    expect((await apply('TAVINEL10', await cartOf(first!.token), first!.token)).statusCode).toBe(200);
    const placed = (await finalize(first!)).json();
    expect((await pay(placed.payment_gateway_url)).statusCode).toBe(303);

    // The payment above left one paid transaction for this shopper, and a first-purchase code is
    // refused as soon as that count is above 0.
    const second = await apply('TAVINEL10', await cartOf(first!.token), first!.token);
    expect(second.statusCode).toBe(400);
    expect(second.json().detail).toBe('این کد تخفیف فقط برای اولین خرید است.');
    // The seeded test user's paid orders rule the code out too, in either language.
    const seeded = await apply('TAVINEL10', await cartOf(shop.token), shop.token, 'en');
    expect(seeded.statusCode).toBe(400);
    expect(seeded.json().detail).toBe('This discount code is for a first purchase only.');
  });

  it('counts an order waiting for payment as a use until its time runs out', async () => {
    const [, shopper] = fresh;
    expect((await apply('ONCEEACH', await cartOf(shopper!.token), shopper!.token)).statusCode).toBe(200);
    expect((await finalize(shopper!)).statusCode).toBe(200);

    const cartId = await cartOf(shopper!.token);
    // No use is recorded yet, but the unpaid order has status 1 and carries the code: 0 recorded +
    // 1 waiting reaches the limit of 1.
    const whileUnpaid = await apply('ONCEEACH', cartId, shopper!.token);
    expect(whileUnpaid.statusCode).toBe(400);
    expect(whileUnpaid.json().detail).toBe('پیش‌تر از این کد تخفیف استفاده کرده‌اید.');

    // Moves 31 minutes ahead, past the payment hold. The code is accepted again only if the order
    // has left status 1 by then, bringing the count back to 0 + 0.
    clock.advance(31 * 60_000);
    expect((await apply('ONCEEACH', cartId, shopper!.token)).statusCode).toBe(200);
  });

  it('stops a code at its total uses, and takes it off a cart that had it before', async () => {
    const [a, b] = fresh;
    const cartB = await cartOf(b!.token);
    expect((await apply('ONLYONCE', await cartOf(a!.token), a!.token)).statusCode).toBe(200);
    // Both carts may carry the code at once, because applying it is not a use. The limit is
    // reached only when the first shopper places an order.
    expect((await apply('ONLYONCE', cartB, b!.token)).statusCode).toBe(200);
    const placed = (await finalize(a!)).json();
    expect((await pay(placed.payment_gateway_url)).statusCode).toBe(303);

    // Asking for the preview is what takes the code off: codeInForce finds 1 use against a maximum
    // of 1 and clears it from the cart.
    const shown = await shop.call({
      method: 'POST',
      url: '/api/checkout/payment',
      token: b!.token,
      payload: { selected_delivery_id: 3 },
    });
    expect(shown.json()).toMatchObject({
      discount_code: null,
      discount_code_amount: 0,
    });
    // This is the shopper's fifth attempt, after three in the previous test and one above, which
    // is exactly the cap of 5. One more apply for this shopper in the same window would get 429
    // instead of 400.
    const again = await apply('ONLYONCE', cartB, b!.token);
    expect(again.statusCode).toBe(400);
    expect(again.json().detail).toBe('ظرفیت استفاده از این کد تخفیف تمام شده است.');
  });

  it('slows down guessing: past the attempts of the window a 429 with Retry-After', async () => {
    const cartId = await cartOf(shop.otherToken);
    // Five unknown codes are still looked up and answered 404. The sixth request is stopped by the
    // hook before any lookup, so its code does not matter.
    for (let i = 0; i < 5; i += 1) expect((await apply(`GUESS${i}`, cartId, shop.otherToken)).statusCode).toBe(404);
    const refused = await apply('GUESS5', cartId, shop.otherToken);
    expect(refused.statusCode).toBe(429);
    // The hook raises the remaining time to at least 1 second, so the header is positive even at
    // the very end of a window.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json().detail).toMatch(/کد تخفیف بیش از حد مجاز/);
    // Other shoppers are not slowed by one who guesses.
    expect((await apply('GUESS6', await cartOf(shop.token), shop.token)).statusCode).toBe(404);
  });
});
