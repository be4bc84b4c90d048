import { offerUpdates } from './core/utils/app_update_offer';

/** Registers the generated service worker in production builds only. */
export function registerServiceWorker(): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register').then(({ registerSW }) => offerUpdates(registerSW)).catch(() => undefined);
}
