/*
 * Renders PaymentMethodsView alone, with fixed props and mock callbacks in place of cubits and a
 * server. Each test calls draw with the props that differ, then checks what is on screen and which
 * callback ran. The tests cover the signed-in step, the guest's invitation and the failed read;
 * the last two also check that the button to pay is absent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/localization/app_locale';
import { renderInApp } from '../../../../test/widget_test_harness';
import { CartModel } from '../../data/models/cart_model';
import { PaymentModel } from '../../data/models/payment_model';
import { cartAnswer, paymentAnswer } from '../../../../test/cart_answers';
import { PaymentMethodsView, type PaymentMethodsViewProps } from './payment_methods_view';

/**
 * The defaults describe a signed-in shopper with a loaded payment and an applied code. Overrides
 * are spread last, so they win, and the final props are returned so a test can inspect its mocks.
 */
async function draw(overrides: Partial<PaymentMethodsViewProps> = {}) {
  const props: PaymentMethodsViewProps = {
    signedIn: true,
    loading: false,
    failed: false,
    ready: true,
    paymentModel: PaymentModel.fromJson(paymentAnswer({ discountAmount: 5000, code: 'OFF', title: 'بهار' })),
    cartModel: CartModel.fromJson(cartAnswer()),
    selectedPaymentMethodId: 3,
    code: 'OFF',
    applying: false,
    removing: false,
    sending: false,
    codeField: createRef<HTMLInputElement>(),
    onSelectPayment: vi.fn(),
    onCodeChanged: vi.fn(),
    onApply: vi.fn(),
    onRemove: vi.fn(),
    onRetry: vi.fn(),
    onSend: vi.fn(),
    ...overrides,
  };
  await renderInApp(<PaymentMethodsView {...props} />, { locale: AppLocale.en });
  return props;
}

/**
 * The query gives null when the button is absent, which lets the same helper serve the tests that
 * expect no button.
 */
const payButton = () => screen.queryByRole('button', { name: 'پرداخت و ثبت سفارش' });

describe('PaymentMethodsView', () => {
  it('draws what it is given and calls back on each control', async () => {
    const props = await draw();
    expect(screen.getByRole('radio', { name: /method 3/ })).toBeChecked();
    expect(screen.getByLabelText('Coupon Code')).toHaveValue('OFF');
    // createRef starts at null; it equals the input only if the view passes codeField down to the
    // element.
    expect(props.codeField.current).toBe(screen.getByLabelText('Coupon Code'));
    expect(document.querySelector('.discount-applied__text')).toHaveTextContent('بهار (OFF)');

    fireEvent.click(screen.getByRole('radio', { name: /method 4/ }));
    expect(props.onSelectPayment).toHaveBeenCalledWith(4);
    // The code prop stays 'OFF' here, since the mock stores nothing. What counts is that the new
    // text reaches the callback.
    fireEvent.change(screen.getByLabelText('Coupon Code'), { target: { value: 'NEW' } });
    expect(props.onCodeChanged).toHaveBeenCalledWith('NEW');
    fireEvent.click(screen.getByRole('button', { name: 'Apply Coupon' }));
    expect(props.onApply).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(props.onRemove).toHaveBeenCalledTimes(1);
    fireEvent.click(payButton()!);
    expect(props.onSend).toHaveBeenCalledTimes(1);
  });

  it('asks a guest to sign in, without the bar to pay', async () => {
    // ready has to be false as well, because the view shows the bar by ready alone and does not
    // look at signedIn for it.
    await draw({ signedIn: false, ready: false });
    expect(screen.getByRole('button', { name: 'Login to your account' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Coupon Code')).not.toBeInTheDocument();
    expect(payButton()).not.toBeInTheDocument();
  });

  it('shows a failed read with its message, and retries', async () => {
    // The payment model is still supplied, so this also shows that failed takes precedence over
    // data that is present.
    const props = await draw({ failed: true, failureMessage: 'سرور پاسخ نداد', ready: false });
    expect(screen.getByText('سرور پاسخ نداد')).toBeInTheDocument();
    expect(payButton()).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });
});
