/*
 * Opens an order's details by pushing the screen together with its address, and loads the screen's
 * code when it is first rendered.
 */
import { lazy, Suspense } from 'react';
import { appPush } from '../../../../core/utils/app_navigator';
import type { ViewContext } from '../../../../core/widgets/view_context';

/**
 * `lazy` expects a default export, so the named one is wrapped.
 */
const OrderDetailsScreen = lazy(() => import('../screens/order_details_screen').then((m) => ({ default: m.OrderDetailsScreen })));

export const orderDetailsPath = (orderId: number) => `/orders/${orderId}`;

/** Pushes one order's details, at their own address. */
export function openOrderDetails(context: Pick<ViewContext, 'navigator'>, orderId: number): void {
  void appPush(
    context,
    <Suspense fallback={null}>
      <OrderDetailsScreen orderId={orderId} />
    </Suspense>,
    { path: orderDetailsPath(orderId) },
  );
}
