/*
 * Runs a table of banners through handleBannerClick and checks the one destination each should
 * open. Link launches are caught by a spy on AppUrlLauncher, while catalogue openings are recorded
 * by a stub navigation in one shared array. Every row asserts on both channels, so a banner that
 * opened its link and its product as well would fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppUrlLauncher } from './app_url_launcher';
import { handleBannerClick, type BannerTarget } from './handle_banner_click';

describe('handleBannerClick', () => {
  let launched: MockInstance;
  beforeEach(() => {
    launched = vi.spyOn(AppUrlLauncher, 'launchURL').mockImplementation(() => undefined);
  });
  const opened: unknown[] = [];
  const navigation = {
    openProductDetails: (_c: unknown, id: number) => opened.push(['product', id]),
    openProductsList: (_c: unknown, options: unknown) => opened.push(['list', options]),
  };
  afterEach(() => {
    // Emptied in place, since the stub's closures hold this same array; entries left over would
    // leak into the next row's expectation.
    opened.length = 0;
  });

  it.each<{ name: string; banner: BannerTarget; url?: string; opens: unknown[] }>([
    {
      name: 'a link before anything else',
      banner: { targetUrl: 'https://shop.example/sale', targetProductId: 3, targetCategoryId: 4 },
      url: 'https://shop.example/sale',
      opens: [],
    },
    { name: 'a product before a category', banner: { targetProductId: 3, targetCategoryId: 4, title: 'Sale' }, opens: [['product', 3]] },
    {
      name: 'a category with its title',
      banner: { targetCategoryId: 4, title: 'Bags' },
      opens: [['list', { title: 'Bags', filters: { category_id: { $eq: 4 } }, favoritesOnly: false }]],
    },
    {
      name: 'a category without a title',
      banner: { targetCategoryId: 4 },
      opens: [['list', { title: '', filters: { category_id: { $eq: 4 } }, favoritesOnly: false }]],
    },
    { name: 'no target at all', banner: { title: 'Only a picture' }, opens: [] },
  ])('opens $name', ({ banner, url, opens }) => {
    handleBannerClick({}, banner, navigation);
    // A row without a url demands that the launcher was not called at all.
    expect(launched.mock.calls).toEqual(url ? [[url]] : []);
    expect(opened).toEqual(opens);
  });
});
