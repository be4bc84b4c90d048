import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { apiUrl, server } from '../../../../test/msw_server';
import { addressAnswer, cartAnswer, deliveryType, paymentAnswer, provincesAnswer } from '../../../../test/cart_answers';
import { renderCheckout } from '../../../../test/render_checkout';
import { AddNewAddressScreen, cityRebuildMs } from './add_new_address_screen';
import { ShippingScreen } from './shipping_screen';
import { PaymentMethodsScreen } from './payment_methods_screen';

vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));

const snacks = () => vi.mocked(showSnackBar).mock.calls.map(([text, options]) => ({ text, type: options?.snackBarType }));
const user = { id: 1, mobile_number: '989121234567', first_name: 'سارا', last_name: null };

beforeEach(() => vi.mocked(showSnackBar).mockClear());

function shippingService({ addresses = [addressAnswer(1, true)], delivery = [deliveryType(1, 0), deliveryType(2, 30000)], profile = user } = {}) {
  server.use(
    http.get(apiUrl('delivery'), () => HttpResponse.json(delivery)),
    http.get(apiUrl('provinces-and-cities'), () => HttpResponse.json(provincesAnswer)),
    http.get(apiUrl('address'), () => HttpResponse.json(addresses)),
    http.get(apiUrl('auth/user'), () => HttpResponse.json(profile)),
    http.get(apiUrl('cart'), () => HttpResponse.json(cartAnswer())),
  );
}

describe('ShippingScreen', () => {
  it.each([
    { mobile: '989121234567', shown: '09121234567' },
    // A 98 inside the number is no country code.
    { mobile: '09129812345', shown: '09129812345' },
    { mobile: '989336985978', shown: '09336985978' },
    { mobile: '09121234567', shown: '09121234567' },
  ])('pre-fills the recipient phone stored as $mobile with $shown', async ({ mobile, shown }) => {
    shippingService({ profile: { ...user, mobile_number: mobile } });
    await renderCheckout(<ShippingScreen />);
    await waitFor(() => expect(screen.getByLabelText('شماره تماس')).toHaveValue(shown));
  });

  it('shows free and paid delivery, the address line and pre-fills the recipient', async () => {
    shippingService();
    const { cart } = await renderCheckout(<ShippingScreen />);
    await act(() => cart.getCart());
    const asIs = { normalizer: (text: string) => text };
    expect(await screen.findByText('d1  •  رایگان ', asIs)).toBeInTheDocument();
    const paid = screen.getByText('۳۰٬۰۰۰ Toman', asIs);
    expect(paid.tagName).toBe('BDI');
    expect(paid.parentElement).toHaveTextContent('d2 • ۳۰٬۰۰۰ Toman');
    expect(screen.getByText('استان البرز، شهر کرج، خیابان پلاک 12 واحد 3')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByLabelText('شماره تماس')).toHaveValue('09121234567'));
    expect(screen.getByLabelText('First and Last Name')).toHaveValue('سارا ');
    expect(screen.getByRole('radio', { name: /d1/ })).toBeChecked();
  });

  it('without an address says so and refuses to continue', async () => {
    shippingService({ addresses: [] });
    const { cart } = await renderCheckout(<ShippingScreen />);
    await act(() => cart.getCart());
    expect(await screen.findByText('Add New Address')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Continue to payment' }));
    expect(snacks()).toEqual([{ text: 'برای ادامه، ابتدا آدرس تحویل سفارش را ثبت کنید.', type: SnackBarType.error }]);
  });

  it('refuses an empty recipient and shows the field message', async () => {
    shippingService();
    await renderCheckout(<ShippingScreen />);
    const phone = await screen.findByLabelText('شماره تماس');
    await waitFor(() => expect(phone).toHaveValue('09121234567'));
    fireEvent.change(screen.getByLabelText('First and Last Name'), { target: { value: '' } });
    fireEvent.change(phone, { target: { value: '0912abc77' } });
    expect(phone).toHaveValue('091277');
    fireEvent.click(screen.getByRole('button', { name: 'Continue to payment' }));
    expect(snacks()).toEqual([{ text: 'لطفاً اطلاعات تحویل گیرنده سفارش را وارد نمایید.', type: SnackBarType.error }]);
    expect(screen.getByText('Filling the First and Last Name field is required')).toBeInTheDocument();
  });

  it('keeps a typed recipient through a failed reload and its retry', async () => {
    shippingService();
    const { address } = await renderCheckout(<ShippingScreen />);
    const name = await screen.findByLabelText('First and Last Name');
    await waitFor(() => expect(name).toHaveValue('سارا '));
    fireEvent.change(name, { target: { value: 'علی رضایی' } });
    server.use(http.get(apiUrl('address'), () => HttpResponse.json({}, { status: 500 })));
    await act(() => address.getUserAddresses());
    shippingService();
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByLabelText('First and Last Name')).toHaveValue('علی رضایی'));
    expect(screen.getByLabelText('شماره تماس')).toHaveValue('09121234567');
  });
});

describe('PaymentMethodsScreen', () => {
  const render = async (payment = paymentAnswer()) => {
    server.use(
      http.post(apiUrl('checkout/payment'), () => HttpResponse.json(payment)),
      http.get(apiUrl('cart'), () => HttpResponse.json(cartAnswer())),
    );
    const rendered = await renderCheckout(<PaymentMethodsScreen recipient="سارا" mobileNumber="0912" />);
    await act(() => rendered.cart.getCart());
    await screen.findByText('method 3');
    return rendered;
  };

  it('shows free shipping, no discount row and no applied-code row when the title is null', async () => {
    const { container } = await render(paymentAnswer({ deliveryAmount: 0, discountAmount: 0, code: 'OFF', title: null }));
    expect(screen.getByText('رایگان')).toBeInTheDocument();
    const titles = [...container.querySelectorAll('.payment-details-item .cart-muted')].map((n) => n.textContent);
    expect(titles).not.toContain('کد تخفیف');
    expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeInTheDocument();
  });

  it('shows the applied code with its amount and a remove control', async () => {
    await render(paymentAnswer({ discountAmount: 5000, code: 'OFF', title: 'بهار' }));
    expect(document.querySelector('.discount-applied__text')?.textContent?.trim()).toBe('بهار (OFF)');
    expect(screen.getByText('کد تخفیف', { selector: '.cart-muted' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
  });

  it('asks for a code before applying, in Farsi wording of the name, and sends nothing', async () => {
    await render();
    fireEvent.click(screen.getByRole('button', { name: 'Apply Coupon' }));
    expect(snacks()).toEqual([{ text: 'Filling the کد تخفیف field is required', type: undefined }]);
  });

  it('sends one discount request for a double tap on apply', async () => {
    await render();
    let applies = 0;
    server.use(
      http.post(apiUrl('discount/apply'), async () => {
        applies += 1;
        await delay(30);
        return HttpResponse.json({ detail: 'اعمال شد' });
      }),
    );
    fireEvent.change(screen.getByLabelText('Coupon Code'), { target: { value: 'OFF' } });
    const apply = screen.getByRole('button', { name: 'Apply Coupon' });
    fireEvent.click(apply);
    fireEvent.click(apply);
    await waitFor(() => expect(snacks()).toEqual([{ text: 'اعمال شد', type: undefined }]));
    expect(applies).toBe(1);
  });

  it('keeps a refused code in the field', async () => {
    await render();
    server.use(http.post(apiUrl('discount/apply'), () => HttpResponse.json({ detail: 'کد معتبر نیست' }, { status: 404 })));
    fireEvent.change(screen.getByLabelText('Coupon Code'), { target: { value: ' BAD ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply Coupon' }));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'کد معتبر نیست', type: SnackBarType.error }]));
    expect(screen.getByLabelText('Coupon Code')).toHaveValue(' BAD ');
  });
});

describe('AddNewAddressScreen', () => {
  const open = () => {
    server.use(
      http.get(apiUrl('provinces-and-cities'), () => HttpResponse.json(provincesAnswer)),
      http.get(apiUrl('address'), () => HttpResponse.json([])),
    );
    return renderCheckout(<AddNewAddressScreen />, { prepare: ({ address }) => address.getUserAddresses() });
  };
  const choose = async (label: string, option: string) => {
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    fireEvent.click(await screen.findByRole('option', { name: option }));
  };
  // The city drop-down is drawn anew a moment after the province changes: that moment passes on a fake clock.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());
  const cityReady = async () => {
    expect(screen.queryByRole('button', { name: /^شهر/ })).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(cityRebuildMs));
    expect(screen.getByRole('button', { name: /^شهر/ })).toBeInTheDocument();
  };
  const fill = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

  it('gives 9 digits of postal code the 10-digit message and caps it at 10', async () => {
    await open();
    const postal = screen.getByLabelText('Postal Code');
    fireEvent.change(postal, { target: { value: '123456789' } });
    expect(screen.getByText('Postal code must be 10 digits')).toBeInTheDocument();
    fireEvent.change(postal, { target: { value: '123456789012' } });
    expect(postal).toHaveValue('1234567890');
  });

  it('asks for the province first, then for a city again after the province changed, keeping what was typed', async () => {
    let posts = 0;
    server.use(http.post(apiUrl('address'), () => HttpResponse.json({}, { status: (posts += 1) && 200 })));
    await open();
    fill('Address Title', 'خانه');
    fill('Address', 'خیابان آزادی');
    fill('Postal Code', '1234567890');
    fill('Plaque', '12');
    fill('Unit', '3');
    fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));
    expect(snacks().at(-1)).toEqual({ text: 'لطفاً استان خود را انتخاب کنید!', type: SnackBarType.error });

    await choose('استان', 'البرز');
    await cityReady();
    await choose('شهر', 'کرج');
    await choose('استان', 'تهران');
    await cityReady();
    expect(screen.getByRole('button', { name: /^شهر/ })).not.toHaveTextContent('کرج');
    fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));
    expect(snacks().at(-1)).toEqual({ text: 'لطفاً شهر خود را انتخاب کنید!', type: SnackBarType.error });
    expect(posts).toBe(0);
    expect(screen.getByLabelText('Address Title')).toHaveValue('خانه');
    expect(screen.getByLabelText('Postal Code')).toHaveValue('1234567890');
  });

  it('keeps the form open with every field when the service refuses the save', async () => {
    server.use(http.post(apiUrl('address'), () => HttpResponse.json({ detail: 'نشانی تکراری است' }, { status: 409 })));
    await open();
    fill('Address Title', 'خانه');
    fill('Address', 'خیابان آزادی');
    fill('Postal Code', '1234567890');
    fill('Plaque', '12');
    fill('Unit', '3');
    await choose('استان', 'قم');
    await cityReady();
    fireEvent.click(screen.getByRole('button', { name: /^شهر/ }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    await choose('استان', 'البرز');
    await cityReady();
    await choose('شهر', 'هشتگرد');
    fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(snacks().at(-1)).toEqual({ text: 'نشانی تکراری است', type: SnackBarType.error }));
    expect(screen.getByLabelText('Address')).toHaveValue('خیابان آزادی');
  });
});
