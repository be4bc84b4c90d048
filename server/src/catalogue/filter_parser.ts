/*
 * Turns the text of a product-list query into typed conditions and a sort order. A filters value
 * passes a shape check, a key lookup, an operator check and a number check, and comes out as
 * FilterCondition entries that listProductIds turns into SQL. The first bad entry throws an
 * HttpError with status 400, so a caller gets the whole list of conditions or none of it.
 */
import { HttpError } from '../http/errors.ts';
import type { Bilingual } from '../http/messages.ts';

/**
 * The product-list query language: `filters` is a JSON object of field → {operator: value}
 * and `sort` is "field:direction". Only the fields and operators below exist; every value
 * becomes a bound parameter, never SQL text.
 */
export type FilterField = 'category' | 'variant_price' | 'variant_discount';
export type FilterOperator = '$eq' | '$gt' | '$gte' | '$lte';

export interface FilterCondition {
  field: FilterField;
  operator: FilterOperator;
  value: number;
}

export interface SortOrder {
  field: 'id' | 'variants.price';
  direction: 'asc' | 'desc';
}

/**
 * Two keys lead to the same field, so `{"category_id":{"$eq":3},"category.id":{"$eq":5}}` gives
 * two category conditions, which listProductIds joins with AND.
 */
const FIELDS: Record<string, FilterField> = {
  category_id: 'category',
  'category.id': 'category',
  'variants.price': 'variant_price',
  'variants.discount_amount': 'variant_discount',
};
const OPERATORS: readonly string[] = ['$eq', '$gt', '$gte', '$lte'];
const MAX_FILTERS_LENGTH = 2000;

const TEXTS = {
  badJson: { fa: 'پارامتر filters باید یک شیء JSON معتبر باشد.', en: 'The filters parameter must be a valid JSON object.' },
  badField: (key: string): Bilingual => ({ fa: `فیلتر «${key}» پشتیبانی نمی‌شود.`, en: `The filter "${key}" is not supported.` }),
  badOperator: (key: string, op: string): Bilingual => ({
    fa: `عملگر «${op}» برای فیلتر «${key}» پشتیبانی نمی‌شود.`,
    en: `The operator "${op}" is not supported for the filter "${key}".`,
  }),
  badValue: (key: string): Bilingual => ({ fa: `مقدار فیلتر «${key}» باید عدد باشد.`, en: `The value of the filter "${key}" must be a number.` }),
  badSort: { fa: 'مرتب‌سازی درخواست‌شده پشتیبانی نمی‌شود.', en: 'The requested sort order is not supported.' },
} as const;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a filters value (JSON text from the query, or an object from a home section). */
export function parseFilters(input: string | Record<string, unknown> | undefined): FilterCondition[] {
  if (input === undefined || input === '') return [];
  let object: unknown = input;
  if (typeof input === 'string') {
    // The length is checked before parsing, so over-long text never reaches JSON.parse. An object
    // passed in directly has no such limit.
    if (input.length > MAX_FILTERS_LENGTH) throw new HttpError(400, TEXTS.badJson);
    try {
      object = JSON.parse(input);
    } catch {
      throw new HttpError(400, TEXTS.badJson);
    }
  }
  if (!isPlainObject(object)) throw new HttpError(400, TEXTS.badJson);
  const conditions: FilterCondition[] = [];
  for (const [key, condition] of Object.entries(object)) {
    // Object.hasOwn keeps inherited names out: a plain lookup of "constructor" would find a
    // function on the prototype and pass the check below.
    const field = Object.hasOwn(FIELDS, key) ? FIELDS[key] : undefined;
    if (!field) throw new HttpError(400, TEXTS.badField(key));
    if (!isPlainObject(condition)) throw new HttpError(400, TEXTS.badValue(key));
    // Each operator becomes its own condition: `{"variants.price":{"$gte":100,"$lte":200}}` gives
    // two, and an empty `{}` gives none.
    for (const [operator, raw] of Object.entries(condition)) {
      if (!OPERATORS.includes(operator)) throw new HttpError(400, TEXTS.badOperator(key, operator));
      // Numeric text such as "5" is not converted; it becomes NaN and is refused below. The finite
      // check also catches 1e999, which JSON.parse reads as Infinity.
      const value = typeof raw === 'number' ? raw : Number.NaN;
      if (!Number.isFinite(value) || (field === 'category' && !Number.isSafeInteger(value))) {
        throw new HttpError(400, TEXTS.badValue(key));
      }
      conditions.push({ field, operator: operator as FilterOperator, value });
    }
  }
  return conditions;
}

export function parseSort(input: string | undefined): SortOrder | null {
  if (input === undefined || input === '') return null;
  // The casts below hold because the two groups can match only the listed words.
  const match = /^(id|variants\.price):(asc|desc)$/.exec(input.trim());
  if (!match) throw new HttpError(400, TEXTS.badSort);
  return { field: match[1] as SortOrder['field'], direction: match[2] as SortOrder['direction'] };
}
