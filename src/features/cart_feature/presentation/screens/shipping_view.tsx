/*
 * Draws the shipping step from props alone: it keeps no checkout state and hands each choice, edit
 * and tap to its callbacks. The body is picked in a fixed order: login page, then error view, then
 * empty view, then the sections. What was typed comes in through `recipient` and `mobileNumber`
 * and goes out through the change callbacks, so it outlives a switch of body. The cart may be
 * missing while the sections show; the parts that need it are then left out.
 */
import { useRef } from 'react';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { AppEmptyData } from '../../../../core/widgets/app_empty_data';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppForm } from '../../../../core/widgets/app_form';
import type { AppFormController } from '../../../../core/widgets/app_form_controller';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppTextFormField, type FieldElement } from '../../../../core/widgets/app_text_form_field';
import { BorderedContainer } from '../../../../core/widgets/bordered_container';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { LoginToAccountPage } from '../../../../core/widgets/login_to_account_widget';
import type { AddressModel } from '../../data/models/address_model';
import type { CartModel } from '../../data/models/cart_model';
import type { DeliveryTypesModel } from '../../data/models/delivery_types_model';
import { CartListWidget } from '../widgets/cart_list_widget';
import { CartPaymentDetail } from '../widgets/cart_payment_detail';
import { moneyText } from '../widgets/payment_details_item';
import { DestinationSection, ShippingMethodSection } from '../widgets/shipping_sections';
import '../widgets/cart_widgets.css';
import './checkout_screens.css';

/**
 * Serves both as the visible title of the phone field and as the name inside its required-field
 * message, so the two cannot drift apart.
 */
const phoneTitle = 'شماره تماس';

/**
 * `signedIn` outranks `failed`, and `failed` outranks `deliveryTypes`. With `signedIn` false and
 * `failed` true, for instance, the login page shows and the error message does not.
 */
export interface ShippingViewProps {
  signedIn: boolean;
  /**
   * Goes to the scaffold only and has no part in choosing the body: while the first read runs and
   * `deliveryTypes` is still undefined, the empty view is the body handed over.
   */
  loading: boolean;
  /** A read failed: the error view with this message and a retry. */
  failed: boolean;
  /**
   * Read only when `failed` is true and the user is signed in; it may be undefined even then.
   */
  failureMessage?: string;
  /** Everything is read: the bar to continue shows. */
  ready: boolean;
  /**
   * Undefined means there is nothing to draw yet and gives the empty view. An empty array is not
   * undefined, so it still draws all the sections, with no delivery types to pick from.
   */
  deliveryTypes: readonly DeliveryTypesModel[] | undefined;
  selectedDeliveryTypeId: number | undefined;
  selectedAddress: AddressModel | undefined;
  /**
   * Undefined hides three parts together: the payment details, the order summary and the total in
   * the bottom bar. The form and the continue button do not depend on it.
   */
  cartModel: CartModel | undefined;
  /**
   * The caller owns this text. It must feed back what `onRecipientChanged` reports, since this
   * view holds no copy.
   */
  recipient: string;
  mobileNumber: string;
  /**
   * Drives the form around both recipient fields. The view never starts validation itself: the
   * continue button only calls `onContinue`, so the holder of this controller decides when the
   * validators run.
   */
  form: AppFormController;
  onSelectDelivery: (id: number) => void;
  onChangeAddress: () => void;
  onRecipientChanged: (value: string) => void;
  onMobileNumberChanged: (value: string) => void;
  onRetry: () => void;
  /**
   * Called straight from the button, with no check of form, address or delivery type here.
   */
  onContinue: () => void;
}

/** The shipping step as drawn: delivery types, destination, recipient form, the order at a glance. */
export function ShippingView(props: ShippingViewProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  // Links the two fields: the name field gets it as `nextFocus` and the phone field as
  // `focusNode`, so the "next" key of the keyboard can move from one to the other.
  const phoneField = useRef<FieldElement | null>(null);
  const { cartModel } = props;

  // The session ended here: what was typed stays with the screen for when the shopper is back.
  const body = !props.signedIn ? (
    <LoginToAccountPage />
  ) : props.failed ? (
    <AppErrorAgain message={props.failureMessage} onRetry={props.onRetry} />
  ) : props.deliveryTypes === undefined ? (
    <AppEmptyData />
  ) : (
    <div className="checkout-scroll checkout-sections">
      <ShippingMethodSection deliveryTypes={props.deliveryTypes} selectedId={props.selectedDeliveryTypeId} onSelect={props.onSelectDelivery} />
      <DestinationSection selectedAddress={props.selectedAddress} onChange={props.onChangeAddress} />
      <BorderedContainer padding={16} className="checkout-section">
        <AppForm controller={props.form} label="تحویل گیرنده سفارش" className="checkout-recipient-form">
          <h2 className="checkout-section-title" dir="rtl">
            تحویل گیرنده سفارش
          </h2>
          <AppTextFormField
            title={t.fullName}
            value={props.recipient}
            maxLength={100}
            textInputAction="next"
            nextFocus={phoneField}
            autoComplete="name"
            validator={(value) => (value === '' ? t.fieldRequired(t.fullName) : null)}
            onChanged={props.onRecipientChanged}
          />
          <AppTextFormField
            title={phoneTitle}
            value={props.mobileNumber}
            focusNode={phoneField}
            keyboardType="phone"
            maxLength={13}
            textDirection="ltr"
            textInputAction="done"
            autoComplete="tel"
            validator={(value) => (value === '' ? t.fieldRequired(phoneTitle) : null)}
            onChanged={props.onMobileNumberChanged}
          />
          <p className="checkout-note cart-muted" dir="rtl">
            در صورتی که تحویل گیرنده سفارش شخص دیگری است، اطلاعات آن شخص را وارد نمایید.
          </p>
        </AppForm>
      </BorderedContainer>
      {cartModel && (
        <BorderedContainer padding={16} className="checkout-section">
          <h2 className="checkout-section-title">{t.paymentDetails}</h2>
          <AppDivider height={16} />
          <CartPaymentDetail cartModel={cartModel} />
        </BorderedContainer>
      )}
      {cartModel && (
        <section className="checkout-section" aria-label={t.orderSummary}>
          <h2 className="checkout-section-title">{t.orderSummary}</h2>
          <AppDivider height={16} />
          <CartListWidget items={cartModel.cartItems} showActions={false} showCount />
        </section>
      )}
    </div>
  );

  // The bottom bar depends on `ready` and not on the body chosen above, so a caller that passes
  // `ready` as true gets the bar beside a login or error view too. Passing undefined leaves the
  // scaffold without a bar.
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.continueShopping} showBack />}
      isLoading={props.loading}
      bodyPadding={0}
      bottomNavigationBar={
        props.ready ? (
          <div className="checkout-bottom-bar checkout-bottom-bar--tall">
            <div className="checkout-bottom-bar__grow">
              <AppButton text={t.continueToPayment} margin={0} onContinueTap={props.onContinue} />
            </div>
            {cartModel && (
              <div className="checkout-bottom-bar__total">
                <span className="cart-muted">{t.cartTotal}</span>
                <span className="cart-bold">{digits(moneyText(cartModel.formattedCartPrice, t.toman))}</span>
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
