/*
 * Joins delivery types, addresses and the user's profile into one shipping step. On a signed-in
 * load or a retry, loadAll starts the three reads side by side; their statuses are then combined
 * into a single loading, failed or ready answer for ShippingView. Recipient name and phone are
 * local state, filled from the profile until the shopper edits them. Continuing needs a selected
 * address and a valid form, and passes both texts on to the payment step.
 */
import { useCallback, useRef, useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { useAppFormController } from '../../../../core/widgets/app_form';
import { useSignedInLoad } from '../../../../core/widgets/use_signed_in_load';
import { useViewContext } from '../../../../core/widgets/view_context';
import { displayMobileNumber } from '../../../user_feature/data/models/user_model';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { UserCubit } from '../../../user_feature/presentation/bloc/user_cubit';
import { AddressCubit } from '../bloc/address_cubit';
import { ShoppingCartCubit } from '../bloc/shopping_cart_cubit';
import { openAddNewAddressScreen, openChangeAddressScreen, openPaymentMethodsScreen } from '../utils/checkout_screens';
import { noAddressText } from '../widgets/shipping_sections';
import { ShippingView } from './shipping_view';

/** Second checkout step: delivery type, destination, recipient, and the order at a glance. */
export function ShippingScreen() {
  const context = useViewContext();
  const cartCubit = useAppBloc(ShoppingCartCubit);
  const addressCubit = useAppBloc(AddressCubit);
  const userCubit = useAppBloc(UserCubit);
  const cart = useBlocState(cartCubit);
  const address = useBlocState(addressCubit);
  const user = useBlocState(userCubit);
  const isAuthenticated = useBlocSelector(useAppBloc(LoginBloc), (state) => state.isAuthenticated);
  const form = useAppFormController();
  const [recipient, setRecipient] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  // What the shopper typed is theirs: a reload after a failure fills only fields left untouched.
  const typed = useRef({ recipient: false, mobileNumber: false });

  // Waits for the profile, then reads it from the cubit's state. The typed flags are checked after
  // the wait, so an edit made while the request ran is kept. A ref serves this, as the callback
  // sees its current value without being rebuilt.
  const loadUserData = useCallback(async () => {
    await userCubit.getUserData();
    const model = userCubit.state.userModel;
    if (!model || !context.mounted) return;
    // A stored '989121234567' is shown as '09121234567'.
    if (!typed.current.mobileNumber) setMobileNumber(displayMobileNumber(model.mobileNumber));
    // Without a first name the field is left as it is. A missing last name still leaves the
    // separating space, so 'سارا' alone becomes 'سارا '.
    if (model.firstName !== undefined && !typed.current.recipient) setRecipient(`${model.firstName} ${model.lastName ?? ''}`);
  }, [userCubit, context]);

  // None of the reads waits for another, and each reports through its own cubit's status. A retry
  // repeats all three, even those that succeeded.
  const loadAll = useCallback(() => {
    void cartCubit.getDeliveryTypes();
    void addressCubit.getUserAddresses();
    void loadUserData();
  }, [cartCubit, addressCubit, loadUserData]);

  useSignedInLoad(isAuthenticated, loadAll);

  // One initial status is enough for the spinner and one failure for the error view, but ready
  // needs success in all three. For example, success, success, initial is loading and not ready.
  const statuses = [cart.deliveryTypesStatus, address.status, user.status];
  const isLoading = isAuthenticated && statuses.includes(Status.initial);
  const allLoaded = isAuthenticated && statuses.every((s) => s === Status.success);
  // When several reads fail, one message is shown: delivery types first, then addresses, then the
  // user. An empty user message becomes undefined.
  const failureMessage =
    cart.deliveryTypesStatus === Status.failure
      ? cart.errorMessage
      : address.status === Status.failure
        ? address.errorMessage
        : user.status === Status.failure
          ? user.errorMessage || undefined
          : undefined;

  const onContinue = () => {
    // The address is checked before the form, so a tap produces one snack bar even when both are
    // missing.
    if (!addressCubit.state.selectedAddress) {
      showSnackBar(noAddressText, { snackBarType: SnackBarType.error });
      return;
    }
    // A failed validation also marks the fields themselves, for instance with the required message
    // under an empty name.
    if (form.validate()) {
      void openPaymentMethodsScreen(context, { recipient, mobileNumber });
    } else {
      showSnackBar('لطفاً اطلاعات تحویل گیرنده سفارش را وارد نمایید.', { snackBarType: SnackBarType.error });
    }
  };

  const onChangeAddress = () => {
    // With an address selected the shopper goes to the screen for changing it; with none, straight
    // to the form for a new one.
    if (address.selectedAddress) void openChangeAddressScreen(context, true);
    else void openAddNewAddressScreen(context);
  };

  return (
    <ShippingView
      signedIn={isAuthenticated}
      loading={isLoading}
      failed={statuses.includes(Status.failure)}
      failureMessage={failureMessage}
      ready={allLoaded}
      deliveryTypes={cart.deliveryTypesModel}
      selectedDeliveryTypeId={cart.selectedDeliveryTypeId}
      selectedAddress={address.selectedAddress}
      cartModel={cart.cartModel}
      recipient={recipient}
      mobileNumber={mobileNumber}
      form={form}
      onSelectDelivery={(id) => cartCubit.selectDelivery(id)}
      onChangeAddress={onChangeAddress}
      onRecipientChanged={(value) => {
        // From here on loadUserData leaves the name alone. The phone has its own flag, so editing
        // one field does not stop the other from being refilled.
        typed.current.recipient = true;
        setRecipient(value);
      }}
      onMobileNumberChanged={(value) => {
        typed.current.mobileNumber = true;
        setMobileNumber(value);
      }}
      onRetry={loadAll}
      onContinue={onContinue}
    />
  );
}

export default ShippingScreen;
