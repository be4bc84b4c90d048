/*
 * Pins down how strictly a product detail answer is read. Answers are put together as JSON text
 * and parsed by the project's own parser, because the way a number is written decides whether it
 * is accepted: a price needs a fraction or exponent, a quantity must not have one. Other cases
 * show which parts may be absent, and that one bad entry in an optional list fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJson } from '../../../../core/utils/json_reader';
import { ProductDetailModel } from './product_detail_model';

/**
 * Only what a product needs in order to be read; description and unique_code are left out, and the
 * cases below rely on both being optional.
 */
const product = {
  id: 7,
  category_id: 2,
  category_name: 'کفش',
  category_slug: 'shoes',
  name: 'کفش کتانی',
  thumbnail_url: 'https://shop.test/p/7.png',
};

/**
 * The price comes in as text because a JavaScript number cannot keep its notation: 100000.0 would
 * be written out as 100000, the very form that is refused.
 */
const variant = (price: string) =>
  `{"id": 70, "price": ${price}, "final_price": 90000.0, "formatted_price": "۱۰۰٬۰۰۰", "formatted_final_price": "۹۰٬۰۰۰",
    "formatted_discount_amount": "۱۰٬۰۰۰", "quantity": 3, "attribute_value": "42"}`;

/** A detail answer text; `extra` is spliced in raw so number lexemes stay as written. */
function detail(extra = ''): string {
  // The extra members go beside the product, not inside it, and the comma is added only when there
  // are some.
  return `{"product": ${JSON.stringify(product)}${extra ? `, ${extra}` : ''}}`;
}

/**
 * JSON.parse would turn 100000.0 and 100000 into the same number, and the cases that tell them
 * apart would lose their meaning.
 */
const read = (text: string) => ProductDetailModel.fromJson(parseJson(text));

describe('ProductDetailModel.fromJson', () => {
  it.each([
    { name: 'variant price with a fraction reads', extra: `"variants": [${variant('100000.0')}]`, price: 100000 },
    { name: 'variant price in exponent form reads', extra: `"variants": [${variant('1e5')}]`, price: 100000 },
  ])('$name', ({ extra, price }) => {
    expect(read(detail(extra)).variants?.[0]).toMatchObject({ id: 70, price, quantity: 3, attributeValue: '42' });
  });

  // Each entry breaks one thing only. The quantity case gives the price as 1.0, which is accepted,
  // so that the quantity of 3.0 is the sole cause of the failure.
  it.each([
    { name: 'variant price written as a JSON integer', extra: `"variants": [${variant('100000')}]` },
    { name: 'variant quantity written as a real', extra: `"variants": [${variant('1.0').replace('"quantity": 3', '"quantity": 3.0')}]` },
    { name: 'a comment without its text', extra: '"comments": [{"id": 1, "rating": 4, "created_at": "2024-01-01"}]' },
    {
      name: 'a similar product without price, though never shown',
      extra: '"similar_products": [{"id": 3, "name": "x", "price_without_discount": 10}]',
    },
    { name: 'a similar product that is not an object', extra: '"similar_products": [3]' },
    { name: 'a picture address that is not text', extra: '"product_images": ["a.png", 4]' },
    { name: 'an attribute without id', extra: '"attribute": {"name": "سایز"}' },
    { name: 'a specs row without value', extra: '"specs": [{"category_spec_id": 1, "value_id": 2, "category_spec": "جنس"}]' },
  ])('fails the whole read on $name', ({ extra }) => {
    expect(() => read(detail(extra))).toThrow(JsonReadError);
  });

  it.each([
    { text: '{}', key: 'product' },
    { text: '{"product": {"id": 7}}', key: 'product.category_id' },
    { text: '[]', key: '<root>' },
  ])('names the failing key $key', ({ text, key }) => {
    // A string given to toThrow is looked for inside the message. In the second answer id is
    // present, so category_id is the first key found missing, and its name carries the path from
    // the root.
    expect(() => read(text)).toThrow(key);
  });

  it.each([
    { lexeme: '4', rating: 4 },
    { lexeme: '4.5', rating: 4.5 },
  ])('reads average_rating $lexeme as a real', ({ lexeme, rating }) => {
    // Unlike a variant price, the average may be written as an integer, so both 4 and 4.5 are
    // read.
    expect(read(detail(`"average_rating": ${lexeme}`)).averageRating).toBe(rating);
  });

  it('reads a comment without title with an empty title and no name', () => {
    const model = read(detail('"comments": [{"id": 1, "rating": 5, "comment": "خوب", "created_at": "2024-01-01", "title": null}]'));
    // toEqual treats an undefined property like an absent one, so this does not tell whether
    // userFullName is set at all.
    expect(model.comments).toEqual([{ id: 1, rating: 5, title: '', comment: 'خوب', createdAt: '2024-01-01', userFullName: undefined }]);
  });

  it('reads an answer without variants, with its similar products', () => {
    const model = read(detail(`"similar_products": [{"id": 3, "name": "x", "price": 10, "price_without_discount": 10}]`));
    // Missing variants stay undefined rather than becoming an empty list, so callers need their
    // own fallback.
    expect(model.variants).toBeUndefined();
    expect(model.similarProducts).toMatchObject([{ id: 3, name: 'x', price: 10 }]);
    expect(model.product).toMatchObject({ id: 7, name: 'کفش کتانی', description: undefined });
  });

  it.each([
    { raw: '8841', code: '8841' },
    { raw: '"A-12"', code: 'A-12' },
    { raw: '12.50', code: '12.50' },
    { raw: 'null', code: undefined },
  ])('keeps unique_code $raw as its text form', ({ raw, code }) => {
    // replace changes only the first match, which is the product's own name key; category_name
    // does not match because of the leading quote. The code therefore lands inside the product,
    // and 12.50 must keep its final zero.
    const text = detail().replace('"name"', `"unique_code": ${raw}, "name"`);
    expect(read(text).product.uniqueCode).toBe(code);
  });
});
