/*
 * Runs one add-to-cart from the product page against mocked endpoints: the click posts the ids
 * found in the product answer, then the sheet and the badge show the outcome.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { apiUrl, server } from '../../../../test/msw_server';
import { cartAnswer } from '../../../../test/cart_answers';
import { ProductDetailsScreen } from '../screens/product_detail_screen';
import { renderCatalogue } from '../../../../test/catalogue_test_app';

/**
 * Kept as text because serialising an object would turn 100000.0 into 100000. Product 5, attribute
 * 3 and variant 2 differ, so a swapped id would show in the posted body.
 */
const detail = `{"product": {"id": 5, "category_id": 1, "category_name": "c", "category_slug": "c", "name": "Red shoe", "thumbnail_url": "t"},
  "attribute": {"name": "Size", "id": 3}, "variants": [{"id": 2, "price": 100000.0, "final_price": 90000.0, "formatted_price": "a",
  "formatted_final_price": "b", "formatted_discount_amount": "c", "quantity": 4, "attribute_value": "L"}]}`;

it("adds a signed-in shopper's variant to the cart, counts it on the badge and opens the added-to-cart sheet", async () => {
  // Stored before the render, so the token is already there when the app starts.
  localStorage.setItem('CapacitorStorage.token', 'tok');
  let body: unknown;
  server.use(
    http.get(apiUrl('catalogue/product/5'), () => new HttpResponse(detail, { headers: { 'content-type': 'application/json' } })),
    http.get(apiUrl('catalogue/product/is-favorite/5'), () => HttpResponse.json({ statue: false })),
    http.post(apiUrl('cart'), async ({ request }) => {
      body = await request.json();
      return HttpResponse.json({ detail: 'ok' });
    }),
    http.get(apiUrl('cart'), () => HttpResponse.json(cartAnswer())),
  );
  await renderCatalogue(<ProductDetailsScreen productId={5} />, { signedIn: true });
  await userEvent.click(await screen.findByRole('button', { name: 'Add to Cart' }));
  const sheet = await screen.findByRole('dialog');
  expect(within(sheet).getByText('این محصول با موفقیت به سبد خرید شما افزوده شد.')).toBeInTheDocument();
  // There is no wait here: the check relies on the sheet opening after the request was handled.
  expect(body).toEqual({ attribute_id: 3, variant_id: 2 });
  // The badge follows the cart's state, which may settle after the sheet is up, hence the wait.
  await waitFor(() => expect(screen.getByLabelText('Cart: 1')).toBeInTheDocument());
});
