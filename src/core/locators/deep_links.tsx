import { deepLink, matchPath, type DeepLink } from '../utils/deep_link';
import { takeGatewayReturnTab } from '../utils/gateway_return';
import { productIdOf, productsListParamsOf } from '../../features/home_feature/presentation/utils/catalogue_addresses';
import {
  openHomeTab,
  openProductDetails,
  openProductsList,
  openSearch,
  preloadProductDetails,
  preloadProductsList,
  shortcutPaths,
} from '../../features/home_feature/presentation/utils/catalogue_navigation';
import { openOrderDetails } from '../../features/orders_feature/presentation/utils/open_order_details';
import { appSettingsPath, openAppSettings } from '../../features/user_feature/presentation/utils/profile_navigation';

/** A path id: plain decimal digits of a safe positive integer. */
function idParam(value: string | undefined): number | undefined {
  return value !== undefined && /^[1-9]\d{0,14}$/.test(value) ? Number(value) : undefined;
}

/**
 * Pages that a reload or a shared link reopens. The splash's checks run first, then a fresh home
 * shell opens and the first entry whose `match` accepts the address opens its page over it.
 *
 * Each entry is `deepLink({ match: (url: URL) => params | undefined, open: (context, params) => void })`
 * (see `core/utils/deep_link.ts`; `matchPath('/product/:id', url)` reads path parameters). `open`
 * must push its page with the same address (`appPush(context, view, { path })`), so a second reload
 * finds it again. An address no entry accepts opens the home shell alone.
 */
export const deepLinks: readonly DeepLink[] = [
  deepLink({ match: productIdOf, open: (context, productId) => void openProductDetails(context, productId), preload: preloadProductDetails }),
  deepLink({ match: productsListParamsOf, open: (context, params) => void openProductsList(context, params), preload: preloadProductsList }),
  // Back from the payment gateway: how the payment went, over the home shell.
  deepLink({
    match: (url) => (url.searchParams.get('from') === 'gateway' ? idParam(matchPath('/orders/:id', url)?.id) : undefined),
    open: (context, orderId: number) => {
      // A repayment left from the orders tab comes back to it.
      const tab = takeGatewayReturnTab(orderId);
      if (tab === 1 || tab === 2) void openHomeTab(context, tab);
      void import('../../features/orders_feature/presentation/utils/payment_outcome').then(
        ({ showPaymentOutcome }) => showPaymentOutcome(context, orderId),
        (error: unknown) => {
          console.warn('payment outcome not shown', error);
          openOrderDetails(context, orderId);
        },
      );
    },
  }),
  deepLink({
    match: (url) => idParam(matchPath('/orders/:id', url)?.id),
    open: (context, orderId: number) => openOrderDetails(context, orderId),
  }),
  deepLink({
    match: (url) => (matchPath(appSettingsPath, url) ? true : undefined),
    open: (context) => openAppSettings(context),
  }),
  // The installed app's shortcuts: the search over the home, or the home shell on a tab.
  deepLink({ match: (url) => (matchPath(shortcutPaths.search, url) ? true : undefined), open: (context) => void openSearch(context) }),
  deepLink({ match: (url) => (matchPath(shortcutPaths.cart, url) ? 1 : undefined), open: (context, tab: 1) => void openHomeTab(context, tab) }),
  deepLink({ match: (url) => (matchPath(shortcutPaths.orders, url) ? 2 : undefined), open: (context, tab: 2) => void openHomeTab(context, tab) }),
];
