import type { ComponentProps } from 'react';
import { appPush } from '../../../../core/utils/app_navigator';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { appFullscreenDialog } from '../../../../core/widgets/full_screen_dialog';
import { lazyScreen } from '../../../../core/widgets/lazy_with_retry';
import type { ViewContext } from '../../../../core/widgets/view_context';
import type { AddressModel } from '../../data/models/address_model';
import { navigateAfterNextPaint } from '../../../../core/utils/after_next_paint';

type NavigatorHolder = Pick<ViewContext, 'navigator'>;

const loading = (
  <div className="checkout-route-loading">
    <AppLoading />
  </div>
);

// Each checkout screen's code loads when it is first opened.
const ShippingScreen = lazyScreen(() => import('../screens/shipping_screen'), loading);
const PaymentMethodsScreen = lazyScreen(() => import('../screens/payment_methods_screen'), loading);
const ChangeAddressScreen = lazyScreen(() => import('../screens/change_address_screen'), loading);
const AddNewAddressScreen = lazyScreen(() => import('../screens/add_new_address_screen'), loading);

// The checkout pages are pushed once the tap has been answered on screen: each is a large first render.
export function openShippingScreen(context: NavigatorHolder): Promise<unknown> {
  return navigateAfterNextPaint(() => appPush(context, <ShippingScreen />));
}

export function openPaymentMethodsScreen(context: NavigatorHolder, props: ComponentProps<typeof PaymentMethodsScreen>): Promise<unknown> {
  return navigateAfterNextPaint(() => appPush(context, <PaymentMethodsScreen {...props} />));
}

/** In selection mode (from the shipping screen) as a full-screen dialog, else (from the profile) as a page. */
export function openChangeAddressScreen(context: NavigatorHolder, selectMode: boolean): Promise<unknown> {
  const view = <ChangeAddressScreen selectMode={selectMode} />;
  return selectMode ? appFullscreenDialog(context, view) : appPush(context, view);
}

/** `address` undefined adds a new address, otherwise it is edited. */
export function openAddNewAddressScreen(context: NavigatorHolder, address?: AddressModel): Promise<unknown> {
  return appFullscreenDialog(context, <AddNewAddressScreen address={address} />);
}
