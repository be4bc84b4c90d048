import { afterFirstScreen } from './core/utils/after_first_screen';
import { offerUpdates } from './core/utils/app_update_offer';
import { keepStartUpAnswers } from './keep_start_up_answers';

/** Links the web app manifest (left out of the page so it does not compete with the first screen's code). */
export function linkWebManifest(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = `${import.meta.env.BASE_URL}manifest.webmanifest`;
  document.head.append(link);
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
