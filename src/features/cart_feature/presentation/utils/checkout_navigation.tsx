import { pushAndRemoveUntilRoot } from '../../../../core/utils/app_navigator';
import type { ViewContext } from '../../../../core/widgets/view_context';
import { HomeScreenRoute } from '../../../home_feature/presentation/screens/home_screen_route';

type NavigatorHolder = Pick<ViewContext, 'navigator'>;

/**
 * A fresh home shell right above the root, every checkout screen gone from the back stack.
 * `initialIndex` 1 is the cart tab.
 */
export function openNewHomeShell(context: NavigatorHolder, initialIndex?: number): void {
  void pushAndRemoveUntilRoot(context, <HomeScreenRoute initialIndex={initialIndex} />, { path: '/' });
}

/**
 * Opens the payment gateway outside the app: a new tab, or this one when pop-ups are refused.
 * Only web addresses are opened.
 */
export function openGateway(url: string): void {
  let address: URL;
  try {
    address = new URL(url, window.location.href);
  } catch {
    return;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return;
  const opened = window.open('', '_blank');
  if (!opened) {
    window.location.assign(address.href);
    return;
  }
  // Cut the way back to this page before the gateway loads in the new tab.
  opened.opener = null;
  opened.location.href = address.href;
}
