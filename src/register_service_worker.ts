import { afterFirstScreen } from './core/utils/after_first_screen';
import { offerUpdates } from './core/utils/app_update_offer';
import { appConfig } from './core/config/app_config';
import { getCurrentLocale } from './core/localization/strings.g';
import { homeApiRequests } from './features/home_feature/data/data_sources/remote/home_api_requests';

/** Links the web app manifest (left out of the page so it does not compete with the first screen's code). */
export function linkWebManifest(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = `${import.meta.env.BASE_URL}manifest.webmanifest`;
  document.head.append(link);
}

/**
 * On a first visit the start-up answers arrive before the worker does: once it takes over they are asked
 * once more, through it, so the next start can open without a network.
 */
function keepStartUpAnswers(): void {
  const workers = navigator.serviceWorker;
  if (workers.controller) return;
  const requests = [homeApiRequests.getAppData(), homeApiRequests.getCategories(), homeApiRequests.getHomeProducts(), homeApiRequests.getHomeBanners()];
  workers.addEventListener(
    'controllerchange',
    () => {
      const base = new URL(appConfig.apiBaseUrl, location.href);
      for (const { path } of requests) {
        void fetch(new URL(path, base), { headers: { accept: 'application/json', 'accept-language': getCurrentLocale() } }).catch(() => undefined);
      }
    },
    { once: true },
  );
}

/** Links the manifest and registers the generated service worker, in production builds only. */
export function registerServiceWorker(): void {
  if (import.meta.env.DEV) return;
  afterFirstScreen(linkWebManifest);
  if (!('serviceWorker' in navigator)) return;
  // The worker and its update check draw nothing the first screen waits for.
  afterFirstScreen(() => {
    keepStartUpAnswers();
    void import('virtual:pwa-register').then(({ registerSW }) => offerUpdates(registerSW)).catch(() => undefined);
  });
}
