import type { AppBlocRegistry } from '../bloc/app_bloc_registry';
import type { ViewContext } from '../widgets/view_context';

/** Reads the orders again, once their holder's code is loaded. */
export function refreshOrders(registry: Pick<AppBlocRegistry, 'read'>): Promise<void> {
  return import('../../features/orders_feature/presentation/bloc/orders_cubit').then(({ OrdersCubit }) =>
    registry.read(OrdersCubit).getOrders({ initialLoading: false }),
  );
}

/** Tells the shopper how the payment of `orderId` went. */
export function openPaymentOutcome(context: Pick<ViewContext, 'navigator'>, orderId: number): Promise<void> {
  return import('../../features/orders_feature/presentation/utils/payment_outcome').then(({ showPaymentOutcome }) => showPaymentOutcome(context, orderId));
}
