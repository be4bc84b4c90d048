/*
 * Drives the filter screen through its rendered controls and compares what the fields show with
 * what the filter cubit holds. The first group opens FilterScreen alone; the second opens it from
 * a product list and counts the requests, to tell a changed choice from an applied one. Both use a
 * catalogue seeded with categories, so no home data has to load first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, server } from '../../../../test/msw_server';
import { CatalogueState } from '../bloc/catalogue_state';
import { CatalogueCubit } from '../bloc/catalogue_cubit';
import { kMaxFilterPrice, kMinFilterPrice } from '../bloc/filter_state';
import { productSummary, recordRequests, renderCatalogue } from '../../../../test/catalogue_test_app';
import { FilterScreen } from './filter_products_screen';
import { ProductsScreen } from './products_screen';

/** A catalogue holder that already has the home data's categories. */
class SeededCatalogue extends CatalogueCubit {
  constructor() {
    super();
    // Emitted in the constructor, so the categories are there before the first render. Ids 1 and 3
    // share the name Shoes, and the filter's map is keyed by name, so three categories give two
    // entries.
    this.emit(
      new CatalogueState({
        categories: [
          { id: 1, name: 'Shoes' },
          { id: 2, name: 'Bags' },
          { id: 3, name: 'Shoes' },
        ] as never,
      }),
    );
  }
}

const openFilter = async () => {
  let applied = 0;
  const app = await renderCatalogue(<FilterScreen minPrice={kMinFilterPrice} maxPrice={kMaxFilterPrice} onApply={() => (applied += 1)} />, {
    catalogue: new SeededCatalogue(),
  });
  return { ...app, applied: () => applied };
};

const lower = () => screen.getByRole('textbox', { name: 'From' }) as HTMLInputElement;
const upper = () => screen.getByRole('textbox', { name: 'To' }) as HTMLInputElement;

describe('FilterScreen', () => {
  it('fills the categories once from the home data, equal names as one', async () => {
    const app = await openFilter();
    expect([...app.filter.state.categories.keys()]).toEqual(['Shoes', 'Bags']);
    expect(screen.getAllByRole('checkbox').map((box) => box.closest('label')!.textContent)).toEqual(['Shoes', 'Bags']);
    // Bags goes on first so that the click on Shoes has something to turn off.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Bags' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Shoes' }));
    // One category at a time.
    expect([...app.filter.state.categories.entries()]).toEqual([
      ['Shoes', true],
      ['Bags', false],
    ]);
  });

  it.each([
    { name: 'ASCII', typed: '1234' },
    { name: 'Persian', typed: '۱۲۳۴' },
    { name: 'Arabic-Indic', typed: '١٢٣٤' },
  ])('writes an accepted lower price typed in $name digits back without a separator', async ({ typed }) => {
    const app = await openFilter();
    // Sets the whole text in one change event; typing key by key would pass 1, 12 and 123 through
    // the cubit first.
    fireEvent.change(lower(), { target: { value: typed } });
    expect(app.filter.state.priceRange).toEqual({ start: 1234, end: kMaxFilterPrice });
    expect(lower().value).toBe('1234');
  });

  it('leaves the state alone and the text as typed when the upper price is below the lower one', async () => {
    const app = await openFilter();
    // 50000 is below the current start of 100000, so updatePriceFromTextField emits nothing.
    fireEvent.change(upper(), { target: { value: '50000' } });
    expect(app.filter.state.priceRange).toEqual({ start: kMinFilterPrice, end: kMaxFilterPrice });
    // The refused number stays in the field with its separator, unlike an accepted one, which is
    // written back as bare digits.
    expect(upper().value).toBe('50,000');
  });

  it('rewrites both fields when a thumb moves one step', async () => {
    const app = await openFilter();
    const [lowThumb] = screen.getAllByRole('slider');
    act(() => lowThumb!.focus());
    // Farsi is right to left, English left to right: this test runs in English.
    fireEvent.keyDown(lowThumb!, { key: 'ArrowRight' });
    // One step is a hundredth of the span: (5000000 - 100000) / 100 = 49000, so the lower price
    // becomes 149000.
    const step = (kMaxFilterPrice - kMinFilterPrice) / 100;
    await waitFor(() => expect(app.filter.state.priceRange.start).toBe(kMinFilterPrice + step));
    // The fields show bare digits, 149000, while the thumb's spoken value below has a separator
    // and the unit.
    expect(lower().value).toBe(String(kMinFilterPrice + step));
    expect(upper().value).toBe(String(kMaxFilterPrice));
    expect(lowThumb).toHaveAttribute('aria-valuetext', '149,000 Toman');
  });

  it('offers "Clear All" only while a filter is active, and it resets the slider and the fields', async () => {
    const app = await openFilter();
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
    await userEvent.click(screen.getByRole('switch', { name: 'Has Discount' }));
    fireEvent.change(lower(), { target: { value: '200000' } });
    // The switch counts one and the start moved from 100000 to 200000 counts one.
    expect(app.filter.activeFiltersCount).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    expect(app.filter.activeFiltersCount).toBe(0);
    expect(lower().value).toBe(String(kMinFilterPrice));
    expect(upper().value).toBe(String(kMaxFilterPrice));
    expect(screen.getByRole('switch', { name: 'Has Discount' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
  });

  it('closes a section from its header', async () => {
    await openFilter();
    const header = screen.getByRole('button', { name: 'Price Range' });
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // queryByRole skips elements hidden from the accessibility tree, so null means the field
    // cannot be reached, whether it was removed or only hidden.
    expect(screen.queryByRole('textbox', { name: 'From' })).toBeNull();
  });
});

describe('FilterScreen over a list', () => {
  it('keeps the badge without reloading when left unapplied, and applies on the next reload', async () => {
    // Answers the same product whatever the query is, so the effect of the filter has to be read
    // from the request and not from the list.
    server.use(http.get(apiUrl('catalogue/products'), () => HttpResponse.json({ products: [productSummary(1)] })));
    // Has to come before the render, or the list's first load would be missing from the count.
    const requests = recordRequests();
    await renderCatalogue(<ProductsScreen title="All" />, { catalogue: new SeededCatalogue() });
    await screen.findByText('Product 1');
    await userEvent.click(screen.getByTestId('filter-button'));
    await userEvent.click(await screen.findByRole('switch', { name: 'Has Discount' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('switch', { name: 'Has Discount' })).toBeNull());
    // The switch changes the shared filter state as soon as it is clicked, so the dot shows
    // although nothing was applied.
    expect(screen.getByTestId('filter-button-dot')).toBeInTheDocument();
    // Still only the list's first load: neither the switch nor closing the screen sent a request.
    expect(requests).toHaveLength(1);

    await userEvent.click(screen.getByTestId('filter-button'));
    // The switch is not touched on this second visit; the discount choice is the one left from the
    // first.
    await userEvent.click(await screen.findByRole('button', { name: 'Apply Filters' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    // Matches the key variants.discount_amount, which buildFiltersObject adds when the discount
    // switch is on.
    expect(requests[1]!.searchParams.get('filters')).toContain('discount');
  });
});
