import { appConfig } from './core/config/app_config';
import { getCurrentLocale } from './core/localization/strings.g';
import { homeApiRequests } from './features/home_feature/data/data_sources/remote/home_api_requests';

/**
 * On a first visit the start-up answers arrive before the worker does: once it takes over they are asked
 * once more, through it, so the next start can open without a network.
 */
export function keepStartUpAnswers(): void {
  const workers = navigator.serviceWorker;
  if (workers.controller) return;
  const requests = [homeApiRequests.getAppData(), homeApiRequests.getCategories(), homeApiRequests.getHomeProducts(), homeApiRequests.getHomeBanners()];
  workers.addEventListener(
    'controllerchange',
    () => {
      const base = new URL(appConfig.apiBaseUrl, location.href);
      for (const { path } of requests) {
        // The body is read to its end: left unread, the request stays open (and the page never settles).
        void fetch(new URL(path, base), { headers: { accept: 'application/json', 'accept-language': getCurrentLocale() } })
          .then((response) => response.arrayBuffer())
          .catch(() => undefined);
      }
    },
    { once: true },
  );
}
