/*
 * Checks ShippingView on its own: props go in, and text, field values and mock calls are read
 * back. Models are built from the shared sample answers through the same fromJson helpers that
 * parse JSON, so the view receives real model objects. No cubit or server takes part, which leaves
 * loading, validation and navigation to the tests of ShippingScreen. The cases are a loaded step,
 * a guest and a failed read.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/localization/app_locale';
import { AppFormController } from '../../../../core/widgets/app_form_controller';
import { renderInApp } from '../../../../test/widget_test_harness';
import { addressesFromJson } from '../../data/models/address_model';
import { CartModel } from '../../data/models/cart_model';
import { deliveryTypesFromJson } from '../../data/models/delivery_types_model';
import { addressAnswer, cartAnswer, deliveryType } from '../../../../test/cart_answers';
import { ShippingView, type ShippingViewProps } from './shipping_view';

/**
 * Starts from a fully loaded, signed-in step with delivery type 1 selected. A test names just the
 * props it changes; they are spread last and replace the defaults. The returned props hold the
 * mocks to assert on.
 */
async function draw(overrides: Partial<ShippingViewProps> = {}) {
  const props: ShippingViewProps = {
    signedIn: true,
    loading: false,
    failed: false,
    ready: true,
    deliveryTypes: deliveryTypesFromJson([deliveryType(1, 0), deliveryType(2, 30000)]),
    selectedDeliveryTypeId: 1,
    selectedAddress: addressesFromJson([addressAnswer(1, true)])[0],
    cartModel: CartModel.fromJson(cartAnswer()),
    recipient: 'سارا',
    mobileNumber: '09121234567',
    form: new AppFormController(),
    onSelectDelivery: vi.fn(),
    onChangeAddress: vi.fn(),
    onRecipientChanged: vi.fn(),
    onMobileNumberChanged: vi.fn(),
    onRetry: vi.fn(),
    onContinue: vi.fn(),
    ...overrides,
  };
  await renderInApp(<ShippingView {...props} />, { locale: AppLocale.en });
  return props;
}

/**
 * Returns null instead of throwing when the button is missing, so it can be used for both presence
 * and absence.
 */
const continueButton = () => screen.queryByRole('button', { name: 'Continue to payment' });

describe('ShippingView', () => {
  it('draws what it is given and calls back on each control', async () => {
    const props = await draw();
    expect(screen.getByRole('radio', { name: /d1/ })).toBeChecked();
    expect(screen.getByText('استان البرز، شهر کرج، خیابان پلاک 12 واحد 3')).toBeInTheDocument();
    expect(screen.getByLabelText('First and Last Name')).toHaveValue('سارا');
    expect(screen.getByLabelText('شماره تماس')).toHaveValue('09121234567');
    // Label and amount are matched across the whole bar's text, with optional white space between
    // them, so the check does not depend on how the two are split into elements. The digits are
    // Persian even in the English locale.
    expect(document.querySelector('.checkout-bottom-bar__total')).toHaveTextContent(/Cart Total\s*۱٬۰۰۰ Toman/);

    fireEvent.click(screen.getByRole('radio', { name: /d2/ }));
    // The second sample type has id 2, and the callback must receive that id. The selection itself
    // does not move, since the prop is fixed at 1.
    expect(props.onSelectDelivery).toHaveBeenCalledWith(2);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت | ویرایش' }));
    expect(props.onChangeAddress).toHaveBeenCalledTimes(1);
    fireEvent.change(screen.getByLabelText('First and Last Name'), { target: { value: 'علی' } });
    expect(props.onRecipientChanged).toHaveBeenCalledWith('علی');
    // onContinue is a mock, so the tap is merely counted; the address and form checks belong to
    // ShippingScreen.
    fireEvent.click(continueButton()!);
    expect(props.onContinue).toHaveBeenCalledTimes(1);
  });

  it('asks a guest to sign in, without the bar to continue', async () => {
    // Both flags are set to match what ShippingScreen passes for a guest, where ready is false
    // without a session.
    await draw({ signedIn: false, ready: false });
    expect(screen.getByRole('button', { name: 'Login to your account' })).toBeInTheDocument();
    expect(screen.queryByLabelText('First and Last Name')).not.toBeInTheDocument();
    expect(continueButton()).not.toBeInTheDocument();
  });

  it('shows a failed read with its message, and retries', async () => {
    // One failed read makes ready false in ShippingScreen, hence the pair. The other props keep
    // their loaded values, so the message has to show despite usable data.
    const props = await draw({ failed: true, failureMessage: 'سرور پاسخ نداد', ready: false });
    expect(screen.getByText('سرور پاسخ نداد')).toBeInTheDocument();
    expect(continueButton()).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });
});
