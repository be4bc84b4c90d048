/*
 * Binds the payment step to its cubits: it reads cart, payment and discount state from
 * ShoppingCartCubit, the chosen address from AddressCubit and the session from LoginBloc, and
 * hands plain values and callbacks to PaymentMethodsView, which draws them. The typed code, the
 * input ref and the sending flag live here. Status.initial is treated as "request running"
 * throughout, so it drives the spinners and blocks repeated taps. Handlers read cubit.state when
 * they run, while the view gets the state of the last render.
 */
import { useRef, useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { useSignedInLoad } from '../../../../core/widgets/use_signed_in_load';
import { useViewContext } from '../../../../core/widgets/view_context';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { FinalizeOrderRequestModel } from '../../data/models/finalize_order_request_model';
import { AddressCubit } from '../bloc/address_cubit';
import { ShoppingCartCubit } from '../bloc/shopping_cart_cubit';
import { openNewHomeShell } from '../../../../core/locators/home_shell_route';
import { discountCodeName } from '../widgets/payment_sections';
import { PaymentMethodsView } from './payment_methods_view';

/**
 * Both texts go unchanged into the order request. Nothing here validates them; ShippingScreen runs
 * its form check before it opens this step.
 */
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
  // A ref changes at once, without waiting for a render, so onSend can test it on the very next
  // tap.
  const sending = useRef(false);
  const deliveryId = state.selectedDeliveryTypeId ?? 0;

  const isAuthenticated = useBlocSelector(useAppBloc(LoginBloc), (s) => s.isAuthenticated);
  // The delivery id is taken from the cubit when the load runs, so it is the choice held then and
  // not the one of an earlier render.
  useSignedInLoad(isAuthenticated, () => void cubit.getPaymentData(cubit.state.selectedDeliveryTypeId ?? 0));

  const hideKeyboard = () => field.current?.blur();

  const onApply = () => {
    const cart = cubit.state.cartModel;
    // Taps while a code is being applied are ignored.
    if (!cart || cubit.state.applyDiscountStatus === Status.initial) return;
    // An empty field ends here with a message and no request. Otherwise the trimmed text is sent:
    // ' BAD ' goes out as 'BAD' while the field still shows ' BAD '.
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
    // Cleared before the request starts, so the field is empty whatever the service answers.
    setCode('');
    void cubit.removeDiscount(cart.cartId, deliveryId);
  };

  const onSend = async () => {
    // One order at a time: a second tap before the first answer does nothing.
    if (sending.current || cubit.state.finalizeOrderStatus === Status.initial) return;
    sending.current = true;
    try {
      const selected = addressCubit.state.selectedAddress;
      // Thrown inside the try, so a missing address takes the same way out as a failed send: the
      // error message, then the home shell.
      if (!selected) throw new Error('no delivery address selected');
      const request = new FinalizeOrderRequestModel(recipient, mobileNumber, false, selected.id ?? 0, cubit.state.selectedPaymentMethodId ?? 0, deliveryId);
      await cubit.finalizeOrder(context, request);
    } catch {
      // The send is awaited, so the screen may be gone by now; message and navigation are then
      // skipped.
      if (context.mounted) {
        showSnackBar(t.throwException, { snackBarType: SnackBarType.error });
        openNewHomeShell(context, 1);
      }
    } finally {
      // Runs after success and failure alike; without it one failed order would block every later
      // tap.
      sending.current = false;
    }
  };

  // loading and ready require a session, so a guest whose status is still initial gets no spinner.
  // failed does not, because the view tests signedIn before it looks at failed.
  return (
    <PaymentMethodsView
      signedIn={isAuthenticated}
      loading={isAuthenticated && state.paymentMethodsStatus === Status.initial}
      failed={state.paymentMethodsStatus === Status.failure}
      failureMessage={state.errorMessage}
      ready={isAuthenticated && state.paymentMethodsStatus === Status.success}
      paymentModel={state.paymentModel}
      cartModel={state.cartModel}
      selectedPaymentMethodId={state.selectedPaymentMethodId}
      code={code}
      applying={state.applyDiscountStatus === Status.initial}
      removing={state.removeDiscountStatus === Status.initial}
      sending={state.finalizeOrderStatus === Status.initial}
      codeField={field}
      onSelectPayment={(id) => cubit.selectPayment(id)}
      onCodeChanged={setCode}
      onApply={onApply}
      onRemove={onRemove}
      onRetry={() => void cubit.getPaymentData(deliveryId)}
      onSend={() => void onSend()}
    />
  );
}

export default PaymentMethodsScreen;
