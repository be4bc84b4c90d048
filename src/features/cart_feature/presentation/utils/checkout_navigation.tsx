import { appConfig } from '../../../../core/config/app_config';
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


const isLoopback = (host: string): boolean => host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/** The origins a gateway may be on: the configured ones, else the shop service's own. */
function gatewayOrigins(): readonly string[] {
  const configured = appConfig.paymentGatewayOrigins;
  return configured.length > 0 ? configured : [new URL(appConfig.apiBaseUrl, window.location.href).origin];
}

/**
 * A gateway address the app may open: https on an allowed origin; plain http only for a demo
 * service on this machine reached from an app on this machine.
 */
export function checkedGatewayUrl(url: string, origins: readonly string[] = gatewayOrigins()): URL {
  const address = new URL(url, window.location.href);
  const secure = address.protocol === 'https:';
  const loopback = address.protocol === 'http:' && isLoopback(address.hostname) && isLoopback(window.location.hostname);
  if (!secure && !loopback) throw new Error(`refused scheme ${address.protocol}`);
  if (!origins.includes(address.origin)) throw new Error(`refused origin ${address.origin}`);
  return address;
}

/**
 * Opens the payment gateway outside the app: a new tab, or this one when pop-ups are refused (the
 * gateway's result page links back). Any other address is refused, so an answer cannot send the
 * shopper to a look-alike payment page.
 */
export function openGateway(url: string, origins?: readonly string[]): 'newTab' | 'thisTab' | 'refused' {
  let address: URL;
  try {
    address = checkedGatewayUrl(url, origins);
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
