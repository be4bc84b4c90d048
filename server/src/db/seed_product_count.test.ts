/*
 * Checks how the environment text becomes a product count, for a natural catalogue of 60.
 */
import { describe, expect, it } from 'vitest';
import { seedProductCount } from './seed.ts';

describe('SEED_PRODUCT_COUNT', () => {
  it.each([
    { text: undefined, count: 60 },
    { text: '', count: 60 },
    { text: '1000', count: 1000 },
    { text: '10', count: 60 },
  ])('seeds $count products for "$text"', ({ text, count }) => {
    expect(seedProductCount(60, { SEED_PRODUCT_COUNT: text })).toBe(count);
  });

  // These fail for different reasons: not a number, not whole, below 1, above 20,000.
  it.each(['lots', '1.5', '-3', '50000'])('refuses "%s" with a clear message', (text) => {
    expect(() => seedProductCount(60, { SEED_PRODUCT_COUNT: text })).toThrow(/SEED_PRODUCT_COUNT/);
  });
});
