/*
 * Checks ProductDetailsView on its own, with plain props and no cubit or server. Each test calls
 * draw, which renders a complete set of props with spies as callbacks and returns that same set,
 * so the test can click a control and then inspect the matching spy. The first test covers the
 * loaded page; the two tables cover the states in which no product may appear.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/localization/app_locale';
import { renderInApp } from '../../../../test/widget_test_harness';
import { ProductDetailModel } from '../../data/models/product_detail_model';
import { ProductDetailsView, type ProductDetailsViewProps } from './product_detail_view';

/**
 * Written in the service's snake_case, since it goes through fromJson below. The formatted final
 * price is built from the id, so id 2 gives '20,000' and the variants can be told apart by price.
 */
const variant = (id: number, value: string, quantity: number) => ({
  id,
  price: 100000,
  final_price: 90000,
  formatted_price: '100,000',
  formatted_final_price: `${id}0,000`,
  formatted_discount_amount: '0',
  quantity,
  attribute_value: value,
});

/**
 * Parsed by the real model, so the view gets the same shape as in the app. The first variant is
 * out of stock and the second has 4 left.
 */
const detail = ProductDetailModel.fromJson({
  product: { id: 5, category_id: 1, category_name: 'c', category_slug: 'c', name: 'Red shoe', thumbnail_url: 't' },
  attribute: { name: 'Size', id: 3 },
  variants: [variant(1, 'XL', 0), variant(2, 'L', 4)],
  specs: [{ category_spec_id: 1, value_id: 1, category_spec: 'Fabric', value: 'Cotton' }],
});

/**
 * The defaults describe a loaded page with the in-stock variant L selected, which lets the add
 * button be clicked. Overrides are spread last and so win, and the spies are new on each call, so
 * their counts start at zero.
 */
async function draw(overrides: Partial<ProductDetailsViewProps> = {}) {
  const props: ProductDetailsViewProps = {
    status: 'shown',
    detail,
    selectedVariant: detail.variants![1],
    // The added word makes the text of a variant's button differ from its bare value, which shows
    // that the view uses this function for the label.
    variantTitle: (v) => `size ${v.attributeValue}`,
    isFavorite: false,
    changingFavorite: false,
    cartCount: 2,
    isAdding: false,
    widthPx: 390,
    onShare: vi.fn(),
    onOpenCart: vi.fn(),
    onFavorite: vi.fn(),
    onHome: vi.fn(),
    onRetry: vi.fn(),
    onOpenPicture: vi.fn(),
    onSelectVariant: vi.fn(),
    onOpenSimilar: vi.fn(),
    onReview: vi.fn(),
    onAdd: vi.fn(),
    ...overrides,
  };
  // The controls are looked up by their English names, so the locale is fixed.
  await renderInApp(<ProductDetailsView {...props} />, { locale: AppLocale.en });
  return props;
}

describe('ProductDetailsView', () => {
  it('draws the given product and calls back on each control', async () => {
    const props = await draw();
    expect(screen.getByRole('heading', { name: 'Red shoe' })).toBeInTheDocument();
    expect(screen.getByTestId('variant-line')).toHaveTextContent('Size: L');
    expect(screen.getByText('Cotton')).toBeInTheDocument();

    fireEvent.click(screen.getByText('size XL'));
    // The view reports the chosen variant itself, not its id or position. The selection stays with
    // the caller, as selectedVariant is a prop.
    expect(props.onSelectVariant).toHaveBeenCalledWith(detail.variants![0]);
    for (const [name, callback] of [
      ['Share', props.onShare],
      ['Cart', props.onOpenCart],
      ['Favorites', props.onFavorite],
      ['Submit Review', props.onReview],
      ['Add to Cart', props.onAdd],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name }));
      // The name is passed as the message, so a failure in the loop tells which control it was.
      expect(callback, name).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    { status: 'loading' as const, shows: () => screen.getByTestId('product-skeleton') },
    { status: 'missing' as const, shows: () => screen.getByText('Not found') },
    { status: 'failed' as const, shows: () => screen.getByRole('button', { name: 'Try again' }) },
  ])('while $status shows no product, no actions and no bar to add', async ({ status, shows }) => {
    // The detail is still passed in here, so it is the status alone that keeps the product and its
    // actions off the page.
    await draw({ status });
    expect(shows()).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Red shoe' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Share' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).not.toBeInTheDocument();
  });

  it.each([
    { status: 'missing' as const, button: 'Home', callback: 'onHome' as const },
    { status: 'failed' as const, button: 'Try again', callback: 'onRetry' as const },
  ])('while $status offers "$button"', async ({ status, button, callback }) => {
    const props = await draw({ status, failureMessage: 'سرور پاسخ نداد' });
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The callback's name comes from the table row and picks the spy out of the returned props.
    expect(props[callback]).toHaveBeenCalledTimes(1);
  });
});
