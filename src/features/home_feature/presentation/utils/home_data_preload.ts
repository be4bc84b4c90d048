import { Status } from '../../../../core/enums/status_enums';
import type { CatalogueCubit } from '../bloc/catalogue_cubit';

const started = new WeakSet<CatalogueCubit>();

/**
 * Starts the home data unless it is already loading or loaded, so the splash can begin it as soon
 * as it is drawn and going home later does not ask again; a failed load is asked again.
 */
export function startHomeData(catalogue: CatalogueCubit): void {
  if (started.has(catalogue) && catalogue.state.status !== Status.failure) return;
  started.add(catalogue);
  void catalogue.getHomeData().then(() => preloadFirstBanner(catalogue));
}

/** The carousel's first picture is the home's largest: fetch it while the splash still waits. */
function preloadFirstBanner(catalogue: CatalogueCubit): void {
  const url = catalogue.state.homeBanners.mainBanners?.[0]?.imageUrlMobile;
  if (!url || typeof document === 'undefined') return;
  if (document.head.querySelector(`link[rel="preload"][as="image"][data-first-banner]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  link.dataset.firstBanner = '';
  document.head.append(link);
}
