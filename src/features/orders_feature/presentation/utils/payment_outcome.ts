import { showSnackBar, SnackBarType } from '../../../../core/utils/app_snack_bar';
import { responseErrorHandler } from '../../../../core/utils/response_error_handler';
import { t } from '../../../../core/localization/strings.g';
import type { ViewContext } from '../../../../core/widgets/view_context';
import { OrdersApiProvider } from '../../data/data_source/remote/api_provider';
import { OrderDetailsModel } from '../../data/models/order_details_model';
import type { PaymentOutcome } from '../widgets/payment_outcome_sheet';

/** Paid when any payment attempt of the order went through; a repayment adds attempts. */
export async function readPaymentOutcome(orderId: number, api = new OrdersApiProvider()): Promise<PaymentOutcome | undefined> {
  const response = await api.getOrderDetail(orderId);
  if (response.statusCode !== 200) return undefined;
  const details = OrderDetailsModel.fromJson(response.data);
  return {
    orderId,
    paid: (details.orderTransactions ?? []).some((attempt) => attempt.isPayed === true),
    trackingCode: details.orderData?.order?.orderTrackingId,
  };
}

/**
 * Back from the gateway: says how the payment of `orderId` went. A failed read says so in a snack
 * bar; the order stays reachable from the orders tab.
 */
export async function showPaymentOutcome(context: Pick<ViewContext, 'navigator'>, orderId: number, api?: OrdersApiProvider): Promise<void> {
  let outcome: PaymentOutcome | undefined;
  try {
    outcome = await readPaymentOutcome(orderId, api);
  } catch (error) {
    showSnackBar(responseErrorHandler(error), { snackBarType: SnackBarType.error });
    return;
  }
  if (!outcome) {
    showSnackBar(t.throwException, { snackBarType: SnackBarType.error });
    return;
  }
  const { paymentOutcomeSheet } = await import('../widgets/payment_outcome_sheet');
  await paymentOutcomeSheet(context, outcome);
}
