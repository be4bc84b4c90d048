/*
 * Provides the payment screen's sections: choice of method, discount code and price summary. They
 * keep no state; selection, typed code and busy flags come in from the parent, and user actions go
 * back through callbacks. Amounts are taken from the payment and cart models as given, so a change
 * of code or method shows up here when the parent supplies new models.
 */
import type { RefObject } from 'react';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import { BorderedContainer } from '../../../../core/widgets/bordered_container';
import type { CartModel } from '../../data/models/cart_model';
import type { PaymentModel } from '../../data/models/payment_model';
import { CartPaymentDetail } from './cart_payment_detail';
import { CheckoutRadioList } from './checkout_radio_list';
import { moneyText, PaymentDetailsItem } from './payment_details_item';

/**
 * Row title for the code's discount in the summary below, exported so that other modules can use
 * the same text.
 */
export const discountCodeName = 'کد تخفیف';

/**
 * Narrows the model's payment types to the three fields the radio list takes. With no selected id,
 * or one that matches no type, no method is marked.
 */
export function PaymentMethodsSection({
  paymentModel,
  selectedId,
  onSelect,
}: {
  paymentModel: PaymentModel;
  selectedId: number | undefined;
  onSelect: (id: number) => void;
}) {
  const t = useTranslations();
  return (
    <BorderedContainer padding={16} className="checkout-section">
      <h2 className="checkout-section-title">{t.paymentMethod}</h2>
      <p className="checkout-section-description cart-muted">{t.selectPaymentMethodDescription}</p>
      <AppDivider height={16} />
      <CheckoutRadioList
        label={t.paymentMethod}
        selectedId={selectedId}
        onSelect={onSelect}
        entries={paymentModel.paymentTypes.map((type) => ({ id: type.id, title: type.title, description: type.description }))}
      />
    </BorderedContainer>
  );
}

/**
 * The code here is the draft in the input, separate from the applied code, which comes from the
 * payment model. The two busy flags are separate as well, so applying and removing each show a
 * spinner on their own button.
 */
export interface DiscountSectionProps {
  paymentModel: PaymentModel;
  code: string;
  onCodeChange: (code: string) => void;
  applying: boolean;
  removing: boolean;
  onApply: () => void;
  onRemove: () => void;
  field: RefObject<HTMLInputElement | null>;
}

/**
 * The applied row depends on the model's discount title being non-null, not on the draft; a
 * missing code then leaves the brackets empty. While busy, a button swaps its text for a spinner
 * but keeps the label for screen readers. The busy state doesn't disable the button or the Enter
 * key, so the parent's handlers must cope with repeated calls.
 */
export function DiscountSection({ paymentModel, code, onCodeChange, applying, removing, onApply, onRemove, field }: DiscountSectionProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  return (
    <BorderedContainer padding={16} className="checkout-section">
      <h2 className="checkout-section-title">{t.couponCode}</h2>
      <div className="discount-field">
        <input
          ref={field}
          className="discount-field__input"
          value={code}
          placeholder={t.enterCouponCode}
          aria-label={t.couponCode}
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(event) => onCodeChange(event.target.value)}
          onKeyDown={(event) => {
            // Enter also confirms a word in an input method editor; the composing check keeps that
            // keystroke from submitting a half-typed code.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) onApply();
          }}
        />
        <button type="button" className="checkout-outlined-button discount-field__apply" onClick={onApply} aria-busy={applying || undefined}>
          {applying ? (
            <span className="discount-field__loading">
              <AppLoading size={18} />
              <span className="visually-hidden">{t.applyCoupon}</span>
            </span>
          ) : (
            t.applyCoupon
          )}
        </button>
      </div>
      {paymentModel.discountCodeTitle !== null && (
        <div className="discount-applied">
          <AppSvgViewer asset="assets/icons/Discount.svg" width={22} color="var(--green500)" />
          <span className="discount-applied__text" dir="auto">
            {/* The code is shown as the shopper types it, digits untouched. */}
            {digits(paymentModel.discountCodeTitle)} (<bdi>{paymentModel.discountCode ?? ''}</bdi>)
          </span>
          <button type="button" className="discount-applied__remove" onClick={onRemove} aria-busy={removing || undefined}>
            {removing ? (
              <span className="discount-field__loading">
                <AppLoading size={18} />
                <span className="visually-hidden">{t.delete}</span>
              </span>
            ) : (
              t.delete
            )}
          </button>
        </div>
      )}
    </BorderedContainer>
  );
}

/**
 * Joins two sources: goods rows from the cart model, left out while it is undefined, and delivery,
 * code discount and payable amount from the payment model. A delivery amount of 0 is shown as the
 * word for free, whereas a code discount of 0 drops its row. The payable amount is the model's own
 * figure, not a sum of the rows above it.
 */
export function PaymentSummarySection({ paymentModel, cartModel }: { paymentModel: PaymentModel; cartModel: CartModel | undefined }) {
  const t = useTranslations();
  return (
    <BorderedContainer padding={16} className="checkout-section">
      <h2 className="checkout-section-title">{t.paymentDetails}</h2>
      <AppDivider height={16} />
      {cartModel && <CartPaymentDetail cartModel={cartModel} />}
      <PaymentDetailsItem
        title={t.shippingCost}
        value={paymentModel.deliveryAmount !== 0 ? moneyText(paymentModel.formattedDeliveryAmount, t.toman) : 'رایگان'}
      />
      {paymentModel.discountCodeAmount !== 0 && (
        <PaymentDetailsItem title={discountCodeName} value={moneyText(paymentModel.formattedDiscountCodeAmount, t.toman)} />
      )}
      <div className="dashed-rule" aria-hidden="true">
        {' - - - - - - - -'.repeat(10)}
      </div>
      <PaymentDetailsItem title={t.payableAmount} value={moneyText(paymentModel.formattedFinalPayableAmount, t.toman)} />
    </BorderedContainer>
  );
}
