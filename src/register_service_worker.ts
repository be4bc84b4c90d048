import { afterFirstScreen } from './core/utils/after_first_screen';
import { offerUpdates } from './core/utils/app_update_offer';

/** Registers the generated service worker in production builds only. */
export function registerServiceWorker(): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  // The worker and its update check draw nothing the first screen waits for.
  afterFirstScreen(() => void import('virtual:pwa-register').then(({ registerSW }) => offerUpdates(registerSW)).catch(() => undefined));
}
