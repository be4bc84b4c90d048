import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AppBlocRegistry } from '../../../../core/bloc/app_bloc_registry';
import { Status } from '../../../../core/enums/status_enums';
import { AppLocale } from '../../../../core/localization/app_locale';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';
import { ProductCard } from '../../../../core/widgets/product_card';
import { renderInApp } from '../../../../test/widget_test_harness';
import { apiUrl, server } from '../../../../test/msw_server';
import type { BannerModel, HomeBannersModel } from '../../data/models/home_banners_model';
import type { HomeProductsModel } from '../../data/models/home_products_model';
import type { ProductSummaryModel } from '../../data/models/product_summary_model';
import { CatalogueCubit } from '../bloc/catalogue_cubit';
import { HomeTab } from './tabs/home_tab';
import { ProductsList } from './products_list';

vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));

const product = (id: number, extra: Partial<ProductSummaryModel> = {}): ProductSummaryModel => ({
  id,
  name: `Product ${id}`,
  price: 1000,
  priceWithoutDiscount: 1200,
  formattedPrice: '1,000',
  formattedPriceWithoutDiscount: '1,200',
  totalStock: 5,
  discountPercent: 20,
  ...extra,
});
const section = (title: string, count = 2): HomeProductsModel => ({
  title,
  products: Array.from({ length: count }, (_, i) => product(i + 1)),
  sort: '',
  filters: {},
});
const banner = (id: number): BannerModel => ({ id, imageUrlMobile: `/media/b${id}.svg`, title: `Banner ${id}` });
const banners: HomeBannersModel = { smallBanners: [banner(1), banner(2), banner(3)], largeBanners: [banner(4)] };

function renderList(sections: HomeProductsModel[]) {
  const noop = () => undefined;
  return renderInApp(<ProductsList sections={sections} banners={banners} widthPx={390} onProductTap={noop} onSeeMore={noop} onBannerTap={noop} />, {
    locale: AppLocale.en,
  });
}

describe('ProductsList', () => {
  it('shows no banner group with two sections', async () => {
    await renderList([section('A'), section('B')]);
    expect(screen.queryByTestId('banner-group')).toBeNull();
    expect(screen.getAllByTestId('home-section')).toHaveLength(2);
  });

  it('puts the banner group between the second and the third section, the last one as a grid', async () => {
    await renderList([section('A'), section('B'), section('C')]);
    const group = screen.getByTestId('banner-group');
    const sections = screen.getAllByTestId('home-section');
    expect(sections[1]!.compareDocumentPosition(group) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(group.compareDocumentPosition(sections[2]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(sections[2]!).getByTestId('products-grid')).toBeInTheDocument();
    expect(within(sections[0]!).queryByTestId('products-grid')).toBeNull();
  });

  it('lays three small banners two to a row: half the width less 24 each, a gap only before the second (171 + 16 + 171 fills the row)', async () => {
    await renderList([section('A'), section('B'), section('C')]);
    const small = screen.getAllByTestId('small-banner');
    expect(small.map((b) => b.style.inlineSize)).toEqual(['171px', '171px', '171px']);
    const row = small[0]!.parentElement!;
    expect([...row.children].map((child) => (child.getAttribute('data-testid') === 'small-banner' ? 'banner' : 'gap'))).toEqual([
      'banner',
      'gap',
      'banner',
      'banner',
    ]);
  });

  it('builds a long row on demand, not every card at once', async () => {
    await renderList([section('Long', 40), section('Last')]);
    const row = screen.getAllByTestId('home-section')[0]!;
    expect(within(row).getAllByTestId('product-card').length).toBeLessThan(10);
  });
});

describe('ProductCard', () => {
  it.each([
    { name: 'total stock 0: out of stock and no price', extra: { totalStock: 0 }, outOfStock: true, price: false, badge: false },
    { name: 'no total stock: neither stock text nor price', extra: { totalStock: undefined }, outOfStock: false, price: false, badge: false },
    { name: 'discount 0: no badge and no struck price', extra: { discountPercent: 0 }, outOfStock: false, price: true, badge: false },
    { name: 'a discount: the badge and the struck price', extra: {}, outOfStock: false, price: true, badge: true },
  ])('$name', async ({ extra, outOfStock, price, badge }) => {
    const onTap = vi.fn();
    await renderInApp(<ProductCard product={product(7, extra)} onTap={onTap} />, { locale: AppLocale.en });
    expect(screen.queryByText('Out of Stock') !== null).toBe(outOfStock);
    expect(screen.queryByText(/1,000 Toman/) !== null).toBe(price);
    expect(screen.queryByTestId('discount-badge') !== null).toBe(badge);
    expect(screen.queryByTestId('old-price') !== null).toBe(badge);
    fireEvent.click(screen.getByTestId('product-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('HomeTab', () => {
  it('keeps the page when a pull-to-refresh fails, says so, and the next pull brings the new answer', async () => {
    const registry = new AppBlocRegistry();
    const catalogue = new CatalogueCubit();
    registry.register(CatalogueCubit, () => catalogue);
    let failing = false;
    server.use(
      http.get(apiUrl('catalogue/categories'), () => (failing ? HttpResponse.error() : HttpResponse.json([]))),
      http.get(apiUrl('general/home-data'), () => HttpResponse.json([{ title: 'Newest', products: [] }])),
      http.get(apiUrl('general/home-banners'), () => HttpResponse.json({ main_banners: [] })),
    );
    await catalogue.getHomeData();
    expect(catalogue.state.status).toBe(Status.success);
    await renderInApp(<HomeTab />, { locale: AppLocale.en, registry });
    expect(await screen.findByText('Newest')).toBeInTheDocument();

    failing = true;
    const page = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(page, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(page);
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls.map(([text]) => text)).toEqual(['No internet connection.']));
    expect(screen.getByText('Newest')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    failing = false;
    server.use(http.get(apiUrl('general/home-data'), () => HttpResponse.json([{ title: 'Fresh', products: [] }])));
    fireEvent.touchStart(page, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(page);
    await waitFor(() => expect(screen.getByText('Fresh')).toBeInTheDocument());
  });
});
