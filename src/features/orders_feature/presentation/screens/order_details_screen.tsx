/*
 * Shows one order to a signed-in user and the sign-in page to a guest. A layout effect asks the
 * cubit for the order, and the state it emits picks the body: error view, empty view or the
 * details with pull to refresh. The cubit is app-wide, so its state may still hold an order opened
 * earlier; the status tells whether a load is running, done or failed.
 */
import { useLayoutEffect } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppEmptyData } from '../../../../core/widgets/app_empty_data';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { LoginToAccountPage } from '../../../../core/widgets/login_to_account_widget';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { useViewContext } from '../../../../core/widgets/view_context';
import { openProductDetails } from '../../../../core/locators/catalogue_openers';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { OrdersCubit } from '../bloc/orders_cubit';
import { OrderDetailsBody } from '../widgets/order_details_body';
import { OrderStatusBadge } from '../widgets/order_status_badge';
import '../widgets/orders.css';

/** One order with its products and payment attempts. */
export function OrderDetailsScreen({ orderId }: { orderId: number }) {
  const t = useTranslations();
  const context = useViewContext();
  const onOpenProduct = (productId: number) => void openProductDetails(context, productId);
  const cubit = useAppBloc(OrdersCubit);
  const state = useBlocState(cubit);
  const isAuthenticated = useBlocSelector(useAppBloc(LoginBloc), (s) => s.isAuthenticated);
  // Before the first paint, so a previously opened order never shows under this one's title; a guest
  // (a shared address, or a session ended here) asks nothing until signed in.
  useLayoutEffect(() => {
    // Signing in while the screen is open changes `isAuthenticated` and runs this again, so the
    // order then loads by itself.
    if (isAuthenticated) void cubit.getOrderDetail(orderId);
  }, [cubit, orderId, isAuthenticated]);

  // The cubit answers undefined unless the detail status is success, so the badge disappears
  // during a full load and after a failure. The sign-in check also hides the badge of an order
  // left from an ended session.
  const readableStatus = isAuthenticated ? cubit.getOrderReadableStatus() : undefined;
  const details = state.orderDetailsModel;
  let body;
  if (!isAuthenticated) {
    body = <LoginToAccountPage />;
  } else if (state.orderDetailStatus === Status.failure) {
    // Failure is tested before the model because a failed load leaves the earlier
    // `orderDetailsModel` in the state. The retry is a plain load, so it goes back to the loading
    // status.
    body = <AppErrorAgain message={state.errorMessage} onRetry={() => void cubit.getOrderDetail(orderId)} />;
  } else if (details?.orderData === undefined) {
    body = <AppEmptyData />;
  } else {
    body = (
      <PullToRefresh onRefresh={() => cubit.getOrderDetail(orderId, { refresh: true })}>
        <OrderDetailsBody details={details} onOpenProduct={onOpenProduct} />
      </PullToRefresh>
    );
  }
  // Loading is shown to signed-in users only: a guest sends no request, so an `initial` status
  // would never end.
  return (
    <AppScaffold
      isLoading={isAuthenticated && state.orderDetailStatus === Status.initial}
      appBar={
        <GeneralAppBar
          title={t.order.details}
          showBack
          actions={readableStatus !== undefined && <OrderStatusBadge status={cubit.getOrderStatus()} text={readableStatus} />}
        />
      }
    >
      {body}
    </AppScaffold>
  );
}
