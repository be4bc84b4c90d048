/*
 * Runs CartScreen against mocked HTTP answers and compares what is shown with the requests sent.
 * `requests` notes the method and path of what was started and is emptied before each test.
 * Handlers given to server.use take precedence over those added earlier, so a test can change the
 * service's answer halfway. The last block opens the added-to-cart sheet at two window widths,
 * without the cart screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, server } from '../../../../test/msw_server';
import { cartAnswer, cartLine } from '../../../../test/cart_answers';
import { renderCheckout } from '../../../../test/render_checkout';
import { addedToCartDialog } from '../widgets/added_to_cart_dialog';
import { CartScreen } from './cart_screen';

let requests: string[];
beforeEach(() => {
  requests = [];
  // The server outlives a single test; without this, the listeners of earlier tests would stay and
  // one request would be noted several times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // A GET of /api/cart is noted as 'GET cart'. Only the path is kept, so query parameters do not
    // show in the list.
    requests.push(`${request.method} ${new URL(request.url).pathname.replace('/api/', '')}`);
  });
});

const answerCart = (body: unknown) => http.get(apiUrl('cart'), () => HttpResponse.json(body as never));

describe('CartScreen', () => {
  // The service may still hold the lines of a session that ended: a guest is never told the cart is empty.
  it('invites a guest to sign in, sends nothing and never calls the cart empty', async () => {
    await renderCheckout(<CartScreen />, { signedIn: false });
    expect(await screen.findByRole('button', { name: 'Login to your account' })).toBeInTheDocument();
    expect(screen.queryByText('Your cart is empty')).not.toBeInTheDocument();
    // Checked after the sign-in button was found, so the screen has mounted and its first effects
    // have had their chance to send something.
    expect(requests).toEqual([]);
  });

  it('shows the empty view, not a zero total, for a signed-in cart without lines', async () => {
    server.use(answerCart(cartAnswer([])));
    await renderCheckout(<CartScreen />);
    expect(await screen.findByText('Your cart is empty')).toBeInTheDocument();
    expect(screen.queryByText('Cart Total')).not.toBeInTheDocument();
  });

  // Both cases differ only in the discount: 0 leaves out the 'Your Profit' row, and 500 adds it at
  // the end.
  it.each([
    { name: 'with no saving', discount: 0, rows: ['قیمت کالاها', 'Cart Total'] },
    { name: 'with a saving', discount: 500, rows: ['قیمت کالاها', 'Cart Total', 'Your Profit'] },
  ])('lists the summary rows $name', async ({ discount, rows }) => {
    server.use(answerCart(cartAnswer([cartLine(31)], discount)));
    const { container } = await renderCheckout(<CartScreen />);
    // querySelectorAll does not wait, so the line has to be on screen before the titles are
    // collected.
    await screen.findByText('p31');
    const titles = [...container.querySelectorAll('.cart-payment-detail .cart-muted')].map((node) => node.textContent);
    // Compares the whole array, so an extra row or a changed order fails too.
    expect(titles).toEqual(rows);
  });

  // The second case, 4 pieces with a maximum of 2, shows that testing for equality is not enough:
  // 4 is not 2, yet increase has to be off.
  it.each([
    { name: 'at the maximum', quantity: 3, max: 3 },
    { name: 'above a lowered maximum', quantity: 4, max: 2 },
  ])('disables increase $name', async ({ quantity, max }) => {
    server.use(answerCart(cartAnswer([cartLine(31, quantity, max)])));
    await renderCheckout(<CartScreen />);
    expect(await screen.findByRole('button', { name: 'Increase p31' })).toBeDisabled();
  });

  it('shows the trash at quantity 1 and removes the line with it', async () => {
    // The GET handler reads this variable anew at each request, so once the DELETE handler has
    // emptied it, the next read answers with an empty cart.
    let lines = [cartLine(31, 1)];
    server.use(
      http.get(apiUrl('cart'), () => HttpResponse.json(cartAnswer(lines))),
      http.delete(apiUrl('cart/31'), () => {
        lines = [];
        return HttpResponse.json({ detail: 'removed' });
      }),
    );
    await renderCheckout(<CartScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete p31' }));
    expect(await screen.findByText('Your cart is empty')).toBeInTheDocument();
    expect(requests).toContain('DELETE cart/31');
  });

  it('lets a running line ignore taps while the other lines stay usable', async () => {
    server.use(
      answerCart(cartAnswer([cartLine(31, 2), cartLine(32, 2)])),
      http.put(apiUrl('cart/31/increase-quantity'), async () => {
        await delay(200);
        return HttpResponse.json({});
      }),
      http.put(apiUrl('cart/32/increase-quantity'), () => HttpResponse.json({})),
    );
    await renderCheckout(<CartScreen />);
    const first = await screen.findByRole('button', { name: 'Increase p31' });
    fireEvent.click(first);
    fireEvent.click(first);
    fireEvent.click(screen.getByRole('button', { name: 'Increase p32' }));
    await waitFor(() => expect(requests.filter((r) => r.startsWith('PUT'))).toHaveLength(2));
    expect(requests.filter((r) => r === 'PUT cart/31/increase-quantity')).toHaveLength(1);
    const firstLine = first.closest('.cart-actions') as HTMLElement;
    expect(firstLine).toHaveAttribute('aria-busy', 'true');
    // Waits for the slow answer, which shows that the line is released again and lets the request
    // end within the test.
    await waitFor(() => expect(firstLine).not.toHaveAttribute('aria-busy'));
  });

  it('shows a failed read in the error view and recovers by its retry', async () => {
    // HttpResponse.error() stands for a broken connection, not an answer with an error status,
    // hence the connection message below.
    server.use(http.get(apiUrl('cart'), () => HttpResponse.error()));
    await renderCheckout(<CartScreen />);
    expect(await screen.findByText('No internet connection.')).toBeInTheDocument();
    // Added before the click, so the retry meets this answer and not the failing handler.
    server.use(answerCart(cartAnswer()));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('p31')).toBeInTheDocument();
  });
});

describe('the added-to-cart sheet', () => {
  // The sheet changes its button somewhere above 375 px and at or below 390 px: the short label
  // goes with 140 px, the long one with 200 px.
  it.each([
    { width: 375, label: 'مشاهده', px: '140px' },
    { width: 390, label: 'مشاهده سبد خرید', px: '200px' },
  ])('at $width px names its first button "$label", $px wide', async ({ width, label, px }) => {
    vi.stubGlobal('innerWidth', width);
    // Replacing innerWidth fires no event by itself, so code listening for a resize has to be
    // told.
    window.dispatchEvent(new Event('resize'));
    const { navigator } = await renderCheckout(<p>page</p>, { signedIn: false });
    await act(async () => {
      // The dialog's promise is not awaited, so the test can go on while the sheet is open.
      void addedToCartDialog({ navigator });
    });
    const sheet = await screen.findByRole('dialog');
    const button = within(sheet).getByRole('button', { name: label });
    expect(button.closest('.app-button-box')).toHaveStyle({ width: px });
    fireEvent.click(within(sheet).getByRole('button', { name: 'متوجه شدم' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    vi.unstubAllGlobals();
    // With the stub gone, a second event tells listeners about the real width before the next
    // case.
    window.dispatchEvent(new Event('resize'));
  });
});
