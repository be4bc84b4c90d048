import { currentTable } from '../localization/strings.g';
import { showSnackBar } from './app_snack_bar';

/** Web links, and the store links an update may point to. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'market:', 'itms-apps:']);

/** Opens a link outside the app; anything but a web or store link is refused with `invalidUrl`. */
export const AppUrlLauncher = {
  launchURL(url: string | undefined | null): void {
    if (url === undefined || url === null) return;
    try {
      const parsed = new URL(url);
      if (!OPENABLE_SCHEMES.has(parsed.protocol)) throw new Error(`refused scheme ${parsed.protocol}`);
      // A blocked pop-up simply opens nothing: no message.
      window.open(parsed.href, '_blank', 'noopener,noreferrer');
    } catch (error) {
      console.warn('link not opened', error);
      showSnackBar(currentTable().invalidUrl);
    }
  },
};
