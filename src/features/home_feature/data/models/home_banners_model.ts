/*
 * Turns the home-banners answer into three separate banner lists, each of them optional. fromJson
 * wraps the parsed JSON in a root reader, and read then hands BannerModel.read to that reader for
 * the elements of each list. Missing keys become undefined, while a value of the wrong kind in any
 * banner fails the whole answer.
 */
import { JsonReader } from '../../../../core/utils/json_reader';

/** One banner; the service may leave out any key. */
export interface BannerModel {
  readonly id?: number;
  readonly imageUrlDesktop?: string;
  readonly imageUrlMobile?: string;
  readonly position?: string;
  readonly targetType?: string;
  /**
   * Accepts a JSON integer only; 4.0 fails the read.
   */
  readonly targetProductId?: number;
  readonly isActive?: boolean;
  readonly imageUrlTablet?: string;
  readonly title?: string;
  readonly altText?: string;
  readonly bannerType?: string;
  readonly priority?: number;
  readonly targetUrl?: string;
  readonly targetCategoryId?: number;
}

/**
 * Shares its name with the interface; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const BannerModel = {
  // Handed to optObjects as a bare function, so it must not rely on `this`.
  read(r: JsonReader): BannerModel {
    return {
      id: r.optInt('id'),
      imageUrlDesktop: r.optText('image_url_desktop'),
      imageUrlMobile: r.optText('image_url_mobile'),
      position: r.optText('position'),
      targetType: r.optText('target_type'),
      targetProductId: r.optInt('target_product_id'),
      isActive: r.optBool('is_active'),
      imageUrlTablet: r.optText('image_url_tablet'),
      title: r.optText('title'),
      altText: r.optText('alt_text'),
      bannerType: r.optText('banner_type'),
      priority: r.optInt('priority'),
      targetUrl: r.optText('target_url'),
      targetCategoryId: r.optInt('target_category_id'),
    };
  },
  fromJson(json: unknown): BannerModel {
    return BannerModel.read(JsonReader.root(json));
  },
};

/** The home-banners answer; a list the service left out stays undefined. */
export interface HomeBannersModel {
  readonly mainBanners?: readonly BannerModel[];
  readonly smallBanners?: readonly BannerModel[];
  readonly largeBanners?: readonly BannerModel[];
}

/**
 * One frozen object shared by every user of HomeBannersModel.empty, so no list can be added to it.
 */
const emptyBanners: HomeBannersModel = Object.freeze({});

export const HomeBannersModel = {
  /** The value the catalogue starts with: no lists at all. */
  empty: emptyBanners,
  read(r: JsonReader): HomeBannersModel {
    return {
      mainBanners: r.optObjects('main_banners', BannerModel.read),
      smallBanners: r.optObjects('small_banners', BannerModel.read),
      largeBanners: r.optObjects('large_banners', BannerModel.read),
    };
  },
  fromJson(json: unknown): HomeBannersModel {
    return HomeBannersModel.read(JsonReader.root(json));
  },
};
