import { useCallback, useRef, useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { AppEmptyData } from '../../../../core/widgets/app_empty_data';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppForm, useAppFormController } from '../../../../core/widgets/app_form';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppTextFormField, type FieldElement } from '../../../../core/widgets/app_text_form_field';
import { BorderedContainer } from '../../../../core/widgets/bordered_container';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { LoginToAccountPage } from '../../../../core/widgets/login_to_account_widget';
import { useSignedInLoad } from '../../../../core/widgets/use_signed_in_load';
import { useViewContext } from '../../../../core/widgets/view_context';
import { displayMobileNumber } from '../../../user_feature/data/models/user_model';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { UserCubit } from '../../../user_feature/presentation/bloc/user_cubit';
import { AddressCubit } from '../bloc/address_cubit';
import { ShoppingCartCubit } from '../bloc/shopping_cart_cubit';
import { openAddNewAddressScreen, openChangeAddressScreen, openPaymentMethodsScreen } from '../utils/checkout_screens';
import { CartListWidget } from '../widgets/cart_list_widget';
import { CartPaymentDetail } from '../widgets/cart_payment_detail';
import { moneyText } from '../widgets/payment_details_item';
import { DestinationSection, noAddressText, ShippingMethodSection } from '../widgets/shipping_sections';
import '../widgets/cart_widgets.css';
import './checkout_screens.css';

const phoneTitle = 'شماره تماس';

/** Second checkout step: delivery type, destination, recipient, and the order at a glance. */
export function ShippingScreen() {
  const t = useTranslations();
  const digits = useDisplayDigits();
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
  const phoneField = useRef<FieldElement | null>(null);

  const loadUserData = useCallback(async () => {
    await userCubit.getUserData();
    const model = userCubit.state.userModel;
    if (!model || !context.mounted) return;
    if (!typed.current.mobileNumber) setMobileNumber(displayMobileNumber(model.mobileNumber));
    if (model.firstName !== undefined && !typed.current.recipient) setRecipient(`${model.firstName} ${model.lastName ?? ''}`);
  }, [userCubit, context]);

  const loadAll = useCallback(() => {
    void cartCubit.getDeliveryTypes();
    void addressCubit.getUserAddresses();
    void loadUserData();
  }, [cartCubit, addressCubit, loadUserData]);

  useSignedInLoad(isAuthenticated, loadAll);

  const statuses = [cart.deliveryTypesStatus, address.status, user.status];
  const isLoading = isAuthenticated && statuses.includes(Status.initial);
  const allLoaded = isAuthenticated && statuses.every((s) => s === Status.success);
  const failureMessage =
    cart.deliveryTypesStatus === Status.failure
      ? cart.errorMessage
      : address.status === Status.failure
        ? address.errorMessage
        : user.status === Status.failure
          ? user.errorMessage || undefined
          : undefined;

  const onContinue = () => {
    if (!addressCubit.state.selectedAddress) {
      showSnackBar(noAddressText, { snackBarType: SnackBarType.error });
      return;
    }
    if (form.validate()) {
      void openPaymentMethodsScreen(context, { recipient, mobileNumber });
    } else {
      showSnackBar('لطفاً اطلاعات تحویل گیرنده سفارش را وارد نمایید.', { snackBarType: SnackBarType.error });
    }
  };

  const onChangeAddress = () => {
    if (address.selectedAddress) void openChangeAddressScreen(context, true);
    else void openAddNewAddressScreen(context);
  };

  // The session ended here: what was typed stays with the screen for when the shopper is back.
  const body = !isAuthenticated ? (
    <LoginToAccountPage />
  ) : statuses.includes(Status.failure) ? (
    <AppErrorAgain message={failureMessage} onRetry={loadAll} />
  ) : cart.deliveryTypesModel === undefined ? (
    <AppEmptyData />
  ) : (
    <div className="checkout-scroll checkout-sections">
      <ShippingMethodSection
        deliveryTypes={cart.deliveryTypesModel}
        selectedId={cart.selectedDeliveryTypeId}
        onSelect={(id) => cartCubit.selectDelivery(id)}
      />
      <DestinationSection selectedAddress={address.selectedAddress} onChange={onChangeAddress} />
      <BorderedContainer padding={16} className="checkout-section">
        <AppForm controller={form} label="تحویل گیرنده سفارش" className="checkout-recipient-form">
          <h2 className="checkout-section-title" dir="rtl">
            تحویل گیرنده سفارش
          </h2>
          <AppTextFormField
            title={t.fullName}
            value={recipient}
            maxLength={100}
            textInputAction="next"
            nextFocus={phoneField}
            autoComplete="name"
            validator={(value) => (value === '' ? t.fieldRequired(t.fullName) : null)}
            onChanged={(value) => {
              typed.current.recipient = true;
              setRecipient(value);
            }}
          />
          <AppTextFormField
            title={phoneTitle}
            value={mobileNumber}
            focusNode={phoneField}
            keyboardType="phone"
            maxLength={13}
            textDirection="ltr"
            textInputAction="done"
            autoComplete="tel"
            validator={(value) => (value === '' ? t.fieldRequired(phoneTitle) : null)}
            onChanged={(value) => {
              typed.current.mobileNumber = true;
              setMobileNumber(value);
            }}
          />
          <p className="checkout-note cart-muted" dir="rtl">
            در صورتی که تحویل گیرنده سفارش شخص دیگری است، اطلاعات آن شخص را وارد نمایید.
          </p>
        </AppForm>
      </BorderedContainer>
      {cart.cartModel && (
        <BorderedContainer padding={16} className="checkout-section">
          <h2 className="checkout-section-title">{t.paymentDetails}</h2>
          <AppDivider height={16} />
          <CartPaymentDetail cartModel={cart.cartModel} />
        </BorderedContainer>
      )}
      {cart.cartModel && (
        <section className="checkout-section" aria-label={t.orderSummary}>
          <h2 className="checkout-section-title">{t.orderSummary}</h2>
          <AppDivider height={16} />
          <CartListWidget items={cart.cartModel.cartItems} showActions={false} showCount />
        </section>
      )}
    </div>
  );

  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.continueShopping} showBack />}
      isLoading={isLoading}
      bodyPadding={0}
      bottomNavigationBar={
        allLoaded ? (
          <div className="checkout-bottom-bar checkout-bottom-bar--tall">
            <div className="checkout-bottom-bar__grow">
              <AppButton text={t.continueToPayment} margin={0} onContinueTap={onContinue} />
            </div>
            {cart.cartModel && (
              <div className="checkout-bottom-bar__total">
                <span className="cart-muted">{t.cartTotal}</span>
                <span className="cart-bold">{digits(moneyText(cart.cartModel.formattedCartPrice, t.toman))}</span>
              </div>
            )}
          </div>
        ) : undefined
      }
    >
      {body}
    </AppScaffold>
  );
}

export default ShippingScreen;
