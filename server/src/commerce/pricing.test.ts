/*
 * Checks the cart and discount arithmetic of pricing.ts with fixed inputs, without a database.
 * Cart totals are tested for rounding and capping, then tables of codes are run through the amount
 * and refusal functions, with the boundary values included.
 */
import { describe, expect, it } from 'vitest';
import { formatToman } from '../persian/format.ts';
import { cartTotals, discountCodeAmount, discountCodeProblem, DISCOUNT_TEXTS, type DiscountCodeRow } from './pricing.ts';

/**
 * The defaults describe a 10 percent code with no cap, minimum or expiry, so each case states just
 * the fields it depends on.
 */
const code = (overrides: Partial<DiscountCodeRow>): DiscountCodeRow => ({
  id: 1,
  code: 'C',
  title: 't',
  kind: 'percent',
  value: 10,
  max_amount: null,
  min_cart_price: 0,
  expires_at: null,
  ...overrides,
});

describe('cartTotals', () => {
  it('adds lines, rounds real catalogue prices once and never lets a discount exceed its price', () => {
    // 100,000.4 rounds to 100,000, so two units cost 160,000 after a 40,000 discount. The second
    // line's discount is cut from 80,000 to 50,000, making it free and bringing the discounts to
    // 90,000.
    const totals = cartTotals([
      { unitPrice: 100_000.4, unitDiscount: 20_000, quantity: 2 },
      { unitPrice: 50_000, unitDiscount: 80_000, quantity: 1 },
    ]);
    expect(totals).toEqual({ totalPrice: 250_000, totalDiscount: 90_000, cartPrice: 160_000 });
  });
});

describe('discount codes', () => {
  it.each([
    { name: 'percent of the goods', row: code({ value: 10 }), cart: 333_333, amount: 33_333 },
    { name: 'percent capped by its maximum', row: code({ value: 50, max_amount: 100_000 }), cart: 1_000_000, amount: 100_000 },
    { name: 'fixed amount', row: code({ kind: 'fixed', value: 50_000 }), cart: 400_000, amount: 50_000 },
    { name: 'fixed amount never above the goods', row: code({ kind: 'fixed', value: 50_000 }), cart: 30_000, amount: 30_000 },
    { name: 'nothing on an empty cart', row: code({ value: 10 }), cart: 0, amount: 0 },
  ])('$name', ({ row, cart, amount }) => {
    expect(discountCodeAmount(row, cart)).toBe(amount);
  });

  // A code is already expired when now equals expires_at, while a cart exactly at the minimum is
  // accepted.
  it.each([
    { name: 'expired', row: code({ expires_at: 1000 }), cart: 10, now: 1000, problem: DISCOUNT_TEXTS.expired },
    { name: 'empty cart', row: code({}), cart: 0, now: 0, problem: DISCOUNT_TEXTS.emptyCart },
    {
      name: 'below the minimum',
      row: code({ min_cart_price: 300_000 }),
      cart: 299_999,
      now: 0,
      problem: DISCOUNT_TEXTS.minCartPrice('۳۰۰٬۰۰۰', 300_000),
    },
    { name: 'usable', row: code({ expires_at: 2000, min_cart_price: 300_000 }), cart: 300_000, now: 1000, problem: null },
  ])('refusal when $name', ({ row, cart, now, problem }) => {
    // toEqual is needed because minCartPrice builds a new object on each call.
    expect(discountCodeProblem(row, cart, now, formatToman)).toEqual(problem);
  });
});
