/*
 * Opens the details page of one order by pushing it with a path built from the order's id, and
 * loads the screen's code through a dynamic import.
 */
import { appPush } from '../../../../core/utils/app_navigator';
import { lazyScreen } from '../../../../core/widgets/lazy_with_retry';
import type { ViewContext } from '../../../../core/widgets/view_context';

const OrderDetailsScreen = lazyScreen(() => import('../screens/order_details_screen').then((m) => ({ default: m.OrderDetailsScreen })));

export const orderDetailsPath = (orderId: number) => `/orders/${orderId}`;

/** Pushes one order's details, at their own address. */
export function openOrderDetails(context: Pick<ViewContext, 'navigator'>, orderId: number): void {
  // The promise is dropped with void, so callers neither wait for the push nor get its result.
  void appPush(context, <OrderDetailsScreen orderId={orderId} />, { path: orderDetailsPath(orderId) });
}
