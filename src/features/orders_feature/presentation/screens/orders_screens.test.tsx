/*
 * Renders both orders screens in the app harness against mocked HTTP answers and checks what the
 * user sees. Each case that loads data sets its handlers first and then calls `open`, because the
 * screens send their request as soon as they are mounted. `open` builds a new bloc registry each
 * time, so a case does not start with the orders of the one before. Some expected labels are
 * Persian even under the English locale used here.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../../core/localization/strings.g';
import { createAppBlocRegistry } from '../../../../core/locators/app_blocs';
import { setupAuthenticationLocators } from '../../../../core/locators/authentication_locators';
import { renderInApp } from '../../../../test/widget_test_harness';
import { apiUrl, server } from '../../../../test/msw_server';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { CheckIsUserAuthenticated } from '../../../authentication_feature/presentation/bloc/login_event';
import { listedOrder, orderDetails } from '../../../../test/order_answers';
import { OrderDetailsScreen } from './order_details_screen';
import { OrdersScreen } from './orders_screen';

beforeAll(() => setupAuthenticationLocators());

/**
 * Signed in means a stored token plus a finished check by the login bloc. The check is awaited
 * before rendering, so the screen sees a signed-in user from its first render.
 */
async function open(view: React.ReactNode, { signedIn = true } = {}) {
  const registry = createAppBlocRegistry();
  if (signedIn) {
    localStorage.setItem('CapacitorStorage.token', 'tok');
    await registry.read(LoginBloc).add(new CheckIsUserAuthenticated());
  }
  return renderInApp(view, { locale: AppLocale.en, registry });
}

describe('OrdersScreen', () => {
  it('a guest sees the sign-in invitation, no tabs and sends nothing', async () => {
    await open(<OrdersScreen />, { signedIn: false });
    expect(screen.getByRole('button', { name: 'Login to your account' })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('lists each tab: repay buttons only while waiting for payment, dates elsewhere, an empty text', async () => {
    // The second argument is the status: 1 belongs to waiting for payment, 3 and 2 to ongoing, and
    // none of them to returned.
    server.use(http.get(apiUrl('orders'), () => HttpResponse.json([listedOrder(1, 1), listedOrder(2, 3), listedOrder(3, 2)])));
    await open(<OrdersScreen />);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Waiting for payment', 'Ongoing', 'Delivered', 'Cancelled', 'Returned']);
    // Radix draws only the content of the open tab, so this counts the buttons of the waiting tab,
    // which holds one order.
    expect(screen.getAllByRole('button', { name: 'Payment' })).toHaveLength(1);
    // The amount is in toman, so its label must not name another currency.
    const amountRow = screen.getByText(/ Toman$/).closest('.order-info-row')!;
    expect(amountRow.textContent).not.toMatch(/Rial/);

    const user = userEvent.setup();
    await user.click(tabs[1]!);
    const panel = screen.getByRole('tabpanel');
    // Orders 2 and 3 have the statuses 3 and 2, so this also shows that the tab keeps the order of
    // the answer and does not sort by status.
    expect(
      within(panel)
        .getAllByRole('listitem')
        .map((card) => card.getAttribute('aria-label')),
    ).toEqual(['Order Tracking Number 1002', 'Order Tracking Number 1003']);
    expect(within(panel).queryByRole('button', { name: 'Payment' })).toBeNull();
    expect(within(panel).getByText('1403/01/02')).toBeInTheDocument();

    await user.click(tabs[4]!);
    expect(screen.getByText('سفارشی در این قسمت وجود ندارد')).toBeInTheDocument();
  });

  it('repaying one order asks the cart holder and makes every repay button wait', async () => {
    let repaid = '';
    server.use(
      http.get(apiUrl('orders'), () => HttpResponse.json([listedOrder(1, 1), listedOrder(4, 1)])),
      http.get(apiUrl('checkout/repay-order/4'), async ({ request }) => {
        repaid = new URL(request.url).pathname;
        // The answer is held back so that the buttons are still busy when the test looks at them
        // after the click.
        await new Promise((resolve) => setTimeout(resolve, 100));
        return HttpResponse.json({ detail: 'no' }, { status: 422 });
      }),
    );
    await open(<OrdersScreen />);
    const buttons = await screen.findAllByRole('button', { name: 'Payment' });
    // The second button belongs to order 4, so the path below proves that the id of the clicked
    // card was sent.
    await userEvent.setup().click(buttons[1]!);
    expect(repaid).toBe('/api/checkout/repay-order/4');
    // One button was clicked but both are busy, because every card gets the same `isRepaying`.
    expect(document.querySelectorAll('.order-card [aria-busy="true"]')).toHaveLength(2);
    // Once the 422 arrives both buttons return, so a refused repayment does not lock the list.
    expect(await screen.findAllByRole('button', { name: 'Payment' })).toHaveLength(2);
  });

  it('a failed read shows the error view without tabs, and the retry recovers', async () => {
    let fail = true;
    // `fail` is read on each request, not when the handler is set, so the same handler answers 500
    // first and an empty list after the retry.
    server.use(http.get(apiUrl('orders'), () => (fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json([]))));
    await open(<OrdersScreen />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByRole('tablist')).toBeNull();
    fail = false;
    await userEvent.setup().click(retry);
    // An empty list is still a success, so the tabs come back even with no orders to show.
    expect(await screen.findByRole('tablist')).toBeInTheDocument();
  });
});

describe('OrderDetailsScreen', () => {
  // Opens order 7 with changed fields: `order` alters the order itself, `rest` the top level of
  // the answer. Waiting for the products heading lets the cases use immediate queries afterwards
  // without meeting the loading view.
  const details = async (order: Record<string, unknown>, rest: Record<string, unknown> = {}) => {
    server.use(http.get(apiUrl('orders/7'), () => HttpResponse.json(orderDetails(order, rest) as never)));
    await open(<OrderDetailsScreen orderId={7} />);
    await screen.findByText('Ordered products');
  };
  // Gives title and value joined as `textContent` joins them, without a space: "Amount" and
  // "125,000 Toman" read "Amount125,000 Toman". `getByText` throws when the title is missing, so
  // an absent row needs `queryByText` instead.
  const row = (title: string) => screen.getByText(title).parentElement!.textContent;

  it.each([
    { status: 6, colour: 'rgb(252, 61, 61)' },
    { status: 7, colour: 'rgb(252, 61, 61)' },
    { status: 5, colour: 'rgb(76, 175, 80)' },
    { status: 8, colour: 'rgba(0, 0, 0, 0.87)' },
  ])('status $status has the badge colour $colour', async ({ status, colour }) => {
    // `getByText` throws on more than one match, so a made-up text such as `s6` keeps the query on
    // the badge.
    await details({ order_status: status, readable_status: `s${status}` });
    expect(screen.getByText(`s${status}`)).toHaveStyle({ background: colour });
  });

  // Null and 0 must stay apart: an unknown price shows a dash, while zero shows the word for free.
  it.each([
    { price: null, shown: 'هزینه ارسال - ' },
    { price: 0, shown: 'هزینه ارسالرایگان' },
    { price: 30000, shown: 'هزینه ارسال30,000 Toman' },
  ])('a delivery price of $price shows "$shown"', async ({ price, shown }) => {
    await details({ unformatted_delivery_price: price });
    expect(row('هزینه ارسال')).toBe(shown);
  });

  it('the amount is what was paid, shown with the goods, shipping and code it is made of', async () => {
    // The figures add up: 100,000 for goods plus 30,000 shipping minus 5,000 for the code is
    // 125,000.
    await details({ payable_price: '125,000', goods_price: '100,000', discount_code_amount: '5,000', delivery_price: '30,000' });
    expect(row('Amount')).toBe('Amount125,000 Toman');
    // `querySelectorAll` returns elements in document order, so the comparison also fixes the
    // order of the rows.
    const parts = [...document.querySelectorAll('.order-details__parts .order-info-row')].map((r) => r.textContent);
    expect(parts).toEqual(['Goods100,000 Toman', 'هزینه ارسال30,000 Toman', 'مبلغ کسر شده با کد تخفیف5,000 Toman']);
  });

  // The text "0" and null reach the model as different values, yet both have to hide the row.
  it.each([{ amount: '0' }, { amount: null }])('a discount of $amount has no discount row', async ({ amount }) => {
    await details({ discount_code_amount: amount });
    expect(screen.queryByText('مبلغ کسر شده با کد تخفیف')).toBeNull();
  });

  it('shows a used code, the products and an unpaid attempt when is_payed is null', async () => {
    // An attempt with every field null is still listed: it counts as unpaid, its gateway reads as
    // unknown, and the reference number gets no row.
    await details(
      { discount_code_amount: '5,000', delivery_tracking_id: 'TR-9' },
      { order_transactions: [{ is_payed: null, amount: null, gateway: null, transaction_tracking_id: null, reference_id: null }] },
    );
    expect(row('مبلغ کسر شده با کد تخفیف')).toBe('مبلغ کسر شده با کد تخفیف5,000 Toman');
    expect(row('کد رهگیری ارسال')).toBe('کد رهگیری ارسالTR-9');
    expect(screen.getByText('Blue shirt')).toBeInTheDocument();
    expect(screen.getByText('پرداخت نشده')).toBeInTheDocument();
    expect(row('درگاه پرداخت')).toBe('درگاه پرداختنامشخص');
    expect(screen.queryByText('شماره مرجع')).toBeNull();
  });

  // JSON leaves out keys whose value is undefined, so the second case arrives as a missing key and
  // the first as an empty list.
  it.each([{ transactions: [] }, { transactions: undefined }])('no transaction history for $transactions', async ({ transactions }) => {
    await details({}, { order_transactions: transactions });
    expect(screen.queryByText('Transaction History')).toBeNull();
  });

  it('a 404 shows the error view and hides the badge', async () => {
    server.use(http.get(apiUrl('orders/7'), () => HttpResponse.json({ detail: 'x' }, { status: 404 })));
    await open(<OrderDetailsScreen orderId={7} />);
    expect(await screen.findByText('An error has occurred!')).toBeInTheDocument();
    // Lets pending updates finish first; a check for something absent could otherwise pass before
    // a late badge appears.
    await act(async () => undefined);
    expect(document.querySelector('.order-status-badge')).toBeNull();
  });
});
