import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { currentTable } from '../localization/strings.g';
import { showSnackBar } from './app_snack_bar';

export type RegisterSW = (options: RegisterSWOptions) => (reloadPage?: boolean) => Promise<void>;

/**
 * Offers a new version instead of reloading by itself: a reload in the middle of the code step or an
 * address form would lose what the shopper typed. The page reloads only when they tap "update".
 */
export function offerUpdates(registerSW: RegisterSW, show: typeof showSnackBar = showSnackBar): void {
  const updateSW = registerSW({
    immediate: true,
    onNeedRefresh() {
      const t = currentTable();
      show(t.newVersionAvailable, {
        durationInSeconds: Number.POSITIVE_INFINITY,
        action: {
          label: t.update,
          // A page no worker controls yet gets no change of controller to reload on: reload it here.
          onTap: () => void updateSW(true).then(() => navigator.serviceWorker?.controller ?? window.location.reload()),
        },
      });
    },
  });
}
