import { appConfig } from '../../../../core/config/app_config';
import { currentTable } from '../../../../core/localization/strings.g';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';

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
