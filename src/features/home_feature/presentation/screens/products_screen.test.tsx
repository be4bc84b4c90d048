/*
 * Runs ProductsScreen inside the test app against answers faked with msw, and judges it by what is
 * drawn and by the requests it sends. A test sets the answer first and, where requests matter,
 * starts recording before rendering so the opening request is counted too. It then waits for a
 * drawn product before reading the last request's query. The cubits and the navigator come back
 * from the render helper, which lets tests change or check shared state directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppLocale, setLocale } from '../../../../core/localization/strings.g';
import { apiUrl, server } from '../../../../test/msw_server';
import { catalogueTexts } from '../utils/catalogue_texts';
import { productSummary, recordRequests, renderCatalogue } from '../../../../test/catalogue_test_app';
import { SortingItems } from '../bloc/sort_state';
import { ProductsScreen } from './products_screen';

/**
 * Handlers added later are asked first in msw, so a test can lay another answer for the same
 * address over this one.
 */
const answerProducts = (products: unknown[]) => server.use(http.get(apiUrl('catalogue/products'), () => HttpResponse.json({ products })));

/**
 * Travels as JSON in the "filters" query parameter, which is why the tests parse it before
 * comparing.
 */
const sectionFilters = { 'variants.discount_amount': { $gt: 1 } };

describe('ProductsScreen', () => {
  it("sends a home section's own sort and filters, and 'Cheapest' in place of the sort", async () => {
    answerProducts([productSummary(1), productSummary(2)]);
    const requests = recordRequests();
    await renderCatalogue(<ProductsScreen title="Deals" sort="id:desc" filters={sectionFilters} />);
    expect(await screen.findByText('Product 2')).toBeInTheDocument();
    expect(requests.at(-1)!.searchParams.get('sort')).toBe('id:desc');
    expect(JSON.parse(requests.at(-1)!.searchParams.get('filters')!)).toEqual(sectionFilters);
    // The section's own "id:desc" is in force here, yet no dot shows: the dot stands for a choice
    // made by the shopper, not for the order the list came with.
    expect(screen.queryByTestId('sort-button-dot')).toBeNull();

    await userEvent.click(screen.getByTestId('sort-button'));
    await userEvent.click(await screen.findByRole('radio', { name: 'Cheapest' }));
    // The choice replaces the section's sort in the request, while the filters must come through
    // unchanged.
    await waitFor(() => expect(requests.at(-1)!.searchParams.get('sort')).toBe('variants.price:asc'));
    expect(JSON.parse(requests.at(-1)!.searchParams.get('filters')!)).toEqual(sectionFilters);
    expect(await screen.findByTestId('sort-button-dot')).toBeInTheDocument();
  });

  it('renames the open sort sheet when the language changes', async () => {
    answerProducts([productSummary(1)]);
    await renderCatalogue(<ProductsScreen title="Deals" />);
    await userEvent.click(await screen.findByTestId('sort-button'));
    // The sheet's name and its drawn title.
    expect(await screen.findByRole('dialog', { name: 'Sort by:' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { name: 'Sort by:' })).toHaveLength(2);
    // The language is set outside the rendered tree, so it is put back in finally; a failed
    // expectation would otherwise leave later tests looking for English names in a Persian page.
    try {
      await act(() => setLocale(AppLocale.fa));
      expect(await screen.findByRole('dialog', { name: 'مرتب‌سازی بر اساس:' })).toBeInTheDocument();
      expect(screen.getAllByRole('heading', { name: 'مرتب‌سازی بر اساس:' })).toHaveLength(2);
      expect(screen.getByRole('radio', { name: 'ارزان‌ترین' })).toBeInTheDocument();
    } finally {
      await act(() => setLocale(AppLocale.en));
    }
  });

  it('opens with the filters and the sort of an earlier list cleared', async () => {
    answerProducts([productSummary(1)]);
    const requests = recordRequests();
    const app = await renderCatalogue(<ProductsScreen title="All" />, {});
    await screen.findByText('Product 1');
    // Changes the cubits directly, without the sheet or the filter page and so without their
    // reload. The dot appears, but the list is not asked for again.
    act(() => {
      app.filter.toggleHasDiscount(true);
      app.sort.changeSortingItem(SortingItems.newest);
    });
    expect(await screen.findByTestId('filter-button-dot')).toBeInTheDocument();
    // Counted just before the push, so the one request more belongs to the opening of the second
    // list.
    const before = requests.length;
    act(() => void app.navigator.push(<ProductsScreen title="Other" />));
    await waitFor(() => expect(requests.length).toBe(before + 1));
    // Null means the parameter is absent from the address altogether, not sent with an empty
    // value.
    expect(requests.at(-1)!.searchParams.get('filters')).toBeNull();
    expect(requests.at(-1)!.searchParams.get('sort')).toBeNull();
    expect(app.filter.state.hasDiscount).toBe(false);
  });

  it('shows favourites without the sort and filter row, and their own empty texts', async () => {
    server.use(http.get(apiUrl('catalogue/products/favorite'), () => HttpResponse.json({ products: [] })));
    const requests = recordRequests();
    await renderCatalogue(<ProductsScreen title="Favorites" favoritesOnly />);
    expect(await screen.findByText(catalogueTexts.emptyFavoritesTitle)).toBeInTheDocument();
    expect(screen.getByText(catalogueTexts.emptyFavoritesDescription)).toBeInTheDocument();
    expect(screen.queryByTestId('sort-button')).toBeNull();
    expect(screen.queryByTestId('filter-button')).toBeNull();
    // Comparing the whole list of paths also proves that the ordinary product list was not asked
    // for.
    expect(requests.map((url) => url.pathname)).toEqual(['/api/catalogue/products/favorite']);
  });

  it('opens one product page for a double tap on a card, after the tap has been drawn', async () => {
    answerProducts([productSummary(3)]);
    const product = { id: 3, category_id: 1, category_name: 'c', category_slug: 'c', name: 'The page of 3', thumbnail_url: 't' };
    server.use(http.get(apiUrl('catalogue/product/3'), () => HttpResponse.json({ product })));
    const app = await renderCatalogue(<ProductsScreen title="All" />);
    await screen.findByText('Product 3');
    const depth = app.navigator.depth;
    // fireEvent sends both clicks in the same turn with nothing awaited between them, as a fast
    // double tap would. The depth is unchanged straight afterwards because opening is put off, and
    // ends at depth + 1 rather than depth + 2.
    fireEvent.click(screen.getByTestId('product-card'));
    fireEvent.click(screen.getByTestId('product-card'));
    expect(app.navigator.depth).toBe(depth);
    // Both taps have been handled once the opened page has drawn its answer.
    expect((await screen.findAllByText('The page of 3')).length).toBeGreaterThan(0);
    expect(app.navigator.depth).toBe(depth + 1);
  });

  it('shows the plain empty texts for an empty list', async () => {
    answerProducts([]);
    await renderCatalogue(<ProductsScreen title="All" />);
    expect(await screen.findByText(catalogueTexts.emptyListTitle)).toBeInTheDocument();
    expect(screen.getByText(catalogueTexts.emptyListDescription)).toBeInTheDocument();
  });

  it.each([
    { name: 'a 500 answer', answer: () => HttpResponse.json({ detail: 'x' }, { status: 500 }), message: 'An error has occurred!' },
    { name: 'a malformed body', answer: () => HttpResponse.json({ products: [{ id: 'one' }] }), message: 'An error has occurred!' },
    { name: 'no connection', answer: () => HttpResponse.error(), message: 'No internet connection.' },
  ])('shows $name as the error view, and its retry loads the list', async ({ answer, message }) => {
    answerProducts([productSummary(7)]);
    // Added after the normal answer, so it is asked first, and "once" uses it up: the opening
    // request fails, and the retry falls through to the list with product 7.
    server.use(http.get(apiUrl('catalogue/products'), answer, { once: true }));
    await renderCatalogue(<ProductsScreen title="All" />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(message);
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Product 7')).toBeInTheDocument();
  });

  it('mounts only the cards near the viewport of a long list', async () => {
    // With a thousand products, a grid that mounted them all would exceed the bound of 40 at once.
    // The bound is an upper limit rather than an exact number, since how many cards are mounted
    // depends on the viewport.
    answerProducts(Array.from({ length: 1000 }, (_, i) => productSummary(i + 1)));
    await renderCatalogue(<ProductsScreen title="All" />);
    expect(await screen.findByText('Product 1')).toBeInTheDocument();
    const cards = screen.getAllByRole('listitem');
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThanOrEqual(40);
    expect(screen.queryByText('Product 1000')).toBeNull();
  });

  it('reloads when pulled down from the top, and not for a short pull', async () => {
    answerProducts([productSummary(1)]);
    const requests = recordRequests();
    await renderCatalogue(<ProductsScreen title="All" />);
    await screen.findByText('Product 1');
    const grid = screen.getByTestId('catalogue-grid');
    // Plays one finger from 100 down to 100 + distance: a pull of 30 ends at 130, one of 90 at
    // 190. The last event carries no touches because the finger has left the screen.
    const pull = (distance: number) => {
      fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(grid, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(grid, { touches: [] });
    };
    // The opening load is the one request counted here; the short pull must add none, and the long
    // one brings the count to 2.
    pull(30);
    expect(requests).toHaveLength(1);
    pull(90);
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(await screen.findByText('Product 1')).toBeInTheDocument();
  });
});
