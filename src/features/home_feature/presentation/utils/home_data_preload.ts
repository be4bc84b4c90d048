import { Status } from '../../../../core/enums/status_enums';
import { preloadImage } from '../../../../core/utils/preload_image';
import type { CatalogueCubit } from '../bloc/catalogue_cubit';

const started = new WeakSet<CatalogueCubit>();

/**
 * Starts the home data unless it is already loading or loaded, so the splash can begin it as soon
 * as it is drawn and going home later does not ask again; a failed load is asked again.
 */
export function startHomeData(catalogue: CatalogueCubit, homeShownFirst: () => boolean = () => true): void {
  if (started.has(catalogue) && catalogue.state.status !== Status.failure) return;
  started.add(catalogue);
  void catalogue.getHomeData().then(() => {
    // Under a shared link's page the banner would only take bandwidth from that page.
    if (homeShownFirst()) preloadFirstBanner(catalogue);
  });
}

/** The carousel's first picture is the home's largest: fetch it while the splash still waits. */
function preloadFirstBanner(catalogue: CatalogueCubit): void {
  const url = catalogue.state.homeBanners.mainBanners?.[0]?.imageUrlMobile;
  if (url) preloadImage(url);
}
