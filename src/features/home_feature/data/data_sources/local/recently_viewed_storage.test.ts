/*
 * Tests the recently viewed list through its real module and the browser's localStorage, without
 * mocks. Cases that touch the list import a fresh copy of the module, because it keeps the list,
 * its write queue and its listeners at module level. Stored text is written or checked directly
 * under the raw key, which lets a case act as an earlier run of the app or as a sign-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecentProduct } from './recently_viewed_storage';

/**
 * The full key as it stands in localStorage; it must match what the preferences store writes, or
 * the seeded cases would read an empty list.
 */
const key = 'CapacitorStorage.recently_viewed';
const product = (id: number): RecentProduct => ({ id, name: `P${id}`, formattedPrice: '1,000', totalStock: 2 });

// The list is held in memory once read: every case starts from a fresh module.
async function freshStorage() {
  // Dropping the module cache makes the next import run the storage module again, with nothing in
  // memory. The session module is imported after the same reset, so it is the very instance the
  // storage subscribed to; one imported earlier would never reach it.
  vi.resetModules();
  const module = await import('./recently_viewed_storage');
  const session = (await import('../../../../../core/session/session_token')).sessionToken;
  return { ...module, session };
}

beforeEach(() => localStorage.clear());

describe('recently viewed products', () => {
  it('keeps the newest first, once each, at most twelve, across a restart', async () => {
    const { recentlyViewedStorage } = await freshStorage();
    // Fourteen calls start without waiting, so this also tests the write queue. They leave 14 down
    // to 3, and recording 5 again moves it to the front without pushing out 3. Awaiting that last
    // call is enough, since it runs behind the others.
    for (let id = 1; id <= 14; id++) void recentlyViewedStorage.record(product(id));
    await recentlyViewedStorage.record(product(5));
    expect((await recentlyViewedStorage.read()).map((p) => p.id)).toEqual([5, 14, 13, 12, 11, 10, 9, 8, 7, 6, 4, 3]);
    const restarted = (await freshStorage()).recentlyViewedStorage;
    expect((await restarted.read()).map((p) => p.id)).toEqual([5, 14, 13, 12, 11, 10, 9, 8, 7, 6, 4, 3]);
  });

  it('drops a product, and tells its listeners', async () => {
    const { recentlyViewedStorage } = await freshStorage();
    await recentlyViewedStorage.record(product(1));
    await recentlyViewedStorage.record(product(2));
    const heard: number[][] = [];
    // Subscribing after both records keeps them out of heard, so the single entry [2] comes from
    // the removal alone.
    recentlyViewedStorage.subscribe((list) => heard.push(list.map((p) => p.id)));
    await recentlyViewedStorage.remove(1);
    expect(heard).toEqual([[2]]);
    await recentlyViewedStorage.remove(2);
    expect(localStorage.getItem(key)).toBeNull();
  });

  it.each([
    { name: 'text that is not JSON', stored: '{oops', ids: [] },
    { name: 'an object', stored: '{"id": 1}', ids: [] },
    {
      name: 'entries without id or name, twice the same id',
      stored: '[{"id": 1, "name": "a"}, {"name": "b"}, {"id": 2.5, "name": "c"}, {"id": 1, "name": "d"}, 7, {"id": 3, "name": "e", "totalStock": "x"}]',
      ids: [1, 3],
    },
  ])('reads $name as what it holds of products', async ({ stored, ids }) => {
    // Must come before the first read, because the list is loaded once. In the mixed case 2.5
    // fails the integer check, the second id 1 loses to the first, and 3 stays but without its
    // text totalStock.
    localStorage.setItem(key, stored);
    const { recentlyViewedStorage } = await freshStorage();
    const list = await recentlyViewedStorage.read();
    expect(list.map((p) => p.id)).toEqual(ids);
    expect(list.every((p) => p.totalStock === undefined || typeof p.totalStock === 'number')).toBe(true);
  });

  it('reads the list again when the session changes, so a sign-out that removed it empties the row', async () => {
    const { recentlyViewedStorage, session } = await freshStorage();
    await recentlyViewedStorage.record(product(1));
    const heard: number[][] = [];
    recentlyViewedStorage.subscribe((list) => heard.push(list.map((p) => p.id)));
    // The list in memory still holds product 1 here; only the session change makes the module load
    // again. That reload is not awaited by anyone, hence the wait for the listener.
    localStorage.removeItem(key);
    await session.clear();
    await vi.waitFor(() => expect(heard).toEqual([[]]));
    expect(await recentlyViewedStorage.read()).toEqual([]);
  });

  it('makes a card of an opened product from its first variant, counting stock over all variants', async () => {
    const { recentProductOf } = await freshStorage();
    const variant = (id: number, quantity: number, final: string) => ({
      id,
      price: 10,
      finalPrice: 9,
      formattedPrice: '10',
      formattedFinalPrice: final,
      formattedDiscountAmount: '1',
      discountPercent: 10,
      quantity,
      attributeValue: 'x',
    });
    const base = {
      product: { id: 4, categoryId: 1, categoryName: 'c', categorySlug: 'c', name: 'Shoe', thumbnailUrl: '' },
      productImages: ['first.webp', 'second.webp'],
    };
    // Stock adds up as 0 + 3 + 0 = 3, because the quantity of -1 counts as zero; the prices still
    // come from the first variant, although it is sold out.
    expect(recentProductOf({ ...base, variants: [variant(1, 0, '9'), variant(2, 3, '8'), variant(3, -1, '7')] })).toEqual({
      id: 4,
      name: 'Shoe',
      thumbnailUrl: 'first.webp',
      formattedPrice: '9',
      formattedPriceWithoutDiscount: '10',
      discountPercent: 10,
      totalStock: 3,
    });
    // Without variants the card shows no price line.
    expect(recentProductOf(base).totalStock).toBeUndefined();
  });
});
