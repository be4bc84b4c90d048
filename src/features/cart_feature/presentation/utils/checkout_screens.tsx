import { Suspense, type ComponentProps } from 'react';
import { appPush } from '../../../../core/utils/app_navigator';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { appFullscreenDialog } from '../../../../core/widgets/full_screen_dialog';
import { lazyWithRetry } from '../../../../core/widgets/lazy_with_retry';
import type { ViewContext } from '../../../../core/widgets/view_context';
import type { AddressModel } from '../../data/models/address_model';
import { navigateAfterNextPaint } from '../../../../core/utils/after_next_paint';

type NavigatorHolder = Pick<ViewContext, 'navigator'>;

// Each checkout screen's code loads when it is first opened.
const shippingScreen = lazyWithRetry(() => import('../screens/shipping_screen'));
const paymentMethodsScreen = lazyWithRetry(() => import('../screens/payment_methods_screen'));
const changeAddressScreen = lazyWithRetry(() => import('../screens/change_address_screen'));
const addNewAddressScreen = lazyWithRetry(() => import('../screens/add_new_address_screen'));

const loading = (
  <div className="checkout-route-loading">
    <AppLoading />
  </div>
);

// The checkout pages are pushed once the tap has been answered on screen: each is a large first render.
export function openShippingScreen(context: NavigatorHolder): Promise<unknown> {
  const Screen = shippingScreen();
  return navigateAfterNextPaint(() => appPush(context, <Suspense fallback={loading}><Screen /></Suspense>));
}

export function openPaymentMethodsScreen(
  context: NavigatorHolder,
  props: ComponentProps<ReturnType<typeof paymentMethodsScreen>>,
): Promise<unknown> {
  const Screen = paymentMethodsScreen();
  return navigateAfterNextPaint(() => appPush(context, <Suspense fallback={loading}><Screen {...props} /></Suspense>));
}

/** In selection mode (from the shipping screen) as a full-screen dialog, else (from the profile) as a page. */
export function openChangeAddressScreen(context: NavigatorHolder, selectMode: boolean): Promise<unknown> {
  const Screen = changeAddressScreen();
  const view = <Suspense fallback={loading}><Screen selectMode={selectMode} /></Suspense>;
  return selectMode ? appFullscreenDialog(context, view) : appPush(context, view);
}

/** `address` undefined adds a new address, otherwise it is edited. */
export function openAddNewAddressScreen(context: NavigatorHolder, address?: AddressModel): Promise<unknown> {
  const Screen = addNewAddressScreen();
  return appFullscreenDialog(context, <Suspense fallback={loading}><Screen address={address} /></Suspense>);
}
