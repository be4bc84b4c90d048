import { currentTable } from '../../../../core/localization/strings.g';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';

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
