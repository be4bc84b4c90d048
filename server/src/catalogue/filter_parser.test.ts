/*
 * Pins how the text of a list request's filters and sort is read, calling both parsers directly
 * with no app or database. parseFilters runs over two tables: inputs with the exact conditions
 * they must give, and inputs that must end in an HttpError with status 400 and a text under
 * detail.fa. parseSort is held to a few exact spellings in the same way.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../http/errors.ts';
import { parseFilters, parseSort } from './filter_parser.ts';

describe('parseFilters', () => {
  // Both spellings of the category key give the field 'category', and both conditions are kept, so
  // 5 and 7 stay two demands rather than the last one winning. The comparison also fixes the
  // order, $gte 200000 before $lte 900000.
  it.each([
    { name: 'nothing', input: undefined, expected: [] },
    { name: 'empty object', input: '{}', expected: [] },
    {
      name: 'category by both keys',
      input: '{"category_id":{"$eq":5},"category.id":{"$eq":7}}',
      expected: [
        { field: 'category', operator: '$eq', value: 5 },
        { field: 'category', operator: '$eq', value: 7 },
      ],
    },
    {
      name: 'price range written with reals',
      input: '{"variants.price":{"$gte":200000.0,"$lte":900000.0}}',
      expected: [
        { field: 'variant_price', operator: '$gte', value: 200000 },
        { field: 'variant_price', operator: '$lte', value: 900000 },
      ],
    },
    {
      name: 'discounted only',
      input: '{"variants.discount_amount":{"$gt":1}}',
      expected: [{ field: 'variant_discount', operator: '$gt', value: 1 }],
    },
    { name: 'an object from a home section', input: { category_id: { $eq: 2 } }, expected: [{ field: 'category', operator: '$eq', value: 2 }] },
  ])('reads $name', ({ input, expected }) => {
    expect(parseFilters(input)).toEqual(expected);
  });

  // Fields and operators choose pieces of SQL in product_list.ts, so an unknown one must stop
  // here. The last text is valid JSON with an allowed key, which leaves its 2100 spaces of padding
  // as the only ground for refusal.
  it.each([
    { name: 'not JSON', input: '{category_id:1}' },
    { name: 'a list', input: '[1,2]' },
    { name: 'a bare number', input: '5' },
    { name: 'an unknown key', input: '{"name":{"$eq":1}}' },
    { name: 'a column-looking key', input: '{"p.id":{"$eq":1}}' },
    { name: 'SQL in the key', input: '{"category_id) OR 1=1 --":{"$eq":1}}' },
    { name: 'prototype key', input: '{"__proto__":{"$eq":1}}' },
    { name: 'an unknown operator', input: '{"category_id":{"$ne":1}}' },
    { name: 'a Mongo-style regex', input: '{"category_id":{"$regex":".*"}}' },
    { name: 'SQL in the operator', input: '{"variants.price":{"; DROP TABLE products":1}}' },
    { name: 'SQL in the value', input: '{"category_id":{"$eq":"1 OR 1=1"}}' },
    { name: 'a nested value', input: '{"category_id":{"$eq":{"$gt":0}}}' },
    { name: 'a value that is not an operator object', input: '{"category_id":5}' },
    { name: 'a fractional category id', input: '{"category_id":{"$eq":1.5}}' },
    { name: 'null', input: 'null' },
    { name: 'an over-long text', input: `{"category_id":{"$eq":1}${' '.repeat(2100)}}` },
  ])('refuses $name with a 400', ({ input }) => {
    // Stays undefined when parseFilters returns normally, so the instance check below fails in
    // that case too.
    let error: unknown;
    try {
      parseFilters(input);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).statusCode).toBe(400);
    expect((error as HttpError).detail.fa).toEqual(expect.any(String));
  });
});

describe('parseSort', () => {
  // An empty sort gives null, which listQuery orders by id ascending.
  it.each([
    ['id:asc', { field: 'id', direction: 'asc' }],
    ['id:desc', { field: 'id', direction: 'desc' }],
    ['variants.price:asc', { field: 'variants.price', direction: 'asc' }],
    ['variants.price:desc', { field: 'variants.price', direction: 'desc' }],
    ['', null],
  ])('reads "%s"', (input, expected) => {
    expect(parseSort(input)).toEqual(expected);
  });

  it.each(['name:asc', 'id', 'id:up', 'id:asc; DROP TABLE products', 'variants.final_price:asc', 'ID:ASC'])('refuses "%s"', (input) => {
    expect(() => parseSort(input)).toThrow(HttpError);
  });
});
