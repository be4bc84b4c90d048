import type { JsonMap } from './json_reader';
import { AppUrlLauncher } from './app_url_launcher';

/** The banner fields the tap rule reads. */
export interface BannerTarget {
  readonly title?: string;
  readonly targetUrl?: string;
  readonly targetProductId?: number;
  readonly targetCategoryId?: number;
}

/** How a banner opens catalogue pages; the catalogue's navigation gives these. */
export interface BannerNavigation<C> {
  openProductDetails(context: C, productId: number): void;
  openProductsList(context: C, options: { title: string; filters?: JsonMap; sort?: string; favoritesOnly?: boolean }): void;
}

/** Whether a tap on the banner leads anywhere; one without a target is drawn as a picture, not a button. */
export function bannerHasTarget(banner: BannerTarget): boolean {
  return banner.targetUrl !== undefined || banner.targetProductId !== undefined || banner.targetCategoryId !== undefined;
}

/** A banner's tap: its link, else its product, else its category's list; a banner without a target does nothing. */
export function handleBannerClick<C>(context: C, banner: BannerTarget, navigation: BannerNavigation<C>): void {
  if (banner.targetUrl !== undefined) {
    AppUrlLauncher.launchURL(banner.targetUrl);
  } else if (banner.targetProductId !== undefined) {
    navigation.openProductDetails(context, banner.targetProductId);
  } else if (banner.targetCategoryId !== undefined) {
    navigation.openProductsList(context, {
      title: banner.title ?? '',
      filters: { category_id: { $eq: banner.targetCategoryId } },
      favoritesOnly: false,
    });
  }
}
