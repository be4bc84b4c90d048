/*
 * Runs carts, finalise calls, repayments and gateway pages through a test shop, then compares
 * order status and the stock left in the database. One shop and one clock serve all the tests.
 * Carts, open orders and two stock counts are reset before each test, but the clock is not, so
 * deadlines must be counted from clock.now() and not from a fixed time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../test_support/test_app.ts';
import { jalaliDateTime } from './jalali_time.ts';
import { startTestShop, type FixtureVariant, type TestShop } from './test_support.ts';

const MINUTE = 60_000;
const clock = new FakeClock();
let shop: TestShop;
let addressId: number;
let otherAddressId: number;

beforeAll(async () => {
  // The tests below count on these limits. Four units, against a default of 30, lets a small cart
  // go over, while three orders of one unit each still stay under it.
  shop = await startTestShop({
    clock,
    commerce: { paymentHoldMs: 30 * MINUTE, holdTotalMs: 60 * MINUTE, maxUnpaidOrders: 3, maxHeldUnits: 4 },
  });
  addressId = (await shop.call({ method: 'GET', url: '/api/address' })).json()[0].id;
  // The second shopper gets an address straight in the table, since order() must send an address
  // id with that shopper's token too.
  otherAddressId = Number(
    shop.app.db
      .prepare(
        `INSERT INTO addresses (user_id, title, province, city, user_address, plaque, unit, postal_code, created_at)
         VALUES (?, 'خانه', 'تهران', 'تهران', 'خیابان آزادی', '۱', '۲', 1234567890, 0)`,
      )
      .run(shop.otherUserId).lastInsertRowid,
  );
});
afterAll(async () => {
  await shop.close();
});
beforeEach(() => {
  const { db } = shop.app;
  db.prepare('DELETE FROM cart_items').run();
  // Orders left unpaid by an earlier test are moved out of status 1 and their hold is dropped.
  // Otherwise they would count towards the next test's limits, or give stock back once the clock
  // passes their deadline.
  db.prepare('UPDATE orders SET status = 5, stock_held = 0 WHERE status = 1').run();
  db.prepare('UPDATE variants SET quantity = 2 WHERE id = ?').run(shop.scarce.id);
  db.prepare('UPDATE variants SET quantity = 10 WHERE id = ?').run(shop.discounted.id);
});

/**
 * Reads the table directly, without a request to the service. After advancing the clock, a test
 * therefore makes a request first, so that the expiry is applied, before it expects goods back.
 */
const stockOf = (variant: FixtureVariant): number =>
  (shop.app.db.prepare('SELECT quantity FROM variants WHERE id = ?').get(variant.id) as { quantity: number }).quantity;

/** Puts `quantity` of a variant in the cart and finalises; the answer of the finalise call. */
async function order(variant: FixtureVariant, quantity: number, token = shop.token) {
  // Each POST adds one unit, so a quantity of 2 takes two calls.
  for (let i = 0; i < quantity; i += 1) {
    const added = await shop.call({
      method: 'POST',
      url: '/api/cart',
      token,
      payload: { attribute_id: variant.attributeId, variant_id: variant.id },
    });
    expect(added.statusCode).toBe(200);
  }
  // The response goes back unchecked, because several tests expect a refusal here. The address
  // follows the token, so each shopper orders to their own.
  return shop.call({
    method: 'POST',
    url: '/api/checkout/finalize',
    token,
    payload: {
      recipient: 'سارا محمدی',
      mobile_number: '09121234567',
      user_address_id: token === shop.token ? addressId : otherAddressId,
      payment_method_id: 1,
      delivery_type_id: 1,
    },
  });
}
/**
 * The service answers with a full URL, while inject is given just the path.
 */
const gatewayPath = (url: string): string => new URL(url).pathname;
const detailOf = (id: number, language = 'fa') =>
  shop
    .call({
      method: 'GET',
      url: `/api/orders/${id}`,
      headers: { 'accept-language': language },
    })
    .then((r) => r.json().order_data.order);
/**
 * Although a GET, this starts a new payment attempt and takes the goods again if they were given
 * back.
 */
const repay = (id: number, language = 'fa') =>
  shop.call({
    method: 'GET',
    url: `/api/checkout/repay-order/${id}`,
    headers: { 'accept-language': language },
  });

describe('stock held by an unpaid order', () => {
  it('is returned when the payment time runs out, and the order is cancelled saying why', async () => {
    const placed = (await order(shop.scarce, 2)).json();
    expect(stockOf(shop.scarce)).toBe(0);
    // The gateway page tells the shopper until when the goods are kept.
    const page = await shop.app.inject({ url: gatewayPath(placed.payment_gateway_url) });
    expect(page.body).toContain(`<dt>مهلت پرداخت تا</dt><dd>${jalaliDateTime(clock.now() + 30 * MINUTE)}</dd>`);

    // 29 minutes is still inside the 30-minute hold; the 2 added further down make 31 and pass it.
    clock.advance(29 * MINUTE);
    expect((await detailOf(placed.order_id)).order_status).toBe(1);
    expect(stockOf(shop.scarce)).toBe(0);

    clock.advance(2 * MINUTE);
    // Any read of the service applies the expiry first, the catalogue too.
    const product = (
      await shop.call({
        method: 'GET',
        url: `/api/catalogue/product/${shop.scarce.productId}`,
      })
    ).json();
    // The catalogue is asked before the order, so this shows that a product read alone gives the
    // expired goods back.
    expect(product.variants.find((v: { id: number }) => v.id === shop.scarce.id).quantity).toBe(2);
    const cancelled = await detailOf(placed.order_id);
    expect(cancelled.order_status).toBe(6);
    expect(cancelled.readable_status).toBe('لغو، پرداخت نشد');
    expect((await detailOf(placed.order_id, 'en')).readable_status).toBe('Not paid in time');

    // The old link can no longer pay, and the order cannot be paid again.
    const pay = await shop.app.inject({
      method: 'POST',
      url: `${gatewayPath(placed.payment_gateway_url)}/pay`,
    });
    expect(pay.statusCode).toBe(409);
    // An expired order is cancelled for good and gets 400. The 409 answers in later tests are for
    // orders that are still unpaid but cannot get a hold.
    expect((await repay(placed.order_id)).statusCode).toBe(400);
    // Still 2: the refused payment and repayment neither took goods nor returned them a second
    // time.
    expect(stockOf(shop.scarce)).toBe(2);
  });

  it('is returned by a cancel on the gateway page; a repayment takes it again while there is enough', async () => {
    const placed = (await order(shop.scarce, 2)).json();
    const cancel = await shop.app.inject({
      method: 'POST',
      url: `${gatewayPath(placed.payment_gateway_url)}/cancel`,
    });
    expect(cancel.statusCode).toBe(303);
    expect(stockOf(shop.scarce)).toBe(2);
    // Cancelling on the gateway page ends the attempt and not the order, which stays at status 1
    // and can be paid again. Only running out of time moves it to 6.
    expect((await detailOf(placed.order_id)).order_status).toBe(1);
    // Cancelling twice returns nothing twice.
    expect(
      (
        await shop.app.inject({
          method: 'POST',
          url: `${gatewayPath(placed.payment_gateway_url)}/cancel`,
        })
      ).statusCode,
    ).toBe(409);
    expect(stockOf(shop.scarce)).toBe(2);

    const again = await repay(placed.order_id);
    expect(again.statusCode).toBe(200);
    expect(stockOf(shop.scarce)).toBe(0);
    // The new attempt has a time of its own, counted from the repayment.
    clock.advance(20 * MINUTE);
    const paid = await shop.app.inject({
      method: 'POST',
      url: `${gatewayPath(again.json().payment_gateway_url)}/pay`,
    });
    expect(paid.statusCode).toBe(303);
    // Far beyond both the attempt's hold and the total time, to show that a paid order no longer
    // expires and its goods stay sold.
    clock.advance(60 * MINUTE);
    expect((await detailOf(placed.order_id)).order_status).toBe(2);
    expect(stockOf(shop.scarce)).toBe(0);
  });

  it('refuses a repayment with a 409 detail when the stock went to someone else meanwhile', async () => {
    const placed = (await order(shop.scarce, 2)).json();
    await shop.app.inject({
      method: 'POST',
      url: `${gatewayPath(placed.payment_gateway_url)}/cancel`,
    });
    // The cancel put 2 units back and the other shopper takes 1, so the first order, which needs
    // 2, can no longer be filled.
    expect((await order(shop.scarce, 1, shop.otherToken)).statusCode).toBe(200);

    const fa = await repay(placed.order_id);
    expect(fa.statusCode).toBe(409);
    expect(fa.json().detail).toMatch(/موجودی «کفش آزمایشی»/);
    expect((await repay(placed.order_id, 'en')).json().detail).toMatch(/no longer enough stock of "کفش آزمایشی"/);
    // The one remaining unit is untouched: a refused repayment does not take part of what it
    // needs.
    expect(stockOf(shop.scarce)).toBe(1);
    expect((await detailOf(placed.order_id)).order_status).toBe(1);
  });

  it('is allowed for at most three unpaid orders of a user at once', async () => {
    const placed = [];
    // Three orders hold 3 units and a fourth would make 4, which the unit limit allows. The
    // refusal below therefore comes from the limit on orders.
    for (let i = 0; i < 3; i += 1) placed.push((await order(shop.discounted, 1)).json());
    const fourth = await order(shop.discounted, 1);
    expect(fourth.statusCode).toBe(409);
    expect(fourth.json().detail).toMatch(/۳ سفارش در انتظار پرداخت/);
    // The refused cart is kept, and another shopper is not limited by this one.
    expect((await shop.call({ method: 'GET', url: '/api/cart' })).json().cart_items).toHaveLength(1);
    expect((await order(shop.discounted, 1, shop.otherToken)).statusCode).toBe(200);

    // An order whose payment was cancelled holds nothing and frees its place, until it is paid again.
    await shop.app.inject({
      method: 'POST',
      url: `${gatewayPath(placed[0].payment_gateway_url)}/cancel`,
    });
    // No cart calls are needed: this finalises the cart kept from the refused fourth order, in the
    // place the cancel has just freed.
    expect(
      (
        await shop.call({
          method: 'POST',
          url: '/api/checkout/finalize',
          payload: {
            recipient: 'سارا محمدی',
            mobile_number: '09121234567',
            user_address_id: addressId,
            payment_method_id: 1,
            delivery_type_id: 1,
          },
        })
      ).statusCode,
    ).toBe(200);
    // The order above took the free place, so paying the first one again would make four unpaid
    // orders holding stock.
    expect((await repay(placed[0].order_id)).statusCode).toBe(409);
  });
});

describe('how long and how much one account may hold', () => {
  const cancelAt = (url: string) => shop.app.inject({ method: 'POST', url: `${gatewayPath(url)}/cancel` });

  it('keeps the deadline of a live hold when the order is paid again', async () => {
    const placed = (await order(shop.scarce, 2)).json();
    const deadline = clock.now() + 30 * MINUTE;
    // No cancel comes first, so the hold is still live when the order is paid again.
    clock.advance(20 * MINUTE);
    const again = await repay(placed.order_id);
    expect(again.statusCode).toBe(200);
    const page = await shop.app.inject({ url: gatewayPath(again.json().payment_gateway_url) });
    expect(page.body).toContain(`<dd>${jalaliDateTime(deadline)}</dd>`);
    // 31 minutes after the finalise. Had the repayment started a new 30 minutes, the hold would
    // run until minute 50 and the order would still be unpaid here.
    clock.advance(11 * MINUTE);
    expect((await detailOf(placed.order_id)).order_status).toBe(6);
    expect(stockOf(shop.scarce)).toBe(2);
  });

  it('holds for at most the total time from the finalise, however often the payment is cancelled and begun again', async () => {
    const placed = (await order(shop.scarce, 2)).json();
    clock.advance(25 * MINUTE);
    await cancelAt(placed.payment_gateway_url);
    const second = await repay(placed.order_id);
    expect(second.statusCode).toBe(200);
    // The second attempt began at minute 25 and may run to 55, so at 54 it can still be cancelled.
    clock.advance(29 * MINUTE);
    await cancelAt(second.json().payment_gateway_url);
    // 54 minutes in: this attempt gets only the 6 minutes left, not 30.
    expect((await repay(placed.order_id)).statusCode).toBe(200);
    // Minute 59, still inside the total of 60; the 2 minutes added next reach 61 and end the hold.
    clock.advance(5 * MINUTE);
    expect(stockOf(shop.scarce)).toBe(0);
    clock.advance(2 * MINUTE);
    expect((await detailOf(placed.order_id)).order_status).toBe(6);
    expect(stockOf(shop.scarce)).toBe(2);
  });

  it('refuses a new hold once the total time is over, saying what to do', async () => {
    const placed = (await order(shop.scarce, 1)).json();
    clock.advance(MINUTE);
    await cancelAt(placed.payment_gateway_url);
    // Exactly 60 minutes after the finalise, so the limit itself already counts as over. The
    // payment was cancelled at minute 1, so no live hold is left to expire.
    clock.advance(59 * MINUTE);
    const fa = await repay(placed.order_id);
    expect(fa.statusCode).toBe(409);
    expect(fa.json().detail).toMatch(/مهلت پرداخت این سفارش به پایان رسیده است/);
    expect((await repay(placed.order_id, 'en')).json().detail).toMatch(/place a new order/);
    expect(stockOf(shop.scarce)).toBe(2);
  });

  it("limits the units one account's unpaid orders hold together", async () => {
    const first = (await order(shop.discounted, 3)).json();
    // 3 units held and 2 more would make 5, over the limit of 4, although the shop has both scarce
    // units in stock.
    const refusedOrder = await order(shop.scarce, 2);
    expect(refusedOrder.statusCode).toBe(409);
    expect(refusedOrder.json().detail).toMatch(/۳ کالا را نگه داشته‌اند.*حداکثر ۴ کالا/);
    // The refused cart is still there, so the same finalise call can be repeated to check the
    // English text.
    const english = await shop.call({
      method: 'POST',
      url: '/api/checkout/finalize',
      headers: { 'accept-language': 'en' },
      payload: { recipient: 'سارا محمدی', mobile_number: '09121234567', user_address_id: addressId, payment_method_id: 1, delivery_type_id: 1 },
    });
    expect(english.json().detail).toMatch(/already hold 3 items.*at most 4.*pay one of them/);
    expect(stockOf(shop.scarce)).toBe(2);
    // Another account has a limit of its own.
    expect((await order(shop.discounted, 3, shop.otherToken)).statusCode).toBe(200);

    // A cancelled payment frees its units, and paying it again needs them back.
    await cancelAt(first.payment_gateway_url);
    // Succeeds with the kept cart of 2 scarce units, since the cancel freed the first order's 3.
    expect(
      (
        await shop.call({
          method: 'POST',
          url: '/api/checkout/finalize',
          payload: { recipient: 'سارا محمدی', mobile_number: '09121234567', user_address_id: addressId, payment_method_id: 1, delivery_type_id: 1 },
        })
      ).statusCode,
    ).toBe(200);
    // 2 units held and 3 wanted make 5 again. Stock is not the reason: 7 of the 10 discounted
    // units are left at this point.
    expect((await repay(first.order_id)).statusCode).toBe(409);
  });

  it('refuses one cart that is over the limit on its own', async () => {
    // 3 and 2 units make 5 with nothing held beforehand, and each quantity is within its variant's
    // stock, so only the unit limit can refuse this cart.
    for (const [variant, quantity] of [
      [shop.discounted, 3],
      [shop.scarce, 2],
    ] as const) {
      for (let i = 0; i < quantity; i += 1) {
        await shop.call({ method: 'POST', url: '/api/cart', payload: { attribute_id: variant.attributeId, variant_id: variant.id } });
      }
    }
    const refusedOrder = await shop.call({
      method: 'POST',
      url: '/api/checkout/finalize',
      payload: { recipient: 'سارا محمدی', mobile_number: '09121234567', user_address_id: addressId, payment_method_id: 1, delivery_type_id: 1 },
    });
    expect(refusedOrder.statusCode).toBe(409);
    // With no other order to pay or cancel, the text asks for a smaller cart, unlike the refusal
    // in the test before.
    expect(refusedOrder.json().detail).toMatch(/حداکثر ۴ کالا.*سبد خرید را کم کنید/);
  });
});
