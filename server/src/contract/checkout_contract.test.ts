// The app's own readers read every cart, checkout and address answer of the service.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseJson } from '../../../src/core/utils/json_reader.ts';
import { addressesFromJson } from '../../../src/features/cart_feature/data/models/address_model.ts';
import { CartModel } from '../../../src/features/cart_feature/data/models/cart_model.ts';
import { deliveryTypesFromJson } from '../../../src/features/cart_feature/data/models/delivery_types_model.ts';
import { PaymentModel } from '../../../src/features/cart_feature/data/models/payment_model.ts';
import { provincesAndCitiesFromJson } from '../../../src/features/cart_feature/data/models/provinces_and_cities_model.ts';
import { bearer, createTestApp, type TestApp } from '../test_support/test_app.ts';

/**
 * One app and one signed-in user serve both tests, so what a test puts into the cart stays there
 * for the rest of the file.
 */
let t: TestApp;
let token: string;

beforeAll(async () => {
  t = await createTestApp();
  token = await t.signIn('09121234567');
});
afterAll(async () => {
  await t.close();
});

/**
 * Sends each request as the signed-in user, insists on status 200 and returns the parsed body. The
 * payload key is left out altogether when there is none, so a GET goes without a body.
 */
const call = async (method: 'GET' | 'POST', url: string, payload?: object) => {
  const res = await t.app.inject({ method, url, headers: bearer(token), ...(payload ? { payload } : {}) });
  expect(res.statusCode, `${method} ${url}: ${res.body}`).toBe(200);
  return parseJson(res.body);
};

describe('the app reads', () => {
  it('the cart with a line, the delivery types and the payment data', async () => {
    // Taken straight from the database to be sure of a variant in stock; the attribute id sits on
    // its product, hence the join.
    const variant = t.app.db
      .prepare('SELECT v.id, p.attribute_id FROM variants v JOIN products p ON p.id = v.product_id WHERE v.quantity > 2 LIMIT 1')
      .get() as { id: number; attribute_id: number };
    // The order counts: the line must be in the cart before the cart is read, and the payment
    // request needs an id from the delivery answer.
    await call('POST', '/api/cart', { attribute_id: variant.attribute_id, variant_id: variant.id });
    const cart = CartModel.fromJson(await call('GET', '/api/cart'));
    expect(cart.cartItems.length).toBeGreaterThan(0);
    const delivery = deliveryTypesFromJson(await call('GET', '/api/delivery'));
    expect(delivery.length).toBeGreaterThan(0);
    const payment = PaymentModel.fromJson(await call('POST', '/api/checkout/payment', { selected_delivery_id: delivery[0]!.id }));
    expect(payment.paymentTypes.length).toBeGreaterThan(0);
  });

  it('the provinces with their cities and the addresses', async () => {
    const provinces = provincesAndCitiesFromJson(await call('GET', '/api/provinces-and-cities'));
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    // No address is added here, so an empty list passes too.
    expect(addressesFromJson(await call('GET', '/api/address'))).toBeInstanceOf(Array);
  });
});
