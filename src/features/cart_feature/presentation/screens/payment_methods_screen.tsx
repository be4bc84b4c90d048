import { useRef, useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { AppEmptyData } from '../../../../core/widgets/app_empty_data';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { LoginToAccountPage } from '../../../../core/widgets/login_to_account_widget';
import { useSignedInLoad } from '../../../../core/widgets/use_signed_in_load';
import { useViewContext } from '../../../../core/widgets/view_context';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { FinalizeOrderRequestModel } from '../../data/models/finalize_order_request_model';
import { AddressCubit } from '../bloc/address_cubit';
import { ShoppingCartCubit } from '../bloc/shopping_cart_cubit';
import { openNewHomeShell } from '../../../../core/locators/home_shell_route';
import { DiscountSection, discountCodeName, PaymentMethodsSection, PaymentSummarySection } from '../widgets/payment_sections';
import '../widgets/cart_widgets.css';
import './checkout_screens.css';

export interface PaymentMethodsScreenProps {
  /** The recipient form's two texts, as typed. */
  recipient: string;
  mobileNumber: string;
}

/** Last checkout step: payment method, discount code, the payable amount, and sending the order. */
export function PaymentMethodsScreen({ recipient, mobileNumber }: PaymentMethodsScreenProps) {
  const t = useTranslations();
  const context = useViewContext();
  const cubit = useAppBloc(ShoppingCartCubit);
  const addressCubit = useAppBloc(AddressCubit);
  const state = useBlocState(cubit);
  const [code, setCode] = useState('');
  const field = useRef<HTMLInputElement | null>(null);
  const sending = useRef(false);
  const deliveryId = state.selectedDeliveryTypeId ?? 0;

  const isAuthenticated = useBlocSelector(useAppBloc(LoginBloc), (s) => s.isAuthenticated);
  useSignedInLoad(isAuthenticated, () => void cubit.getPaymentData(cubit.state.selectedDeliveryTypeId ?? 0));

  const hideKeyboard = () => field.current?.blur();

  const onApply = () => {
    const cart = cubit.state.cartModel;
    // Taps while a code is being applied are ignored.
    if (!cart || cubit.state.applyDiscountStatus === Status.initial) return;
    if (code === '') {
      showSnackBar(t.fieldRequired(discountCodeName));
      return;
    }
    hideKeyboard();
    // The field keeps its text, refused or not.
    void cubit.applyDiscount(code.trim(), cart.cartId, deliveryId);
  };

  const onRemove = () => {
    const cart = cubit.state.cartModel;
    if (!cart) return;
    hideKeyboard();
    setCode('');
    void cubit.removeDiscount(cart.cartId, deliveryId);
  };

  const onSend = async () => {
    // One order at a time: a second tap before the first answer does nothing.
    if (sending.current || cubit.state.finalizeOrderStatus === Status.initial) return;
    sending.current = true;
    try {
      const selected = addressCubit.state.selectedAddress;
      if (!selected) throw new Error('no delivery address selected');
      const request = new FinalizeOrderRequestModel(
        recipient,
        mobileNumber,
        false,
        selected.id ?? 0,
        cubit.state.selectedPaymentMethodId ?? 0,
        deliveryId,
      );
      await cubit.finalizeOrder(context, request);
    } catch {
      if (context.mounted) {
        showSnackBar(t.throwException, { snackBarType: SnackBarType.error });
        openNewHomeShell(context, 1);
      }
    } finally {
      sending.current = false;
    }
  };

  const payment = state.paymentModel;
  // The session ended here: the invitation, and the methods again once signed in.
  const body = !isAuthenticated ? (
    <LoginToAccountPage />
  ) : state.paymentMethodsStatus === Status.failure ? (
      <AppErrorAgain message={state.errorMessage} onRetry={() => void cubit.getPaymentData(deliveryId)} />
    ) : payment === undefined ? (
      <AppEmptyData />
    ) : (
      <div className="checkout-scroll checkout-sections">
        <PaymentMethodsSection paymentModel={payment} selectedId={state.selectedPaymentMethodId} onSelect={(id) => cubit.selectPayment(id)} />
        <DiscountSection
          paymentModel={payment}
          code={code}
          onCodeChange={setCode}
          applying={state.applyDiscountStatus === Status.initial}
          removing={state.removeDiscountStatus === Status.initial}
          onApply={onApply}
          onRemove={onRemove}
          field={field}
        />
        <PaymentSummarySection paymentModel={payment} cartModel={state.cartModel} />
      </div>
    );

  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.paymentDetails} showBack />}
      isLoading={isAuthenticated && state.paymentMethodsStatus === Status.initial}
      bodyPadding={0}
      bottomNavigationBar={
        isAuthenticated && state.paymentMethodsStatus === Status.success ? (
          <div className="checkout-bottom-bar">
            <AppButton
              text="پرداخت و ثبت سفارش"
              margin={0}
              width="100%"
              isLoading={state.finalizeOrderStatus === Status.initial}
              onContinueTap={() => void onSend()}
            />
          </div>
        ) : undefined
      }
    >
      {body}
    </AppScaffold>
  );
}

export default PaymentMethodsScreen;
