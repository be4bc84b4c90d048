/*
 * Checks the order list, the details and the repayment of unpaid orders on a shared test shop.
 * Several tests loop over the seeded user's orders and compare the list with the details, so they
 * depend on seed data that includes paid and unpaid transactions, at least one discount code and
 * two unpaid orders of different age. Amounts are also read back from their displayed text, which
 * ties formatting and arithmetic together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatToman, toAsciiDigits } from '../persian/format.ts';
import { startTestShop, type TestShop } from './test_support.ts';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(async () => {
  await shop.close();
});

interface ListedOrder {
  order: Record<string, unknown> & { id: number; order_status: number };
  products: Array<{ id: number; name: string; thumbnail_url: string }>;
}

describe('orders', () => {
  it('lists the seeded orders of the test user in every status, newest first, amounts beside texts', async () => {
    const response = await shop.call({ method: 'GET', url: '/api/orders' });
    expect(response.statusCode).toBe(200);
    const orders: ListedOrder[] = response.json();
    // Comparing sets demands each status from 1 to 8 at least once and no other value.
    expect(new Set(orders.map((o) => o.order.order_status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
    for (const { order, products } of orders) {
      expect(order.formatted_payable_price).toBe(formatToman(order.payable_price as number));
      expect(order.formatted_delivery_price).toBe(formatToman(order.delivery_price as number));
      expect(order.price_with_delivery_price).toBe((order.payable_price as number) + (order.delivery_price as number));
      expect(order.formatted_price_with_delivery_price).toBe(formatToman(order.price_with_delivery_price as number));
      expect(order.formatted_created_at).toMatch(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
      expect(Number.isInteger(order.order_tracking_id)).toBe(true);
      expect(products.length).toBeGreaterThan(0);
    }
    const created = orders.map((o) => Date.parse(o.order.created_at as string));
    // sort() works in place, so it gets a copy; sorting created itself would compare the array
    // with itself and pass in any order.
    expect([...created].sort((a, b) => b - a)).toEqual(created);
  });

  it('opens one order with its products, status text and transactions, paid and unpaid', async () => {
    const orders: ListedOrder[] = (await shop.call({ method: 'GET', url: '/api/orders' })).json();
    // Collected across orders, since a single order need not have both a paid and an unpaid
    // attempt.
    const transactions: Array<{ is_payed: boolean; reference_id: number | null }> = [];
    for (const listed of orders) {
      const detail = (await shop.call({ method: 'GET', url: `/api/orders/${listed.order.id}` })).json();
      const { order, products, delivery_type_title: deliveryTitle } = detail.order_data;
      expect(order.order_status).toBe(listed.order.order_status);
      expect(order.readable_status).toEqual(expect.any(String));
      // In the list payable_price is a number for the goods without delivery; here it is display
      // text for the whole amount.
      expect(typeof order.payable_price).toBe('string');
      expect(order.unformatted_delivery_price).toBe(listed.order.delivery_price);
      expect(deliveryTitle).toEqual(expect.any(String));
      expect(products[0]).toMatchObject({ attribute: { name: expect.any(String) }, quantity: expect.any(Number), price: expect.any(String) });
      transactions.push(...detail.order_transactions);
    }
    expect(transactions.some((t) => t.is_payed && typeof t.reference_id === 'number')).toBe(true);
    expect(transactions.some((t) => !t.is_payed && t.reference_id === null)).toBe(true);
  });

  it('gives one order one amount: the list, the details and a paid transaction agree, and its parts add up to it', async () => {
    // Turns "۱٬۲۵۰٬۰۰۰" into 1250000: Persian digits become ASCII and the thousands separator
    // U+066C is dropped. A Latin comma would give NaN, so this suits the default Farsi answers,
    // not English ones.
    const amount = (text: string) => Number(toAsciiDigits(text).replace(/\u066C/g, ''));
    const orders: ListedOrder[] = (await shop.call({ method: 'GET', url: '/api/orders' })).json();
    let withCode = 0;
    for (const listed of orders) {
      const { order_data: data, order_transactions: transactions } = (await shop.call({ method: 'GET', url: `/api/orders/${listed.order.id}` })).json();
      const order = data.order;
      expect(order.payable_price).toBe(listed.order.formatted_price_with_delivery_price);
      const code = order.discount_code_amount === '0' ? 0 : amount(order.discount_code_amount);
      // For example 500,000 - 50,000 + 30,000 = 480,000; delivery comes as a plain number, the
      // other parts as text.
      expect(amount(order.goods_price) - code + order.unformatted_delivery_price).toBe(amount(order.payable_price));
      // The goods are the ordered lines as shown, each after its own discount.
      const lines = (data.products as Array<{ price: string }>).reduce((sum, p) => sum + amount(p.price), 0);
      expect(amount(order.goods_price)).toBe(lines);
      for (const tx of transactions as Array<{ is_payed: boolean; amount: string }>) {
        if (tx.is_payed) expect(tx.amount).toBe(order.payable_price);
      }
      if (code > 0) withCode += 1;
    }
    // Without an order that used a code, the subtraction above would pass without being exercised.
    expect(withCode).toBeGreaterThan(0);
  });

  it("keeps orders private: another user sees none and gets 404 for this user's order", async () => {
    const [first] = (await shop.call({ method: 'GET', url: '/api/orders' })).json();
    expect((await shop.call({ method: 'GET', url: '/api/orders', token: shop.otherToken })).json()).toEqual([]);
    // The id is real, so the 404 shows that the lookup is limited to the owner.
    const foreign = await shop.call({ method: 'GET', url: `/api/orders/${first.order.id}`, token: shop.otherToken });
    expect(foreign.statusCode).toBe(404);
    expect(foreign.json().detail).toEqual(expect.any(String));
  });

  // An undefined token means the seeded user, null means no token. An id that is no number must be
  // told apart from an unknown one: 400 against 404.
  it.each([
    { name: 'without a token', url: '/api/orders', token: null, status: 401 },
    { name: 'for an unknown id', url: '/api/orders/999999', token: undefined, status: 404 },
    { name: 'for an id that is no number', url: '/api/orders/abc', token: undefined, status: 400 },
  ])('answers $status $name', async ({ url, token, status }) => {
    const response = await shop.call({ method: 'GET', url, token });
    expect(response.statusCode).toBe(status);
    expect(response.json().detail).toEqual(expect.any(String));
  });
});

describe('amounts and dates in the request language', () => {
  const english = { 'accept-language': 'en-US,en;q=0.9' };
  // The patterns differ in digits and in the thousands separator: ٬ in Farsi, a comma in English.
  it.each([
    { name: 'Farsi by default', headers: {}, digits: /^[۰-۹٬]+$/, date: /^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/ },
    { name: 'Latin for English', headers: english, digits: /^[0-9,]+$/, date: /^\d{4}\/\d{2}\/\d{2}$/ },
  ])('orders list and details: $name', async ({ headers, digits, date }) => {
    const [listed] = (await shop.call({ method: 'GET', url: '/api/orders', headers })).json() as ListedOrder[];
    expect(listed!.order.formatted_price_with_delivery_price).toMatch(digits);
    expect(listed!.order.formatted_created_at).toMatch(date);
    const { order_data: data } = (await shop.call({ method: 'GET', url: `/api/orders/${listed!.order.id}`, headers })).json();
    expect(data.order.payable_price).toMatch(digits);
    // The details add the time after the date.
    expect(data.order.created_at).toMatch(new RegExp(date.source.slice(0, -1)));
  });

  it('keeps one copy per language of a catalogue answer, and says it varies by language', async () => {
    const fa = await shop.call({ method: 'GET', url: '/api/catalogue/product/1', token: null });
    const en = await shop.call({ method: 'GET', url: '/api/catalogue/product/1', token: null, headers: english });
    // Asked again after the English answer: a cache that ignored the language could return the
    // English copy here.
    const again = await shop.call({ method: 'GET', url: '/api/catalogue/product/1', token: null });
    expect(en.headers.vary).toMatch(/accept-language/);
    expect(en.json().variants[0].formatted_price).toMatch(/^[0-9,]+$/);
    expect(fa.json().variants[0].formatted_price).toMatch(/^[۰-۹٬]+$/);
    expect(again.body).toBe(fa.body);
  });
});

describe("the seeded user's unpaid orders", () => {
  it('the one placed today is paid again at the gateway; the old one is refused with the reason', async () => {
    const unpaid = ((await shop.call({ method: 'GET', url: '/api/orders' })).json() as ListedOrder[]).filter((o) => o.order.order_status === 1);
    expect(unpaid.length).toBe(2);
    // Relies on the list being newest first, so today's order comes before the old one.
    const [today, old] = unpaid;
    const repaid = await shop.call({ method: 'GET', url: `/api/checkout/repay-order/${today!.order.id}` });
    expect(repaid.statusCode).toBe(200);
    // The token is the last path segment and has at least 20 characters.
    expect(repaid.json().payment_gateway_url).toMatch(/\/gateway\/[^/]{20,}$/);
    const refused = await shop.call({ method: 'GET', url: `/api/checkout/repay-order/${old!.order.id}` });
    expect(refused.statusCode).toBe(409);
    // The call asks for no language, so the reason is expected in Farsi.
    expect(refused.json().detail).toMatch(/مهلت پرداخت این سفارش به پایان رسیده است/);
  });
});
