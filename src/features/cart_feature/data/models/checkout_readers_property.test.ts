/*
 * Checks that each checkout JSON reader accepts a well-formed answer and, when one value in it is
 * swapped for arbitrary JSON, either still reads or fails with JsonReadError. A table pairs every
 * reader with a valid sample, and the same two tests run for each row. The sample is parsed once
 * per row, then serves as the base for all its mutations.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../core/utils/json_reader';
import { addressesFromJson } from './address_model';
import { CartModel } from './cart_model';
import { deliveryTypesFromJson } from './delivery_types_model';
import { PaymentModel } from './payment_model';
import { provincesAndCitiesFromJson } from './provinces_and_cities_model';
import { pathsOf, readsOrFailsCleanly, replaceAt } from '../../../../test/json_shape_mutations';

/**
 * The readers are stored as bare functions and called without their model object, so a `fromJson`
 * listed here must not depend on `this`.
 */
const readers: { name: string; read: (json: unknown) => unknown; valid: string }[] = [
  {
    name: 'CartModel.fromJson',
    read: CartModel.fromJson,
    valid: `{"cart_id": "c", "cart_changes": [], "total_price": 1, "cart_price": 1, "total_discount": 0,
      "formatted_total_price": "۱", "formatted_cart_price": "۱", "formatted_total_discount": "۰",
      "cart_items": [{"product": {"id": 1, "name": "n", "thumbnail_url": "t"},
        "cart_item": {"id": 2, "price": 1, "formatted_price": "۱", "quantity": 1, "discount_amount": null, "formatted_discount_amount": "۰"},
        "attribute": {"id": 1, "name": "سایز"}, "max_order_quantity": 3, "attribute_value": "42"}]}`,
  },
  {
    name: 'deliveryTypesFromJson',
    read: deliveryTypesFromJson,
    valid: '[{"id": 1, "title": "پست", "description": "d", "delivery_price": 0, "formatted_delivery_price": "۰"}]',
  },
  {
    name: 'PaymentModel.fromJson',
    read: PaymentModel.fromJson,
    valid: `{"payment_types": [{"description": "d", "id": 3, "unique_id": 9, "title": "آنلاین"}],
      "formatted_delivery_amount": "۰", "delivery_amount": 0, "formatted_discount_code_amount": "۰", "discount_code_amount": 0,
      "formatted_final_payable_amount": "۱", "final_payable_amount": 1, "discount_code": "X", "discount_code_title": "T"}`,
  },
  {
    name: 'addressesFromJson',
    read: addressesFromJson,
    valid: `[{"id": 4, "title": "خانه", "city": "کرج", "province": "البرز", "user_address": "خیابان", "plaque": "1", "unit": "2",
      "postal_code": 1234567890, "is_selected": false}]`,
  },
  { name: 'provincesAndCitiesFromJson', read: provincesAndCitiesFromJson, valid: '[{"id": 1, "name": "البرز", "cities": ["کرج"]}]' },
];

describe.each(readers)('$name on answers of the wrong shape', ({ read, valid }) => {
  const fixture = parseJson(valid);

  // Guards the property below: a sample that was already rejected with JsonReadError would let it
  // pass without testing anything.
  it('reads the well-formed answer', () => {
    expect(() => read(fixture)).not.toThrow();
  });

  it('either reads or fails with JsonReadError, whatever one value is replaced by', () => {
    // Each of the 200 runs draws one path and one replacement, for example a nested list in place
    // of a cart line's `quantity`. Paths are sampled, so a single run of the suite need not cover
    // every pairing.
    fc.assert(
      fc.property(fc.constantFrom(...pathsOf(fixture)), fc.json({ maxDepth: 3 }), (path, replacement) =>
        readsOrFailsCleanly(read, replaceAt(fixture, path, parseJson(replacement))),
      ),
      { numRuns: 200 },
    );
  });
});
