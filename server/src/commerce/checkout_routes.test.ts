/*
 * Drives the checkout over HTTP against one running test shop, from a filled cart through discount
 * codes and the payment screen to the order, its gateway page and a repeated payment. The tests
 * share that shop: carts are emptied before each one, while orders, codes and used-up stock
 * remain. A few tests write to the database directly to bring about what a shopper cannot, such as
 * an expired code or a shrunken stock. Expected amounts are whole sums worked out from the fixture
 * prices, where one unit of the discounted variant costs 80,000.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { formatToman } from '../persian/format.ts';
import { startTestShop, type FixtureVariant, type TestShop } from './test_support.ts';

/**
 * Started once for the whole suite, so a test must not count on the orders or the stock being as
 * they were at the start.
 */
let shop: TestShop;
let addressId: number;
beforeAll(async () => {
  shop = await startTestShop();
  // Takes the first address the test user already has; finalize uses it unless a test overrides
  // it.
  addressId = (await shop.call({ method: 'GET', url: '/api/address' })).json()[0].id;
  // The seeded percent code is for a first purchase, which the test user made long ago.
  shop.app.db.prepare("INSERT INTO discount_codes (code, title, kind, value, max_amount) VALUES ('PERCENT10', 'ده درصد', 'percent', 10, 200000)").run();
});
afterAll(async () => {
  await shop.close();
});
// Clears the lines of all users but keeps the carts rows, so cart ids stay valid from one test to
// the next. The codes are taken off as well, or one applied earlier would change the next test's
// sums.
beforeEach(() => {
  shop.app.db.prepare('DELETE FROM cart_items').run();
  shop.app.db.prepare('UPDATE carts SET discount_code_id = NULL').run();
});

/**
 * These are ids of delivery types, not prices.
 */
const FREE_DELIVERY = 3;
const POST_DELIVERY = 1; // 45,000

/**
 * Adds the units one by one, since a call to the cart route adds a single one, and returns the
 * cart id that the discount routes ask for.
 */
async function fill(variant: FixtureVariant, quantity: number): Promise<string> {
  for (let i = 0; i < quantity; i += 1) {
    const added = await shop.call({
      method: 'POST',
      url: '/api/cart',
      payload: { attribute_id: variant.attributeId, variant_id: variant.id },
    });
    // Checked here so that a fixture short of stock fails at the filling and not later as a
    // puzzling wrong amount.
    expect(added.statusCode).toBe(200);
  }
  return (await shop.call({ method: 'GET', url: '/api/cart' })).json().cart_id;
}

/**
 * Without a token the call is made as the test user; other tests pass the second user's token, or
 * null for no login at all.
 */
const payment = (deliveryId: number, token?: string) =>
  shop.call({ method: 'POST', url: '/api/checkout/payment', payload: { selected_delivery_id: deliveryId }, token });
const apply = (code: string, cartId: string, token?: string) =>
  shop.call({ method: 'POST', url: '/api/discount/apply', payload: { discount_code: code, cart_id: cartId }, token });
/**
 * Sends a complete, valid order form by default, so a test names just the field it is about. The
 * overrides are spread last and win; one set to undefined drops out of the JSON, which is how a
 * missing key is tested.
 */
const finalize = (overrides: Record<string, unknown> = {}, token?: string) =>
  shop.call({
    method: 'POST',
    url: '/api/checkout/finalize',
    token,
    payload: {
      recipient: 'سارا محمدی',
      mobile_number: '09121234567',
      is_other_recipient: false,
      user_address_id: addressId,
      payment_method_id: 1,
      delivery_type_id: POST_DELIVERY,
      ...overrides,
    },
  });
/**
 * The shop hands out absolute gateway links; calls to the test shop need just the path.
 */
const gatewayPath = (url: string): string => new URL(url).pathname;
const orderDetail = (id: number, token?: string) => shop.call({ method: 'GET', url: `/api/orders/${id}`, token });

describe('delivery types', () => {
  it('lists the types with one free, amounts beside their texts', async () => {
    const list = (await shop.call({ method: 'GET', url: '/api/delivery' })).json();
    expect(list.length).toBeGreaterThanOrEqual(2);
    expect(list.some((d: { delivery_price: number }) => d.delivery_price === 0)).toBe(true);
    for (const d of list) expect(d.formatted_delivery_price).toBe(formatToman(d.delivery_price));
  });

  it('needs a token', async () => {
    expect((await shop.call({ method: 'GET', url: '/api/delivery', token: null })).statusCode).toBe(401);
  });
});

describe('payment data and discount codes', () => {
  it('recomputes the amounts from cart, delivery and code', async () => {
    const cartId = await fill(shop.discounted, 3); // goods 240,000 after product discounts
    const plain = (await payment(POST_DELIVERY)).json();
    // Three units at 80,000 make 240,000, and 45,000 for delivery brings the sum to 285,000.
    expect(plain).toMatchObject({
      delivery_amount: 45_000,
      formatted_delivery_amount: '۴۵٬۰۰۰',
      discount_code_amount: 0,
      formatted_discount_code_amount: '۰',
      final_payable_amount: 285_000,
      formatted_final_payable_amount: '۲۸۵٬۰۰۰',
      discount_code: null,
      discount_code_title: null,
    });
    expect(plain.payment_types.length).toBeGreaterThanOrEqual(2);
    // An exact comparison, unlike the partial one above: a payment type with an additional key
    // would fail it.
    expect(plain.payment_types[0]).toEqual({
      description: expect.any(String),
      id: expect.any(Number),
      unique_id: expect.any(Number),
      title: expect.any(String),
    });

    // Spaces around the code and lower case are deliberate; it must still be recognised as
    // PERCENT10.
    const applied = await apply(' percent10 ', cartId);
    expect(applied.statusCode).toBe(200);
    expect(applied.json().detail).toEqual(expect.any(String));
    const withCode = (await payment(FREE_DELIVERY)).json();
    // Ten percent of 240,000 is 24,000, well under the code's maximum of 200,000. With free
    // delivery 216,000 remains.
    expect(withCode).toMatchObject({
      delivery_amount: 0,
      discount_code_amount: 24_000,
      formatted_discount_code_amount: '۲۴٬۰۰۰',
      final_payable_amount: 216_000,
      formatted_final_payable_amount: '۲۱۶٬۰۰۰',
      discount_code: 'PERCENT10',
      discount_code_title: expect.any(String),
    });

    const removed = await shop.call({ method: 'DELETE', url: '/api/discount/remove', payload: { cart_id: cartId } });
    expect(removed.statusCode).toBe(200);
    expect((await payment(FREE_DELIVERY)).json()).toMatchObject({ discount_code_amount: 0, discount_code: null });
    // With no code left on the cart, a second removal is refused instead of passing silently.
    const again = await shop.call({ method: 'DELETE', url: '/api/discount/remove', payload: { cart_id: cartId } });
    expect(again.statusCode).toBe(400);
  });

  it('applies a fixed code only from its minimum, and drops it once the cart falls below', async () => {
    const cartId = await fill(shop.discounted, 3); // 240,000
    // The goods are worth 240,000, and the refusal must name the 300,000 the code asks for, so the
    // shopper knows how much is lacking.
    const low = await apply('WELCOME50', cartId);
    expect(low.statusCode).toBe(400);
    expect(low.json().detail).toContain('۳۰۰٬۰۰۰');

    await fill(shop.scarce, 1); // 490,000
    expect((await apply('WELCOME50', cartId)).statusCode).toBe(200);
    // 490,000 less the fixed 50,000 plus 45,000 for delivery gives 485,000.
    expect((await payment(POST_DELIVERY)).json()).toMatchObject({ discount_code_amount: 50_000, final_payable_amount: 485_000 });

    // The line has to be looked up, because the delete route wants the id of the cart line, not
    // that of the variant. The value 42 picks out the unit of the scarce variant.
    const shoeLine = (await shop.call({ method: 'GET', url: '/api/cart' }))
      .json()
      .cart_items.find((l: { attribute_value: string }) => l.attribute_value === '42');
    await shop.call({ method: 'DELETE', url: `/api/cart/${shoeLine.cart_item.id}` });
    // The goods are back at 240,000, below the code's minimum, so the payment data must come
    // without the code and at the full 285,000.
    expect((await payment(POST_DELIVERY)).json()).toMatchObject({
      discount_code: null,
      discount_code_amount: 0,
      final_payable_amount: 285_000,
    });
  });

  // A code that exists but has run out answers 400, while one the shop does not know answers 404.
  it.each([
    { name: 'an expired code', code: 'YALDA1402', status: 400 },
    { name: 'an unknown code', code: 'NOPE', status: 404 },
  ])('refuses $name with a detail', async ({ code, status }) => {
    const cartId = await fill(shop.discounted, 1);
    const response = await apply(code, cartId);
    expect(response.statusCode).toBe(status);
    expect(response.json().detail).toEqual(expect.any(String));
  });

  it("refuses a code for another user's cart id as an unknown cart", async () => {
    const cartId = await fill(shop.discounted, 1);
    // The cart id is real but belongs to the first user. Answering 404 gives the second user no
    // hint that it exists.
    expect((await apply('TAVINEL10', cartId, shop.otherToken)).statusCode).toBe(404);
    const removal = await shop.call({ method: 'DELETE', url: '/api/discount/remove', payload: { cart_id: cartId }, token: shop.otherToken });
    expect(removal.statusCode).toBe(404);
  });

  it('refuses payment data for an empty cart or an unknown delivery type', async () => {
    // The delivery type is valid here, so the 400 can only be about the empty cart. The cart is
    // then filled to let the unknown type be the one thing wrong.
    expect((await payment(POST_DELIVERY)).statusCode).toBe(400);
    await fill(shop.discounted, 1);
    const unknown = await payment(999);
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().detail).toEqual(expect.any(String));
  });
});

describe('finalize, gateway and repay', () => {
  it('turns the cart into an order waiting for payment, and paying moves it to status 2', async () => {
    await fill(shop.discounted, 2); // 160,000
    // Read just before ordering, as earlier tests may have sold units; the check below compares
    // with this number and not with a fixed one.
    const stockBefore = (shop.app.db.prepare('SELECT quantity FROM variants WHERE id = ?').get(shop.discounted.id) as { quantity: number }).quantity;
    const response = await finalize();
    expect(response.statusCode).toBe(200);
    const { payment_gateway_url: url, order_id: orderId } = response.json();
    // The last part of the link is a token of URL-safe characters, so it needs no escaping in a
    // path.
    expect(url).toMatch(/^http:\/\/shop\.test\/gateway\/[A-Za-z0-9_-]+$/);

    expect((await shop.call({ method: 'GET', url: '/api/cart' })).json().cart_items).toEqual([]);
    const stockAfter = (shop.app.db.prepare('SELECT quantity FROM variants WHERE id = ?').get(shop.discounted.id) as { quantity: number }).quantity;
    // Stock is taken when the order is made, before any payment.
    expect(stockAfter).toBe(stockBefore - 2);

    const pending = (await orderDetail(orderId)).json();
    // Two units make 160,000, and with 45,000 for delivery 205,000 is due. Status 1 is an order
    // still waiting for its payment. Without a code the discount is the plain text 0.
    expect(pending.order_data.order).toMatchObject({
      order_status: 1,
      payable_price: '۲۰۵٬۰۰۰',
      goods_price: '۱۶۰٬۰۰۰',
      unformatted_delivery_price: 45_000,
      discount_code_amount: '0',
    });
    // Finalizing opens exactly one transaction, unpaid and without a reference number until the
    // payment goes through.
    expect(pending.order_transactions).toEqual([expect.objectContaining({ is_payed: false, amount: '۲۰۵٬۰۰۰', reference_id: null })]);

    // The gateway pages are called without a login; the token in the link is all they get to find
    // the payment.
    const page = await shop.call({ method: 'GET', url: gatewayPath(url), token: null });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('dir="rtl"');
    expect(page.body).toContain('۲۰۵٬۰۰۰');
    // The page must stand on its own, without scripts, linked style sheets or images.
    expect(page.body).not.toMatch(/<(script|link|img)\b/);

    // Posts as a plain HTML form with no fields would, since the page has no script to send JSON.
    const paid = await shop.call({
      method: 'POST',
      url: `${gatewayPath(url)}/pay`,
      token: null,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    // A 303 makes the browser fetch the result with GET, so reloading that page does not post the
    // payment again.
    expect(paid.statusCode).toBe(303);
    const result = await shop.call({ method: 'GET', url: paid.headers.location as string, token: null });
    // Back to the shop lands on this order, where the app says how the payment went.
    expect(result.body).toContain(`href="/orders/${orderId}?from=gateway"`);

    const detail = (await orderDetail(orderId)).json();
    expect(detail.order_data.order.order_status).toBe(2);
    // The same transaction is now paid and carries a number where it had null before.
    expect(detail.order_transactions[0]).toMatchObject({ is_payed: true, reference_id: expect.any(Number) });

    // The same link cannot pay twice, nor be cancelled after paying.
    expect((await shop.call({ method: 'POST', url: `${gatewayPath(url)}/pay`, token: null })).statusCode).toBe(409);
    expect((await shop.call({ method: 'POST', url: `${gatewayPath(url)}/cancel`, token: null })).statusCode).toBe(409);
    // An order that is already paid gets no new link.
    const repay = await shop.call({ method: 'GET', url: `/api/checkout/repay-order/${orderId}` });
    expect(repay.statusCode).toBe(400);
  });

  it('keeps a cancelled payment unpaid and lets the owner pay again through a new link', async () => {
    await fill(shop.discounted, 1);
    const { payment_gateway_url: first, order_id: orderId } = (await finalize({ delivery_type_id: FREE_DELIVERY })).json();
    expect((await shop.call({ method: 'POST', url: `${gatewayPath(first)}/cancel`, token: null })).statusCode).toBe(303);
    // Cancelling ends the payment attempt, not the order, which stays at status 1 and can be paid
    // later.
    expect((await orderDetail(orderId)).json().order_data.order.order_status).toBe(1);
    // Opening the cancelled link again still shows a page that leads back to the order.
    const cancelled = await shop.call({ method: 'GET', url: gatewayPath(first), token: null });
    expect(cancelled.body).toContain(`href="/orders/${orderId}?from=gateway"`);

    // Another user cannot get a payment link for this order; to them it is simply not found.
    expect((await shop.call({ method: 'GET', url: `/api/checkout/repay-order/${orderId}`, token: shop.otherToken })).statusCode).toBe(404);
    const repay = await shop.call({ method: 'GET', url: `/api/checkout/repay-order/${orderId}` });
    expect(repay.statusCode).toBe(200);
    const second = repay.json().payment_gateway_url;
    expect(second).not.toBe(first);

    // A newer link supersedes an older open one.
    const third = (await shop.call({ method: 'GET', url: `/api/checkout/repay-order/${orderId}` })).json().payment_gateway_url;
    // The second link was still open when the third was made, yet it must no longer take money.
    // Otherwise one order could be paid through both.
    expect((await shop.call({ method: 'POST', url: `${gatewayPath(second)}/pay`, token: null })).statusCode).toBe(409);
    expect((await shop.call({ method: 'POST', url: `${gatewayPath(third)}/pay`, token: null })).statusCode).toBe(303);

    const detail = (await orderDetail(orderId)).json();
    expect(detail.order_data.order.order_status).toBe(2);
    // Transactions are listed newest first: the third was paid, the second superseded and the
    // first cancelled.
    expect(detail.order_transactions.map((t: { is_payed: boolean }) => t.is_payed)).toEqual([true, false, false]);
    // Each attempt asks for the same sum, one unit at 80,000 with free delivery.
    expect(detail.order_transactions.every((t: { amount: string }) => t.amount === '۸۰٬۰۰۰')).toBe(true);
  });

  it('keeps the discount code on the order and charges what the payment screen showed', async () => {
    const cartId = await fill(shop.discounted, 3);
    await apply('PERCENT10', cartId);
    // Taken from the answer and compared with the transaction below, so the test holds that both
    // agree whatever the sum. Here it is 240,000 less 24,000 plus 45,000, which is 261,000.
    const shown = (await payment(POST_DELIVERY)).json().final_payable_amount;
    const { order_id: orderId } = (await finalize()).json();
    const detail = (await orderDetail(orderId)).json();
    expect(detail.order_data.order.discount_code_amount).toBe('۲۴٬۰۰۰');
    expect(detail.order_transactions[0].amount).toBe(formatToman(shown));
  });

  it('refuses to finalize with a code that expired after the payment screen, and takes the code off', async () => {
    const { db } = shop.app;
    // Valid for another minute, so that applying it succeeds; moving the expiry into the past
    // afterwards spares the test a wait.
    db.prepare("INSERT INTO discount_codes (code, title, kind, value, expires_at) VALUES ('SOON5', 'پنج درصد', 'percent', 5, ?)").run(Date.now() + 60_000);
    const cartId = await fill(shop.discounted, 1);
    expect((await apply('SOON5', cartId)).statusCode).toBe(200);
    db.prepare("UPDATE discount_codes SET expires_at = ? WHERE code = 'SOON5'").run(Date.now() - 1);

    const refused = await finalize();
    // The refusal is a conflict and not a silent order at the higher price: the shopper has seen a
    // sum that no longer holds and must be told first.
    expect(refused.statusCode).toBe(409);
    expect(refused.json().detail).toContain('کد');
    // The refused attempt must not have used up the cart.
    expect((await shop.call({ method: 'GET', url: '/api/cart' })).json().cart_items).toHaveLength(1);
    // One unit at 80,000 plus 45,000 for delivery, with the five percent gone.
    expect((await payment(POST_DELIVERY)).json()).toMatchObject({ discount_code: null, final_payable_amount: 125_000 });
    // The same form passes now, because the expired code no longer stands in the way.
    expect((await finalize()).statusCode).toBe(200);
  });

  // Each row has one thing wrong. Ids the shop does not know answer 404, contents that fail a
  // check 422, and an empty cart or a missing key 400.
  it.each([
    { name: 'an empty cart', fillFirst: false, body: {}, status: 400 },
    { name: 'an unknown address', fillFirst: true, body: { user_address_id: 999_999 }, status: 404 },
    { name: 'an unknown payment method', fillFirst: true, body: { payment_method_id: 999 }, status: 404 },
    { name: 'an unknown delivery type', fillFirst: true, body: { delivery_type_id: 999 }, status: 404 },
    { name: 'a bad mobile number', fillFirst: true, body: { mobile_number: '12345' }, status: 422 },
    { name: 'an empty recipient', fillFirst: true, body: { recipient: '  ' }, status: 422 },
    { name: 'a missing key', fillFirst: true, body: { delivery_type_id: undefined }, status: 400 },
  ])('refuses $name and leaves the cart as it was', async ({ fillFirst, body, status }) => {
    if (fillFirst) await fill(shop.discounted, 1);
    const response = await finalize(body);
    expect(response.statusCode).toBe(status);
    expect(response.json().detail).toEqual(expect.any(String));
    // Finalizing empties the cart on success, so a line still being there shows that the refusal
    // came with nothing half done.
    expect((await shop.call({ method: 'GET', url: '/api/cart' })).json().cart_items).toHaveLength(fillFirst ? 1 : 0);
  });

  it("refuses another user's address as unknown", async () => {
    // The second user needs an address of their own, so that the id sent below does exist and only
    // its owner is wrong.
    const other = await shop.call({
      method: 'POST',
      url: '/api/address',
      token: shop.otherToken,
      payload: { title: 'x', province: 'تهران', city: 'تهران', user_address: 'خیابان آزادی', plaque: '1', unit: '1', postal_code: 1234567890 },
    });
    await fill(shop.discounted, 1);
    expect((await finalize({ user_address_id: other.json().id })).statusCode).toBe(404);
  });

  it('refuses a line the stock no longer covers', async () => {
    // Two units fit the stock of the scarce variant at this point; the update that follows leaves
    // only one, as if another shopper had bought the other.
    await fill(shop.scarce, 2);
    shop.app.db.prepare('UPDATE variants SET quantity = 1 WHERE id = ?').run(shop.scarce.id);
    try {
      const response = await finalize();
      expect(response.statusCode).toBe(409);
      // The detail has to name the product, or a shopper with several lines would not know which
      // one to change.
      expect(response.json().detail).toContain('کفش آزمایشی');
    } finally {
      // Runs even when a check fails, so that other tests do not inherit the lowered stock.
      shop.app.db.prepare('UPDATE variants SET quantity = 2 WHERE id = ?').run(shop.scarce.id);
    }
  });

  it('answers an unknown gateway link with a page, not a crash', async () => {
    // Shoppers open these links in a browser, so an unknown token needs a readable page with a way
    // back to the shop, still under status 404.
    const page = await shop.call({ method: 'GET', url: '/gateway/unknown-token-aaaaaaaaaaaaaaaa', token: null });
    expect(page.statusCode).toBe(404);
    expect(page.body).toContain('href="/"');
  });
});
