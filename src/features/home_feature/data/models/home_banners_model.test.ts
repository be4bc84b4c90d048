/*
 * Pins which gaps in a home-banners answer are accepted and which values make the whole read throw
 * JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJson } from '../../../../core/utils/json_reader';
import { HomeBannersModel } from './home_banners_model';

describe('HomeBannersModel.fromJson', () => {
  it('reads an answer with only small banners, each key optional', () => {
    const model = HomeBannersModel.fromJson(
      parseJson('{"small_banners": [{"image_url_mobile": "m.png", "target_category_id": 4, "title": null}, {}], "main_banners": null}'),
    );
    // A list sent as null and a list left out both end up undefined.
    expect(model.mainBanners).toBeUndefined();
    expect(model.largeBanners).toBeUndefined();
    expect(model.smallBanners).toEqual([
      expect.objectContaining({ imageUrlMobile: 'm.png', targetCategoryId: 4, title: undefined }),
      expect.objectContaining({ id: undefined }),
    ]);
  });

  // Optional keys may be absent or null, but a value of the wrong kind still fails: 4.0 is no
  // integer id and "true" is no boolean.
  it.each([
    { name: 'a target product id written as a real', text: '{"main_banners": [{"target_product_id": 4.0}]}' },
    { name: 'a banner that is not an object', text: '{"large_banners": ["x"]}' },
    { name: 'an active flag given as text', text: '{"main_banners": [{"is_active": "true"}]}' },
  ])('fails on $name', ({ text }) => {
    expect(() => HomeBannersModel.fromJson(parseJson(text))).toThrow(JsonReadError);
  });
});
