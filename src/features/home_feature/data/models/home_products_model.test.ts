/*
 * Checks how home sections are read: which keys have defaults, which are mandatory, and that
 * filters survive a round trip through parseJson and stringifyJson unchanged.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJson, stringifyJson } from '../../../../core/utils/json_reader';
import { productSectionsFromJson } from './home_products_model';

/**
 * Carries the required product keys plus discount_percent; the prices have to be integers.
 */
const summary = '{"id": 1, "name": "کیف", "price": 250000, "price_without_discount": 300000, "discount_percent": 17}';

describe('productSectionsFromJson', () => {
  it('reads a section without sort and filters with "" and an empty object', () => {
    const [section] = productSectionsFromJson(parseJson(`[{"title": "جدیدترین‌ها", "products": [${summary}]}]`));
    expect(section).toMatchObject({ title: 'جدیدترین‌ها', sort: '', filters: {} });
    expect(section?.products[0]).toMatchObject({ id: 1, price: 250000, discountPercent: 17 });
  });

  it('keeps the filters exactly as sent, reals included, for the list the section opens', () => {
    // 900000.0 is the telling value: as an ordinary JavaScript number it would be written back as
    // 900000.
    const text = `[{"title": "ارزان", "products": [], "sort": "id:desc", "filters": {"variants.price": {"$lte": 900000.0}, "category_id": 3}}]`;
    const [section] = productSectionsFromJson(parseJson(text));
    expect(section?.sort).toBe('id:desc');
    expect(stringifyJson(section?.filters)).toBe('{"variants.price":{"$lte":900000.0},"category_id":3}');
  });

  // Unlike sort and filters, products has no default. The fourth case opens with a good section to
  // show that one bad entry fails the whole list.
  it.each([
    { name: 'products absent', text: '[{"title": "x"}]' },
    { name: 'a product price written as a real', text: '[{"title": "x", "products": [{"id": 1, "name": "a", "price": 1.0, "price_without_discount": 1}]}]' },
    { name: 'filters given as a list', text: '[{"title": "x", "products": [], "filters": []}]' },
    { name: 'a section that is not an object', text: `[{"title": "x", "products": []}, "y"]` },
    { name: 'an object in place of the list', text: '{"title": "x", "products": []}' },
  ])('fails on $name', ({ text }) => {
    expect(() => productSectionsFromJson(parseJson(text))).toThrow(JsonReadError);
  });
});
