/*
 * Shows the result of a payment in a bottom sheet: an icon and title for paid or unpaid, the
 * tracking code when there is one, and a button to the order. The outcome is worked out by the
 * caller and passed in, so nothing is loaded here. The button closes the sheet and then opens the
 * order's details.
 */
import { useTranslations } from '../../../../core/localization/language_scope';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { currentTable } from '../../../../core/localization/strings.g';
import { appPop } from '../../../../core/utils/app_navigator';
import { appModalBottomSheetDialog } from '../../../../core/widgets/app_bottom_sheet_dialog';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { useViewContext, type ViewContext } from '../../../../core/widgets/view_context';
import { openOrderDetails } from '../utils/open_order_details';
import './orders.css';

export interface PaymentOutcome {
  orderId: number;
  paid: boolean;
  /**
   * The key is required but may hold undefined; the sheet then leaves out the tracking line.
   */
  trackingCode: number | undefined;
}

function PaymentOutcomeView({ outcome }: { outcome: PaymentOutcome }) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const context = useViewContext();
  const openOrder = () => {
    // The sheet is popped before the details are pushed. The other way round, the pop would meet
    // the new page on top instead of the sheet.
    appPop(context);
    openOrderDetails(context, outcome.orderId);
  };
  return (
    <div className="payment-outcome" data-testid="payment-outcome" data-paid={outcome.paid}>
      <AppSvgViewer
        asset={outcome.paid ? 'assets/icons/CheckMarkCircleOutlined.svg' : 'assets/icons/DeleteFill.svg'}
        width={48}
        height={48}
        color={outcome.paid ? 'var(--green500)' : 'var(--red400)'}
      />
      <h2 className="payment-outcome__title">{outcome.paid ? t.paymentSuccessful : t.paymentUnsuccessful}</h2>
      {outcome.trackingCode !== undefined && (
        <p className="payment-outcome__tracking">
          <span>{t.orderTracking}</span>
          <bdi>{digits(String(outcome.trackingCode))}</bdi>
        </p>
      )}
      <AppButton text={t.viewDetails} margin={0} width="100%" onContinueTap={openOrder} />
    </div>
  );
}

/** How the payment of one order went, with the way to the order. */
export function paymentOutcomeSheet(context: Pick<ViewContext, 'navigator'>, outcome: PaymentOutcome): Promise<void> {
  // Reads the texts directly because this is a plain function called outside rendering, where the
  // useTranslations hook can't be used. The label is therefore fixed when the sheet opens.
  const t = currentTable();
  return appModalBottomSheetDialog(context, '', '', <PaymentOutcomeView outcome={outcome} />, {
    label: outcome.paid ? t.paymentSuccessful : t.paymentUnsuccessful,
  });
}
