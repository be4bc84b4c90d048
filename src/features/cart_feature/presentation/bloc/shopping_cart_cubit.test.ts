import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../../../core/enums/status_enums';
import { AppLocale, setLocale } from '../../../../core/localization/strings.g';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { apiUrl, server } from '../../../../test/msw_server';
import { FinalizeOrderRequestModel } from '../../data/models/finalize_order_request_model';
import { openNewHomeShell } from '../../../../core/locators/home_shell_route';
import { addedToCartDialog } from '../widgets/added_to_cart_dialog';
import { cartAnswer, cartLine, deliveryType, paymentAnswer } from '../../../../test/cart_answers';
import { ShoppingCartCubit } from './shopping_cart_cubit';

vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));
vi.mock('../utils/checkout_navigation', () => ({ openGateway: vi.fn() }));
vi.mock('../../../../core/locators/home_shell_route', () => ({ openNewHomeShell: vi.fn() }));
vi.mock('../widgets/added_to_cart_dialog', () => ({ addedToCartDialog: vi.fn() }));

const context = { navigator: {} as never, mounted: true };
const openUrl = vi.fn();
let cubit: ShoppingCartCubit;
let requests: string[];

beforeAll(() => setLocale(AppLocale.en));
// A cubit that opened a gateway listens for the app's return until it is closed.
afterEach(() => cubit.close());
beforeEach(() => {
  localStorage.setItem('CapacitorStorage.token', 'tok');
  cubit = new ShoppingCartCubit({ openUrl });
  vi.mocked(showSnackBar).mockClear();
  vi.mocked(openNewHomeShell).mockClear();
  vi.mocked(addedToCartDialog).mockClear();
  openUrl.mockClear();
  requests = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname.replace('/api/', '')}`);
  });
});

const answerCart = (body: unknown = cartAnswer()) => http.get(apiUrl('cart'), () => HttpResponse.json(body as never));
const snacks = () => vi.mocked(showSnackBar).mock.calls.map(([text, options]) => ({ text, type: options?.snackBarType }));

async function loadCart(lines = [cartLine(31), cartLine(32, 2)]) {
  server.use(answerCart(cartAnswer(lines)));
  await cubit.getCart();
  requests.length = 0;
}

describe('getCart', () => {
  it('counts lines, not pieces, and sends the token', async () => {
    let auth: string | null = null;
    server.use(
      http.get(apiUrl('cart'), ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json(cartAnswer([cartLine(1, 4), cartLine(2, 1)]));
      }),
    );
    await cubit.getCart();
    expect(cubit.state).toMatchObject({ status: Status.success, cartCount: 2 });
    expect(auth).toBe('Bearer tok');
  });

  it.each([
    { name: 'a 404', handler: () => HttpResponse.json({ detail: 'x' }, { status: 404 }), message: 'An error has occurred!' },
    { name: 'no connection', handler: () => HttpResponse.error(), message: 'No internet connection.' },
    { name: 'a malformed body', handler: () => HttpResponse.json({ cart_id: 1 }), message: 'An error has occurred!' },
  ])('fails with $name and keeps the cart it had', async ({ handler, message }) => {
    await loadCart();
    server.use(http.get(apiUrl('cart'), handler));
    await cubit.getCart({ initialLoading: false });
    expect(cubit.state).toMatchObject({ status: Status.failure, errorMessage: message, cartCount: 2 });
  });

  it('applies only the newest of two overlapping reads', async () => {
    let call = 0;
    server.use(
      http.get(apiUrl('cart'), async () => {
        call += 1;
        if (call === 1) {
          await delay(60);
          return HttpResponse.json(cartAnswer([cartLine(31, 2)]));
        }
        return HttpResponse.json(cartAnswer([cartLine(31, 3)]));
      }),
    );
    await Promise.all([cubit.getCart({ initialLoading: false }), cubit.getCart({ initialLoading: false })]);
    expect(cubit.state.cartModel?.cartItems[0]?.cartItem.quantity).toBe(3);
  });
});

describe('addToCart', () => {
  it('posts both ids, refreshes through the loading state and opens the sheet', async () => {
    let body: unknown;
    server.use(
      http.post(apiUrl('cart'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ detail: 'ok' });
      }),
      answerCart(),
    );
    const statuses: Status[] = [];
    cubit.subscribe((s) => statuses.push(s.status));
    await cubit.addToCart(context, 1, 70);
    expect(body).toEqual({ attribute_id: 1, variant_id: 70 });
    expect(statuses).toContain(Status.initial);
    expect(cubit.state).toMatchObject({ addStatus: Status.success, cartCount: 1 });
    await vi.waitFor(() => expect(addedToCartDialog).toHaveBeenCalledWith(context));
  });

  it('refreshes the cart even when the add is refused, and shows the detail', async () => {
    server.use(
      http.post(apiUrl('cart'), () => HttpResponse.json({ detail: 'موجودی تمام شد' }, { status: 409 })),
      answerCart(),
    );
    await cubit.addToCart(context, 1, 70);
    expect(requests).toEqual(['POST cart', 'GET cart']);
    expect(cubit.state.addStatus).toBe(Status.failure);
    expect(snacks()).toEqual([{ text: 'موجودی تمام شد', type: SnackBarType.error }]);
    expect(addedToCartDialog).not.toHaveBeenCalled();
  });

  it('does not refresh when the add fails without an answer', async () => {
    server.use(http.post(apiUrl('cart'), () => HttpResponse.error()));
    await cubit.addToCart({ ...context, mounted: false }, 1, 70);
    expect(requests).toEqual(['POST cart']);
    expect(snacks()).toEqual([{ text: 'No internet connection.', type: SnackBarType.error }]);
  });
});

describe('line changes', () => {
  it('refreshes after a removal answered 200, then shows its detail in an error snack', async () => {
    await loadCart();
    server.use(
      http.delete(apiUrl('cart/32'), () => HttpResponse.json({ detail: 'حذف شد' })),
      answerCart(cartAnswer([cartLine(31)])),
    );
    await cubit.removeItem(1);
    expect(requests).toEqual(['DELETE cart/32', 'GET cart']);
    expect(cubit.state.cartCount).toBe(1);
    expect(snacks()).toEqual([{ text: 'حذف شد', type: SnackBarType.error }]);
  });

  it('shows the detail of a removal answered 404 without refreshing', async () => {
    await loadCart();
    server.use(http.delete(apiUrl('cart/31'), () => HttpResponse.json({ detail: 'نیست' }, { status: 404 })));
    await cubit.removeItem(0);
    expect(requests).toEqual(['DELETE cart/31']);
    expect(snacks()).toEqual([{ text: 'نیست', type: SnackBarType.error }]);
  });

  it.each([
    { name: 'removeItem', run: (c: ShoppingCartCubit) => c.removeItem(5), sent: ['GET cart'] },
    { name: 'increaseQuantity', run: (c: ShoppingCartCubit) => c.increaseQuantity(5), sent: [] },
    { name: 'decreaseQuantity', run: (c: ShoppingCartCubit) => c.decreaseQuantity(-1), sent: [] },
  ])('$name with an index outside the cart sends no change and takes its error path', async ({ run, sent }) => {
    await loadCart();
    server.use(answerCart());
    await run(cubit);
    expect(requests).toEqual(sent);
    expect(snacks()).toEqual([{ text: 'An error has occurred!', type: SnackBarType.error }]);
  });

  it('gives two quick increases two requests, and the latest cart answer wins', async () => {
    await loadCart([cartLine(31, 1)]);
    let reads = 0;
    server.use(
      http.put(apiUrl('cart/31/increase-quantity'), () => HttpResponse.json({ detail: 'ok' })),
      http.get(apiUrl('cart'), async () => {
        reads += 1;
        if (reads === 1) {
          await delay(60);
          return HttpResponse.json(cartAnswer([cartLine(31, 2)]));
        }
        return HttpResponse.json(cartAnswer([cartLine(31, 3)]));
      }),
    );
    await Promise.all([cubit.increaseQuantity(0), cubit.increaseQuantity(0)]);
    expect(requests.filter((r) => r.startsWith('PUT'))).toHaveLength(2);
    expect(cubit.state.cartModel?.cartItems[0]?.cartItem.quantity).toBe(3);
  });

  it('shows a refused decrease without refreshing', async () => {
    await loadCart();
    server.use(http.put(apiUrl('cart/31/decrease-quantity'), () => HttpResponse.json({ detail: 'کمتر نمی‌شود' }, { status: 409 })));
    await cubit.decreaseQuantity(0);
    expect(requests).toEqual(['PUT cart/31/decrease-quantity']);
    expect(snacks()).toEqual([{ text: 'کمتر نمی‌شود', type: SnackBarType.error }]);
  });
});

describe('delivery and payment', () => {
  it.each([
    { name: 'an empty list', body: [], message: 'An error has occurred!' },
    { name: 'an object', body: { id: 1 }, message: 'An error has occurred!' },
  ])('fails on $name', async ({ body, message }) => {
    server.use(http.get(apiUrl('delivery'), () => HttpResponse.json(body as never)));
    await cubit.getDeliveryTypes();
    expect(cubit.state).toMatchObject({ deliveryTypesStatus: Status.failure, errorMessage: message });
  });

  it('selects the first delivery type on every load', async () => {
    server.use(http.get(apiUrl('delivery'), () => HttpResponse.json([deliveryType(2), deliveryType(1)])));
    await cubit.getDeliveryTypes();
    cubit.selectDelivery(1);
    await cubit.getDeliveryTypes();
    expect(cubit.state.selectedDeliveryTypeId).toBe(2);
  });

  it('sends the delivery id and keeps the chosen payment method after a discount is applied', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(apiUrl('checkout/payment'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(paymentAnswer());
      }),
      http.post(apiUrl('discount/apply'), () => HttpResponse.json({ detail: 'اعمال شد' })),
    );
    await cubit.getPaymentData(2);
    cubit.selectPayment(4);
    const statuses: Status[] = [];
    cubit.subscribe((s) => statuses.push(s.paymentMethodsStatus));
    await cubit.applyDiscount('OFF', 'c-1', 2);
    expect(bodies).toEqual([{ selected_delivery_id: 2 }, { selected_delivery_id: 2 }]);
    expect(statuses).not.toContain(Status.initial);
    expect(cubit.state).toMatchObject({ selectedPaymentMethodId: 4, applyDiscountStatus: Status.success });
    expect(snacks()).toEqual([{ text: 'اعمال شد', type: undefined }]);
  });

  it.each([
    { name: 'a removal', change: (c: ShoppingCartCubit) => c.removeDiscount('c-1', 2), methodsAfter: [3, 4], selected: 4 },
    {
      name: 'an apply whose answer no longer offers it',
      change: (c: ShoppingCartCubit) => c.applyDiscount('OFF', 'c-1', 2),
      methodsAfter: [3, 5],
      selected: 3,
    },
  ])('after $name the chosen method is kept only while offered', async ({ change, methodsAfter, selected }) => {
    server.use(http.post(apiUrl('checkout/payment'), () => HttpResponse.json(paymentAnswer())));
    await cubit.getPaymentData(2);
    cubit.selectPayment(4);
    server.use(
      http.post(apiUrl('checkout/payment'), () => HttpResponse.json(paymentAnswer({ methods: methodsAfter }))),
      http.post(apiUrl('discount/apply'), () => HttpResponse.json({ detail: 'اعمال شد' })),
      http.delete(apiUrl('discount/remove'), () => HttpResponse.json({ detail: 'حذف شد' })),
    );
    await change(cubit);
    expect(cubit.state.selectedPaymentMethodId).toBe(selected);
  });

  it('selects the first method again on a reload after a delivery change', async () => {
    server.use(http.post(apiUrl('checkout/payment'), () => HttpResponse.json(paymentAnswer())));
    await cubit.getPaymentData(2);
    cubit.selectPayment(4);
    await cubit.getPaymentData(1);
    expect(cubit.state.selectedPaymentMethodId).toBe(3);
  });

  it('sends one apply request for two quick applies', async () => {
    server.use(
      http.post(apiUrl('checkout/payment'), () => HttpResponse.json(paymentAnswer())),
      http.post(apiUrl('discount/apply'), async () => {
        await delay(30);
        return HttpResponse.json({ detail: 'اعمال شد' });
      }),
    );
    await cubit.getPaymentData(2);
    requests.length = 0;
    await Promise.all([cubit.applyDiscount('OFF', 'c-1', 2), cubit.applyDiscount('OFF', 'c-1', 2)]);
    expect(requests.filter((r) => r === 'POST discount/apply')).toHaveLength(1);
    expect(snacks()).toEqual([{ text: 'اعمال شد', type: undefined }]);
  });

  it.each([
    { name: 'with a detail', body: { detail: 'سبد خالی است' }, message: 'سبد خالی است' },
    { name: 'without a detail', body: { error: 1 }, message: 'An error has occurred!' },
  ])('shows a 422 payment answer $name in the error view text', async ({ body, message }) => {
    server.use(http.post(apiUrl('checkout/payment'), () => HttpResponse.json(body, { status: 422 })));
    await cubit.getPaymentData(1);
    expect(cubit.state).toMatchObject({ paymentMethodsStatus: Status.failure, errorMessage: message });
  });

  it('fails a payment answer with no payment types', async () => {
    server.use(http.post(apiUrl('checkout/payment'), () => HttpResponse.json(paymentAnswer({ methods: [] }))));
    await cubit.getPaymentData(1);
    expect(cubit.state.paymentMethodsStatus).toBe(Status.failure);
  });

  it('keeps the amounts when a code is refused, and sends the cart id with the removal', async () => {
    server.use(http.post(apiUrl('checkout/payment'), () => HttpResponse.json(paymentAnswer({ title: 'بهار', code: 'OFF' }))));
    await cubit.getPaymentData(1);
    let removeBody: unknown;
    server.use(
      http.post(apiUrl('discount/apply'), () => HttpResponse.json({ detail: 'کد معتبر نیست' }, { status: 404 })),
      http.delete(apiUrl('discount/remove'), async ({ request }) => {
        removeBody = await request.json();
        return HttpResponse.error();
      }),
    );
    await cubit.applyDiscount('BAD', 'c-1', 1);
    await cubit.removeDiscount('c-1', 1);
    expect(removeBody).toEqual({ cart_id: 'c-1' });
    expect(cubit.state).toMatchObject({ applyDiscountStatus: Status.failure, removeDiscountStatus: Status.failure });
    expect(cubit.state.paymentModel?.discountCodeTitle).toBe('بهار');
    expect(snacks()).toEqual([
      { text: 'کد معتبر نیست', type: SnackBarType.error },
      { text: 'No internet connection.', type: SnackBarType.error },
    ]);
  });
});

describe('finalizeOrder and repayOrder', () => {
  const order = new FinalizeOrderRequestModel('سارا', '0912', false, 12, 3, 2);

  it('opens the gateway, goes home and reads the emptied cart again without the loading view', async () => {
    await loadCart();
    let body: unknown;
    server.use(
      http.post(apiUrl('checkout/finalize'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ payment_gateway_url: 'https://pay.example/g/1', detail: 'ok' });
      }),
      answerCart(cartAnswer([])),
    );
    const statuses: Status[] = [];
    cubit.subscribe((s) => statuses.push(s.status));
    await cubit.finalizeOrder(context, order);
    await vi.waitFor(() => expect(cubit.state.cartCount).toBe(0));
    expect(body).toEqual(order.toJson());
    expect(openUrl).toHaveBeenCalledWith('https://pay.example/g/1');
    expect(openNewHomeShell).toHaveBeenCalledWith(context, undefined);
    expect(statuses).not.toContain(Status.initial);
    expect(cubit.state.finalizeOrderStatus).toBe(Status.success);
  });

  it.each([
    { name: 'without a gateway address shows the detail for 20 s', body: { detail: 'ثبت شد' }, snack: [{ text: 'ثبت شد', seconds: 20 }] },
    { name: 'with a null gateway address opens nothing', body: { payment_gateway_url: null }, snack: [] },
  ])('an order answer $name and still goes home', async ({ body, snack }) => {
    server.use(
      http.post(apiUrl('checkout/finalize'), () => HttpResponse.json(body)),
      answerCart(),
    );
    await cubit.finalizeOrder(context, order);
    expect(openUrl).not.toHaveBeenCalled();
    expect(openNewHomeShell).toHaveBeenCalled();
    expect(vi.mocked(showSnackBar).mock.calls.map(([text, o]) => ({ text, seconds: o?.durationInSeconds }))).toEqual(snack);
  });

  it('applies a finalise app-wide when the payment screen was left while it ran', async () => {
    server.use(
      http.post(apiUrl('checkout/finalize'), () => HttpResponse.json({ payment_gateway_url: 'https://pay.example/g/1' })),
      answerCart(cartAnswer([])),
    );
    const left = { ...context, mounted: false };
    await cubit.finalizeOrder(left, order);
    expect(openNewHomeShell).toHaveBeenCalledWith(left, undefined);
    await vi.waitFor(() => expect(cubit.state.cartCount).toBe(0));
  });

  it('leaves the route stack alone when the gateway loads in this tab', async () => {
    openUrl.mockReturnValueOnce('thisTab');
    server.use(
      http.post(apiUrl('checkout/finalize'), () => HttpResponse.json({ payment_gateway_url: 'https://pay.example/g/1' })),
      answerCart(),
    );
    await cubit.finalizeOrder(context, order);
    expect(openUrl).toHaveBeenCalled();
    expect(openNewHomeShell).not.toHaveBeenCalled();
  });

  it('keeps the user on the page when the order is refused', async () => {
    server.use(http.post(apiUrl('checkout/finalize'), () => HttpResponse.json({ detail: 'موجودی کافی نیست' }, { status: 409 })));
    await cubit.finalizeOrder(context, order);
    expect(cubit.state.finalizeOrderStatus).toBe(Status.failure);
    expect(openNewHomeShell).not.toHaveBeenCalled();
    expect(snacks()).toEqual([{ text: 'موجودی کافی نیست', type: SnackBarType.error }]);
  });

  it.each([
    { name: 'signed in', token: 'Bearer tok', reads: 1 },
    { name: 'signed out meanwhile', token: undefined, reads: 0 },
  ])('reads cart and orders again once per return to the app after the gateway opened ($name)', async ({ token, reads }) => {
    const onShownAgain = vi.fn();
    cubit.close();
    cubit = new ShoppingCartCubit({ openUrl, onShownAgain, token: async () => token });
    server.use(
      http.post(apiUrl('checkout/finalize'), () => HttpResponse.json({ payment_gateway_url: 'https://pay.example/g/1' })),
      answerCart(),
    );
    await cubit.finalizeOrder(context, order);
    await vi.waitFor(() => expect(requests.filter((r) => r === 'GET cart')).toHaveLength(1));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('focus'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests.filter((r) => r === 'GET cart')).toHaveLength(1 + reads);
    expect(onShownAgain).toHaveBeenCalledTimes(reads);
  });

  it.each([
    { name: 'a finalise', pay: (c: ShoppingCartCubit) => c.finalizeOrder(context, order), orderId: 41, tab: undefined },
    { name: 'a repayment', pay: (c: ShoppingCartCubit) => c.repayOrder(context, 7), orderId: 7, tab: 2 },
  ])('after $name, the first return says how that order went, once, over the right tab', async ({ pay, orderId, tab }) => {
    const onPaymentReturn = vi.fn();
    cubit.close();
    cubit = new ShoppingCartCubit({ openUrl, onPaymentReturn, token: async () => 'Bearer tok' });
    server.use(
      http.post(apiUrl('checkout/finalize'), () => HttpResponse.json({ payment_gateway_url: 'https://pay.example/g/1', order_id: 41 })),
      http.get(apiUrl('checkout/repay-order/7'), () => HttpResponse.json({ payment_gateway_url: 'https://pay.example/g/7' })),
      answerCart(),
    );
    await pay(cubit);
    expect(openNewHomeShell).toHaveBeenCalledWith(context, tab);
    for (let i = 0; i < 2; i++) {
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    }
    await vi.waitFor(() => expect(onPaymentReturn).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onPaymentReturn.mock.calls).toEqual([[context, orderId]]);
  });

  it('awaits no return when the gateway address was refused', async () => {
    const onPaymentReturn = vi.fn();
    cubit.close();
    cubit = new ShoppingCartCubit({ openUrl: () => 'refused', onPaymentReturn, token: async () => 'Bearer tok' });
    server.use(
      http.post(apiUrl('checkout/finalize'), () => HttpResponse.json({ payment_gateway_url: 'https://x/g', order_id: 41 })),
      answerCart(),
    );
    await cubit.finalizeOrder(context, order);
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onPaymentReturn).not.toHaveBeenCalled();
  });

  it('repays through its own path and status', async () => {
    server.use(
      http.get(apiUrl('checkout/repay-order/7'), () => HttpResponse.json({ payment_gateway_url: 'https://pay.example/g/7' })),
      answerCart(),
    );
    await cubit.repayOrder(context, 7);
    expect(requests[0]).toBe('GET checkout/repay-order/7');
    expect(cubit.state.repayOrderStatus).toBe(Status.success);
    expect(openUrl).toHaveBeenCalledWith('https://pay.example/g/7');
  });
});
