import type { RefObject } from 'react';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppEmptyData } from '../../../../core/widgets/app_empty_data';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { LoginToAccountPage } from '../../../../core/widgets/login_to_account_widget';
import type { CartModel } from '../../data/models/cart_model';
import type { PaymentModel } from '../../data/models/payment_model';
import { DiscountSection, PaymentMethodsSection, PaymentSummarySection } from '../widgets/payment_sections';
import '../widgets/cart_widgets.css';
import './checkout_screens.css';

export interface PaymentMethodsViewProps {
  signedIn: boolean;
  loading: boolean;
  /** The payment data could not be read: the error view with this message and a retry. */
  failed: boolean;
  failureMessage?: string;
  /** The payment data is read: the bar to pay shows. */
  ready: boolean;
  paymentModel: PaymentModel | undefined;
  cartModel: CartModel | undefined;
  selectedPaymentMethodId: number | undefined;
  code: string;
  applying: boolean;
  removing: boolean;
  /** The order is being sent: the pay button waits. */
  sending: boolean;
  codeField: RefObject<HTMLInputElement | null>;
  onSelectPayment: (id: number) => void;
  onCodeChanged: (code: string) => void;
  onApply: () => void;
  onRemove: () => void;
  onRetry: () => void;
  onSend: () => void;
}

/** The payment step as drawn: methods, discount code, the payable amount and the button to pay. */
export function PaymentMethodsView(props: PaymentMethodsViewProps) {
  const t = useTranslations();
  const payment = props.paymentModel;
  // The session ended here: the invitation, and the methods again once signed in.
  const body = !props.signedIn ? (
    <LoginToAccountPage />
  ) : props.failed ? (
    <AppErrorAgain message={props.failureMessage} onRetry={props.onRetry} />
  ) : payment === undefined ? (
    <AppEmptyData />
  ) : (
    <div className="checkout-scroll checkout-sections">
      <PaymentMethodsSection paymentModel={payment} selectedId={props.selectedPaymentMethodId} onSelect={props.onSelectPayment} />
      <DiscountSection
        paymentModel={payment}
        code={props.code}
        onCodeChange={props.onCodeChanged}
        applying={props.applying}
        removing={props.removing}
        onApply={props.onApply}
        onRemove={props.onRemove}
        field={props.codeField}
      />
      <PaymentSummarySection paymentModel={payment} cartModel={props.cartModel} />
    </div>
  );

  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.paymentDetails} showBack />}
      isLoading={props.loading}
      bodyPadding={0}
      bottomNavigationBar={
        props.ready ? (
          <div className="checkout-bottom-bar">
            <AppButton text="پرداخت و ثبت سفارش" margin={0} width="100%" isLoading={props.sending} onContinueTap={props.onSend} />
          </div>
        ) : undefined
      }
    >
      {body}
    </AppScaffold>
  );
}
