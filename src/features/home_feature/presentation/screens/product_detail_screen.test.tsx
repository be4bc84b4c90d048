import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/localization/app_locale';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { apiUrl, server } from '../../../../test/msw_server';
import { recordRequests, renderCatalogue } from '../../../../test/catalogue_test_app';
import { catalogueTexts, ratingLine } from '../utils/catalogue_texts';
import { ProductDetailsScreen } from './product_detail_screen';
import { ProductDetailsScreenRoute } from './catalogue_routes';

vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));

const variant = (id: number, value: string, quantity: number, extra = '') =>
  `{"id": ${id}, "price": 100000.0, "final_price": 90000.0, "formatted_price": "100,000", "formatted_final_price": "${id}0,000",
    "formatted_discount_amount": "0", "quantity": ${quantity}, "attribute_value": "${value}"${extra}}`;

const detail = (parts: string) =>
  `{"product": {"id": 5, "category_id": 1, "category_name": "c", "category_slug": "c", "name": "Red shoe", "thumbnail_url": "t"}${parts}}`;

const withVariants =
  `, "attribute": {"name": "Size", "id": 3}, "variants": [${variant(1, 'XL', 0)}, ${variant(2, 'L', 4, ', "discount_percent": 10.0')}]` +
  `, "specs": [{"category_spec_id": 1, "value_id": 1, "category_spec": "Fabric", "value": "Cotton"},` +
  ` {"category_spec_id": 2, "value_id": 2, "category_spec": "Made in", "value": "Iran"},` +
  ` {"category_spec_id": 3, "value_id": 3, "category_spec": "Fit", "value": "Slim"}]` +
  `, "comments": [{"id": 1, "rating": 4, "title": "", "comment": "Fits well", "created_at": "x"},` +
  ` {"id": 2, "rating": 5, "title": "Great", "comment": "Lovely", "created_at": "x", "user_full_name": "Sara"}]` +
  `, "total_comments": 12, "average_rating": 4.5`;

const answerDetail = (text: string) =>
  server.use(http.get(apiUrl('catalogue/product/5'), () => new HttpResponse(text, { headers: { 'content-type': 'application/json' } })));

beforeEach(() => vi.mocked(showSnackBar).mockClear());

describe('ProductDetailsScreen', () => {
  it('opens onto its own frame (bar, picture place) while its code and its answer come, never a bare page', async () => {
    let answer: ((value: Response) => void) | undefined;
    server.use(http.get(apiUrl('catalogue/product/5'), () => new Promise<Response>((resolve) => (answer = resolve))));
    await renderCatalogue(<ProductDetailsScreenRoute productId={5} />, { locale: AppLocale.en });
    expect(screen.getByTestId('product-skeleton')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // The page itself, once here and asking, keeps the same frame until its answer.
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByTestId('product-skeleton')).toBeInTheDocument();
    answer!(new HttpResponse(detail(withVariants), { headers: { 'content-type': 'application/json' } }));
    expect(await screen.findByText('Red shoe')).toBeInTheDocument();
    expect(screen.queryByTestId('product-skeleton')).toBeNull();
  });

  it('opens on an out-of-stock first variant with the button disabled, and a pick changes line, price and button', async () => {
    answerDetail(detail(withVariants));
    await renderCatalogue(<ProductDetailsScreen productId={5} />);
    expect(await screen.findByTestId('variant-line')).toHaveTextContent('Size: XL');
    expect(screen.getByRole('button', { name: 'XL (Out of Stock)' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Out of Stock' })).toBeDisabled();
    expect(screen.getByTestId('product-price')).toHaveTextContent('10,000 Toman');

    await userEvent.click(screen.getByRole('button', { name: 'L' }));
    expect(screen.getByTestId('variant-line')).toHaveTextContent('Size: L');
    expect(screen.getByTestId('product-price')).toHaveTextContent('20,000 Toman');
    expect(screen.getByTestId('product-price')).toHaveTextContent('100,000');
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeEnabled();
  });

  it('shows the comments with an anonymous name and no bullet without a title, and specs starting plain', async () => {
    answerDetail(detail(withVariants));
    await renderCatalogue(<ProductDetailsScreen productId={5} />);
    const [first, second] = await screen.findAllByTestId('product-comment');
    expect(first).toHaveTextContent(catalogueTexts.anonymousUser);
    expect(first!.textContent).not.toContain('•');
    expect(second).toHaveTextContent('Sara • Great');
    expect(screen.getAllByTestId('specs-row').map((row) => row.classList.contains('product-specs__row--shaded'))).toEqual([false, true, false]);
  });

  it.each([
    { name: 'an average and a count', average: 4.5, total: 12, text: 'امتیاز 4.5 از 12 رای' },
    { name: 'a whole average', average: 4, total: 3, text: 'امتیاز 4.0 از 3 رای' },
    { name: 'no average', average: undefined, total: 0, text: 'بدون امتیاز' },
  ])('writes the rating line for $name', ({ average, total, text }) => {
    expect(ratingLine(average, total)).toBe(text);
  });

  it('writes the rating line in Persian digits under Farsi', async () => {
    answerDetail(detail(withVariants));
    await renderCatalogue(<ProductDetailsScreen productId={5} />, { locale: AppLocale.fa });
    expect(await screen.findByText('امتیاز ۴٫۵ از ۱۲ رای')).toBeInTheDocument();
  });

  it('keeps a Farsi attribute name apart from its colon in an English page', async () => {
    answerDetail(detail(withVariants.replace('"name": "Size"', '"name": "سایز"')));
    await renderCatalogue(<ProductDetailsScreen productId={5} />);
    const line = await screen.findByTestId('variant-line');
    expect([...line.querySelectorAll('bdi')].map((part) => part.textContent)).toEqual(['سایز', 'XL']);
  });

  it('numbers the pictures in Persian digits under Farsi', async () => {
    answerDetail(detail(`, "product_images": ["a", "b"]`));
    await renderCatalogue(<ProductDetailsScreen productId={5} />, { locale: AppLocale.fa });
    expect(await screen.findByRole('button', { name: '۱' })).toHaveAttribute('aria-current');
    expect(screen.getByRole('button', { name: '۲' })).not.toHaveAttribute('aria-current');
  });

  it('gives a signed-in shopper the error snack bar for a product without attribute, and sends nothing', async () => {
    answerDetail(detail(`, "variants": [${variant(1, 'One', 3)}]`));
    server.use(http.get(apiUrl('catalogue/product/is-favorite/5'), () => HttpResponse.json({ statue: false })));
    const requests = recordRequests();
    await renderCatalogue(<ProductDetailsScreen productId={5} />, { signedIn: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Add to Cart' }));
    expect(screen.queryByRole('group', { name: 'Size' })).toBeNull();
    expect(showSnackBar).toHaveBeenCalledWith('An error has occurred!', { snackBarType: SnackBarType.error });
    expect(requests.map((url) => url.pathname)).toEqual(['/api/catalogue/product/5', '/api/catalogue/product/is-favorite/5']);
  });

  it.each([
    { name: 'heart', button: 'Favorites' },
    { name: 'add button', button: 'Add to Cart' },
  ])("opens the sign-in sheet for a guest's $name, without a request", async ({ button }) => {
    answerDetail(detail(withVariants));
    const requests = recordRequests();
    await renderCatalogue(<ProductDetailsScreen productId={5} />);
    await userEvent.click(await screen.findByRole('button', { name: 'L' }));
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByRole('dialog', { name: 'Login to your account' })).toBeInTheDocument();
    expect(requests.map((url) => url.pathname)).toEqual(['/api/catalogue/product/5']);
  });

  it('shows a failed load with a retry that asks for no favourite mark', async () => {
    server.use(http.get(apiUrl('catalogue/product/5'), () => HttpResponse.json({ detail: 'x' }, { status: 500 }), { once: true }));
    const requests = recordRequests();
    await renderCatalogue(<ProductDetailsScreen productId={5} />, { signedIn: true });
    const alert = await screen.findByRole('alert');
    answerDetail(detail(withVariants));
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Red shoe')).toBeInTheDocument();
    await waitFor(() => expect(requests.map((url) => url.pathname)).toEqual(['/api/catalogue/product/5', '/api/catalogue/product/5']));
  });

  describe('similar products', () => {
    const similar = (id: number, name: string) =>
      `{"id": ${id}, "name": "${name}", "thumbnail_url": "", "price": 10, "price_without_discount": 10, "formatted_price": "10", "total_stock": 3}`;

    // The row is built as it nears the screen; here it is always near.
    beforeEach(() => {
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
          observe() {
            this.callback([{ isIntersecting: true }]);
          }
          disconnect() {}
        },
      );
      return () => vi.unstubAllGlobals();
    });

    it('shows them as cards under the specs; a tap opens that product, and coming back shows this one again', async () => {
      answerDetail(detail(`${withVariants}, "similar_products": [${similar(9, 'Blue shoe')}, ${similar(8, 'Green shoe')}]`));
      server.use(
        http.get(
          apiUrl('catalogue/product/9'),
          () =>
            new HttpResponse(detail(', "similar_products": []').replace('"id": 5', '"id": 9').replace('Red shoe', 'Blue shoe'), {
              headers: { 'content-type': 'application/json' },
            }),
        ),
      );
      await renderCatalogue(<ProductDetailsScreen productId={5} />);
      const row = await screen.findByRole('list', { name: 'Similar products' });
      expect(
        within(row)
          .getAllByTestId('product-card')
          .map((card) => card.textContent),
      ).toEqual([expect.stringContaining('Blue shoe'), expect.stringContaining('Green shoe')]);
      // Under the specs, not above them.
      const specs = screen.getAllByTestId('specs-row')[0]!;
      expect(specs.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

      await userEvent.click(within(row).getAllByTestId('product-card')[0]!);
      expect(await screen.findByRole('heading', { name: 'Blue shoe' })).toBeInTheDocument();
      expect(screen.queryAllByTestId('similar-products').filter((section) => !section.closest('[inert]'))).toEqual([]);

      await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).find((button) => !button.closest('[inert]'))!);
      expect(await screen.findByRole('heading', { name: 'Red shoe' })).toBeInTheDocument();
    });

    it.each([
      { name: 'an empty list', parts: `${withVariants}, "similar_products": []` },
      { name: 'no list', parts: withVariants },
    ])('shows no section for $name', async ({ parts }) => {
      answerDetail(detail(parts));
      await renderCatalogue(<ProductDetailsScreen productId={5} />);
      await screen.findByRole('heading', { name: 'Red shoe' });
      expect(screen.queryByTestId('similar-products')).toBeNull();
      expect(screen.queryByText('Similar products')).toBeNull();
    });
  });
});
