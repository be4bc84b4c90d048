/*
 * Checks how the cart and checkout models read the service's JSON and what they write back. The
 * fixtures are JSON text run through parseJson, not object literals, because some cases depend on
 * how a value is written: 100.0 must be refused where 100 is accepted, and a JavaScript literal
 * cannot tell the two apart. Written bodies are compared as strings, which also fixes the order of
 * their keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJson, stringifyJson } from '../../../../core/utils/json_reader';
import { AddressModel, addressesFromJson } from './address_model';
import { CartModel } from './cart_model';
import { deliveryTypesFromJson } from './delivery_types_model';
import { FinalizeOrderRequestModel } from './finalize_order_request_model';
import { PaymentModel } from './payment_model';
import { provincesAndCitiesFromJson } from './provinces_and_cities_model';

/**
 * The discount is spliced in as raw JSON, so 5000 gives a number, null gives null and "5" with its
 * quotes gives text.
 */
const line = (discount = '5000') =>
  `{"product": {"id": 7, "name": "کتانی", "thumbnail_url": "https://x/t.png"},
    "cart_item": {"id": 31, "price": 90000, "formatted_price": "۹۰٬۰۰۰", "quantity": 2, "discount_amount": ${discount},
                  "formatted_discount_amount": "۵٬۰۰۰"},
    "attribute": {"id": 1, "name": "سایز"}, "max_order_quantity": 3, "attribute_value": "42"}`;

/** A cart answer with `totals` spliced in where the three integer keys go. */
const cart = (totals = '"total_price": 100, "cart_price": 90, "total_discount": 10,', lines = line(), formatted = '"formatted_total_price": "۱۰۰",') =>
  parseJson(`{"cart_id": "c-1", "cart_changes": [1.5, "x"], ${totals} ${formatted}
    "formatted_cart_price": "۹۰", "formatted_total_discount": "۱۰", "cart_items": [${lines}]}`);

/**
 * The extra part holds the final amount and both discount keys, so a case that replaces it must
 * write out all the keys it still wants. The unique id is spliced in raw, like the line discount.
 */
const payment = (extra = '"final_payable_amount": 120000, "discount_code": "OFF", "discount_code_title": "بهار",', uniqueId = '9') =>
  parseJson(`{"payment_types": [{"description": "درگاه", "id": 3, "unique_id": ${uniqueId}, "title": "آنلاین"}],
    "formatted_delivery_amount": "۰", "delivery_amount": 0, "formatted_discount_code_amount": "۵", "discount_code_amount": 5,
    "formatted_final_payable_amount": "۱۲۰٬۰۰۰", ${extra} "unused": 1}`);

describe('CartModel', () => {
  // An absent key and an explicit null must end the same way, since CartModel reads these three
  // with a fallback of 0.
  it.each([
    { name: 'all three integers absent', totals: '' },
    { name: 'all three integers null', totals: '"total_price": null, "cart_price": null, "total_discount": null,' },
  ])('reads $name as 0', ({ totals }) => {
    expect(CartModel.fromJson(cart(totals))).toMatchObject({ totalPrice: 0, cartPrice: 0, totalDiscount: 0 });
  });

  // Passing undefined picks the default of a fixture parameter, so each document differs from a
  // valid cart in one place only. The json entries are functions, so a document is built when its
  // case runs and not while the table is set up.
  it.each([
    { name: 'formatted_total_price absent', json: () => cart(undefined, line(), '') },
    { name: 'a real total_price', json: () => cart('"total_price": 100.0,') },
    { name: 'a line without cart_item', json: () => cart(undefined, '{"product": {"id": 1, "name": "n", "thumbnail_url": "t"}}') },
    { name: 'a line discount as text', json: () => cart(undefined, line('"5"')) },
    { name: 'a list instead of the cart', json: () => parseJson('[]') },
  ])('fails on $name', ({ json }) => {
    expect(() => CartModel.fromJson(json())).toThrow(JsonReadError);
  });

  it('reads an empty cart_items as a cart with no lines', () => {
    expect(CartModel.fromJson(cart(undefined, '')).cartItems).toEqual([]);
  });

  // Null must not turn into 0 here, unlike the cart totals, because the two mean different things
  // for a line's discount.
  it('keeps a null line discount as null', () => {
    expect(CartModel.fromJson(cart(undefined, line('null'))).cartItems[0]?.cartItem.discountAmount).toBeNull();
  });

  // The cart is read and written again, so this covers both directions. The 1.5 and "x" in
  // cart_changes show that its entries may be of mixed types and pass through untouched.
  it('writes its seven keys in order, without the cart id or the lines, cart_changes as received', () => {
    expect(stringifyJson(CartModel.toJson(CartModel.fromJson(cart())))).toBe(
      '{"cart_changes":[1.5,"x"],"total_price":100,"cart_price":90,"total_discount":10,' +
        '"formatted_total_price":"۱۰۰","formatted_cart_price":"۹۰","formatted_total_discount":"۱۰"}',
    );
  });
});

describe('PaymentModel', () => {
  it('reads a full answer and drops the two read-only keys', () => {
    const model = PaymentModel.fromJson(payment());
    // An extra key with a value would fail this comparison, which proves that final_payable_amount
    // and unique_id do not reach the model.
    expect(model).toEqual({
      paymentTypes: [{ description: 'درگاه', id: 3, title: 'آنلاین' }],
      formattedDeliveryAmount: '۰',
      deliveryAmount: 0,
      formattedDiscountCodeAmount: '۵',
      discountCodeAmount: 5,
      formattedFinalPayableAmount: '۱۲۰٬۰۰۰',
      discountCode: 'OFF',
      discountCodeTitle: 'بهار',
    });
  });

  it('reads both discount keys null as no code applied', () => {
    const model = PaymentModel.fromJson(payment('"final_payable_amount": 1, "discount_code": null, "discount_code_title": null,'));
    expect([model.discountCode, model.discountCodeTitle]).toEqual([null, null]);
  });

  // Keys that the model drops are still checked while reading: a missing or textual final amount
  // fails the whole answer, and so does a unique_id that is not an integer.
  it.each([
    { name: 'without final_payable_amount', json: () => payment('') },
    { name: 'with final_payable_amount as text', json: () => payment('"final_payable_amount": "120000",') },
    { name: 'with a payment type whose unique_id is text', json: () => payment(undefined, '"9"') },
    { name: 'with a payment type without unique_id', json: () => payment(undefined, 'null') },
  ])('fails $name', ({ json }) => {
    expect(() => PaymentModel.fromJson(json())).toThrow(JsonReadError);
  });
});

describe('deliveryTypesFromJson', () => {
  it('reads [] as an empty list and keeps the array order', () => {
    expect(deliveryTypesFromJson(parseJson('[]'))).toEqual([]);
    // The ids come as 2 then 1, so any sorting by id would show up in the result.
    const two = parseJson(
      '[{"id": 2, "title": "پست", "description": "d", "delivery_price": 0, "formatted_delivery_price": "۰"},' +
        '{"id": 1, "title": "پیک", "description": "d", "delivery_price": 30000, "formatted_delivery_price": "۳۰٬۰۰۰"}]',
    );
    expect(deliveryTypesFromJson(two).map((d) => d.id)).toEqual([2, 1]);
  });

  // A single delivery type outside a list is refused, not wrapped into a list of one.
  it('fails on an object', () => {
    expect(() => deliveryTypesFromJson(parseJson('{"id": 1}'))).toThrow(JsonReadError);
  });
});

it('writes the finalise body for address 12, method 3 and delivery 2 as six keys in order', () => {
  // The last three arguments are all plain numbers, so the compiler cannot notice a swap; the
  // different values 12, 3 and 2 let the comparison catch it. The spaces around the name must
  // survive, as nothing trims it here.
  const body = new FinalizeOrderRequestModel(' سارا ', '09121234567', false, 12, 3, 2).toJson();
  expect(stringifyJson(body)).toBe(
    '{"recipient":" سارا ","mobile_number":"09121234567","is_other_recipient":false,' + '"user_address_id":12,"payment_method_id":3,"delivery_type_id":2}',
  );
});

describe('addresses', () => {
  const address = (postal = '1234567890') =>
    parseJson(`[{"id": 4, "title": "خانه", "city": "تهران", "province": "تهران", "user_address": "خیابان",
      "plaque": "12", "unit": "3", "postal_code": ${postal}, "is_selected": true}]`);

  it('reads a list in order', () => {
    expect(addressesFromJson(address())[0]).toMatchObject({ id: 4, postalCode: 1234567890, isSelected: true });
  });

  // The postal code is read as a required integer, so neither digits in quotes nor null is
  // converted.
  it.each([
    { name: 'a text postal code', postal: '"1234567890"' },
    { name: 'a null postal code', postal: 'null' },
  ])('fails on $name', ({ postal }) => {
    expect(() => addressesFromJson(address(postal))).toThrow(JsonReadError);
  });

  it('writes a new address with id null, the fixed position 1, 1 and no is_selected', () => {
    // The model is marked as selected on purpose: the missing is_selected in the output then comes
    // from toJson leaving it out. The null id is still written as a key, and the Persian digit in
    // plaque stays as typed.
    const model: AddressModel = {
      id: null,
      title: 'کار',
      city: 'کرج',
      province: 'البرز',
      userAddress: 'میدان',
      plaque: '۵',
      unit: '1',
      postalCode: 1234567890,
      isSelected: true,
    };
    expect(stringifyJson(AddressModel.toJson(model))).toBe(
      '{"id":null,"title":"کار","city":"کرج","province":"البرز","user_address":"میدان","plaque":"۵","unit":"1",' +
        '"postal_code":1234567890,"latitude":1,"longitude":1}',
    );
  });

  // The first province also lacks an id and still reads, so the name alone is enough. Missing
  // cities give null, not an empty list.
  it.each([
    { name: 'a province without cities reads null cities', json: '[{"name": "قم"}]', cities: null },
    { name: 'cities keep their order', json: '[{"id": 1, "name": "البرز", "cities": ["کرج", "هشتگرد"]}]', cities: ['کرج', 'هشتگرد'] },
  ])('$name', ({ json, cities }) => {
    expect(provincesAndCitiesFromJson(parseJson(json))[0]?.cities).toEqual(cities);
  });

  // One wrong entry fails the whole list: a number among the cities, a number as the name, or an
  // id given as text. The id may be absent, but when present it must be an integer.
  it.each(['[{"name": "قم", "cities": ["x", 1]}]', '[{"name": 5}]', '[{"name": "قم", "id": "1"}]'])('fails on province %s', (json) => {
    expect(() => provincesAndCitiesFromJson(parseJson(json))).toThrow(JsonReadError);
  });
});
