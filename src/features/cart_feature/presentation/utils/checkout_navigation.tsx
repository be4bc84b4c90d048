import { currentTable } from '../../../../core/localization/strings.g';
import { pushAndRemoveUntilRoot } from '../../../../core/utils/app_navigator';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';
import type { ViewContext } from '../../../../core/widgets/view_context';
import { afterNextPaint } from '../../../../core/utils/after_next_paint';
import { HomeScreenRoute } from '../../../home_feature/presentation/screens/home_screen_route';

type NavigatorHolder = Pick<ViewContext, 'navigator'>;

/**
 * A fresh home shell right above the root, every checkout screen gone from the back stack.
 * `initialIndex` 1 is the cart tab.
 */
export function openNewHomeShell(context: NavigatorHolder, initialIndex?: number): void {
  // A whole shell is a large render: the tap that asked for it is answered on screen first.
  afterNextPaint(() => void pushAndRemoveUntilRoot(context, <HomeScreenRoute initialIndex={initialIndex} />, { path: '/' }));
}


/**
 * Opens the payment gateway outside the app: a new tab, or this one when pop-ups are refused (the
 * gateway's result page links back). Only web addresses are opened; anything else is refused as
 * every outside link is.
 */
export function openGateway(url: string): 'newTab' | 'thisTab' | 'refused' {
  let address: URL;
  try {
    address = new URL(url, window.location.href);
    if (address.protocol !== 'http:' && address.protocol !== 'https:') throw new Error(`refused scheme ${address.protocol}`);
  } catch (error) {
    console.warn('gateway not opened', error);
    showSnackBar(currentTable().invalidUrl);
    return 'refused';
  }
  const opened = window.open('', '_blank');
  if (!opened) {
    window.location.assign(address.href);
    return 'thisTab';
  }
  // Cut the way back to this page before the gateway loads in the new tab.
  opened.opener = null;
  opened.location.href = address.href;
  return 'newTab';
}
