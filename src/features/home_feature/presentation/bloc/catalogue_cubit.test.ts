import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../../../core/enums/status_enums';
import { AppLocale, setLocale } from '../../../../core/localization/strings.g';
import { ApiClient } from '../../../../core/utils/api_client';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { apiUrl, server } from '../../../../test/msw_server';
import { CreateCommentModel } from '../../data/models/create_comment_model';
import { CatalogueCubit } from './catalogue_cubit';
import { FilterCubit } from './filter_cubit';
import { SortCubit } from './sort_cubit';
import { SortingItems } from './sort_state';

vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));

/** An answer whose number lexemes stay exactly as written. */
const jsonText = (text: string, status = 200) => new HttpResponse(text, { status, headers: { 'content-type': 'application/json' } });

const summary = (id: number) => ({ id, name: `p${id}`, price: 1000, price_without_discount: 1200 });

const variant = (id: number, quantity: number) =>
  `{"id": ${id}, "price": 100000.0, "final_price": 90000.0, "formatted_price": "a", "formatted_final_price": "b",
    "formatted_discount_amount": "c", "quantity": ${quantity}, "attribute_value": "${id}XL"}`;

const detailText = (id: number, variants?: string) =>
  `{"product": {"id": ${id}, "category_id": 1, "category_name": "c", "category_slug": "c", "name": "n${id}", "thumbnail_url": "t"}` +
  (variants === undefined ? '}' : `, "variants": ${variants}}`);

/** Records every request the service receives. */
function recordRequests(): URL[] {
  const urls: URL[] = [];
  server.events.on('request:start', ({ request }) => urls.push(new URL(request.url)));
  return urls;
}

let cubit: CatalogueCubit;
let filter: FilterCubit;
let sort: SortCubit;
const context = {
  read: <H>(type: abstract new (...args: never[]) => H): H => {
    if (type === (FilterCubit as unknown)) return filter as H;
    if (type === (SortCubit as unknown)) return sort as H;
    throw new Error(`no ${type.name} here`);
  },
};

beforeAll(() => setLocale(AppLocale.en));
beforeEach(() => {
  cubit = new CatalogueCubit();
  filter = new FilterCubit();
  sort = new SortCubit();
  vi.mocked(showSnackBar).mockClear();
  server.events.removeAllListeners();
});

describe('getHomeData', () => {
  const homeHandlers = (bannersStatus = 200, categoryName = 'کفش') => [
    http.get(apiUrl('catalogue/categories'), () => HttpResponse.json([{ id: 1, name: categoryName, show_in_home: true }])),
    http.get(apiUrl('general/home-data'), () => HttpResponse.json([{ title: 'ویژه', products: [summary(1)] }])),
    http.get(apiUrl('general/home-banners'), () =>
      bannersStatus === 200 ? HttpResponse.json({ main_banners: [{ id: 3 }] }) : HttpResponse.json({}, { status: bannersStatus }),
    ),
  ];

  it('asks for categories, sections and banners in turn and publishes all three', async () => {
    const urls = recordRequests();
    server.use(...homeHandlers());
    const states: Status[] = [];
    cubit.subscribe((s) => states.push(s.status));
    await cubit.getHomeData();
    expect(urls.map((u) => u.pathname)).toEqual(['/api/catalogue/categories', '/api/general/home-data', '/api/general/home-banners']);
    expect(states).toEqual([Status.initial, Status.success]);
    expect(cubit.state.categories[0]?.name).toBe('کفش');
    expect(cubit.state.homeProducts[0]).toMatchObject({ title: 'ویژه', sort: '', filters: {} });
    expect(cubit.state.homeBanners.mainBanners).toHaveLength(1);
  });

  it('fails with the generic text on a 404 banners answer and keeps the old sections', async () => {
    server.use(...homeHandlers());
    await cubit.getHomeData();
    server.use(...homeHandlers(404, 'دیگر'));
    await cubit.getHomeData();
    expect(cubit.state).toMatchObject({ status: Status.failure, errorMessage: 'An error has occurred!' });
    expect(cubit.state.categories[0]?.name).toBe('کفش');
    expect(cubit.state.homeProducts).toHaveLength(1);
  });

  it('a refresh that fails keeps the shown home and tells the shopper in a snack bar', async () => {
    server.use(...homeHandlers());
    await cubit.getHomeData();
    server.use(http.get(apiUrl('catalogue/categories'), () => HttpResponse.error()));
    const states: Status[] = [];
    cubit.subscribe((s) => states.push(s.status));
    await cubit.getHomeData({ refresh: true });
    expect(states).toEqual([]);
    expect(cubit.state.homeProducts).toHaveLength(1);
    expect(showSnackBar).toHaveBeenCalledWith('No internet connection.', { snackBarType: SnackBarType.error });
  });

  it.each([
    { name: 'no connection', handler: () => HttpResponse.error(), message: 'No internet connection.' },
    { name: 'a 500 answer', handler: () => HttpResponse.json({}, { status: 500 }), message: 'An error has occurred!' },
    { name: 'a categories answer of the wrong shape', handler: () => HttpResponse.json({ id: 1 }), message: 'An error has occurred!' },
  ])('reports $name as a failure, not an exception', async ({ handler, message }) => {
    server.use(http.get(apiUrl('catalogue/categories'), handler), ...homeHandlers());
    await expect(cubit.getHomeData()).resolves.toBeUndefined();
    expect(cubit.state).toMatchObject({ status: Status.failure, errorMessage: message, categories: [] });
  });
});

describe('getProductsByFilter', () => {
  function answerProducts(body: unknown = { products: [summary(1), summary(2)] }) {
    const urls = recordRequests();
    server.use(
      http.get(apiUrl('catalogue/products'), () => HttpResponse.json(body as never)),
      http.get(apiUrl('catalogue/products/favorite'), () => HttpResponse.json(body as never)),
    );
    return urls;
  }

  it('asks for exactly "catalogue/products" with default choices and no list sort or filters', async () => {
    const urls = answerProducts();
    await cubit.getProductsByFilter(context, false);
    expect(urls.map((u) => u.href)).toEqual([apiUrl('catalogue/products')]);
    expect(cubit.state.productsStatus).toBe(Status.success);
    expect(cubit.state.products.map((p) => p.id)).toEqual([1, 2]);
  });

  it('asks for favourites without filters or sort, whatever is chosen', async () => {
    const urls = answerProducts();
    filter.toggleHasDiscount(true);
    sort.changeSortingItem(SortingItems.newest);
    await cubit.getProductsByFilter(context, true, { category_id: 3 }, 'id:asc');
    expect(urls.map((u) => u.href)).toEqual([apiUrl('catalogue/products/favorite')]);
  });

  it('sends the list filters narrowed by the choices, and the chosen sort, as encoded values', async () => {
    const urls = answerProducts();
    filter.updatePriceFromTextField(false, '2000000');
    sort.changeSortingItem(SortingItems.cheapest);
    await cubit.getProductsByFilter(context, false, { category_id: 3, 'name&x': 'a#b' }, 'id:asc');
    const url = urls[0]!;
    expect([...url.searchParams.keys()]).toEqual(['filters', 'sort']);
    expect(url.searchParams.get('filters')).toBe('{"category_id":3,"name&x":"a#b","variants.price":{"$lte":2000000.0}}');
    expect(url.searchParams.get('sort')).toBe('variants.price:asc');
  });

  it.each([
    { name: 'a 404 answer', status: 404, body: { detail: 'x' }, message: 'An error has occurred!' },
    { name: 'an answer without "products"', status: 200, body: { items: [] }, message: 'An error has occurred!' },
    { name: 'an answer that is a list', status: 200, body: [summary(1)], message: 'An error has occurred!' },
  ])('fails on $name and keeps the current list', async ({ status, body, message }) => {
    answerProducts();
    await cubit.getProductsByFilter(context, false);
    server.use(http.get(apiUrl('catalogue/products'), () => HttpResponse.json(body as never, { status })));
    await cubit.getProductsByFilter(context, false);
    expect(cubit.state).toMatchObject({ productsStatus: Status.failure, errorMessage: message });
    expect(cubit.state.products).toHaveLength(2);
  });

  it('refreshes a shown list without a loading state, and keeps it when no answer comes', async () => {
    answerProducts();
    await cubit.getProductsByFilter(context, false);
    const seen: Status[] = [];
    cubit.subscribe((state) => seen.push(state.productsStatus));
    answerProducts({ products: [summary(3)] });
    await cubit.getProductsByFilter(context, false, undefined, undefined, { refresh: true });
    expect(cubit.state.products.map((p) => p.id)).toEqual([3]);
    server.use(http.get(apiUrl('catalogue/products'), () => HttpResponse.error()));
    await cubit.getProductsByFilter(context, false, undefined, undefined, { refresh: true });
    expect(seen).toEqual([Status.success]);
    expect(cubit.state.products.map((p) => p.id)).toEqual([3]);
  });
});

describe('getProductDetail', () => {
  function answerDetail(id: number, text: string, status = 200) {
    server.use(http.get(apiUrl(`catalogue/product/${id}`), () => jsonText(text, status)));
  }

  it('selects the first variant even when it is out of stock, and names it so', async () => {
    answerDetail(5, detailText(5, `[${variant(51, 0)}, ${variant(52, 4)}]`));
    await cubit.getProductDetail(5);
    const selected = cubit.state.selectedVariant!;
    expect(cubit.state.productDetailStatus).toBe(Status.success);
    expect(selected.id).toBe(51);
    expect(cubit.getAttributeTitle(selected)).toBe('51XL (Out of Stock)');
    expect(cubit.getAttributeTitle(cubit.state.productDetail!.variants![1]!)).toBe('52XL');
  });

  it('makes no is-favourite request for a guest and keeps the previous mark', async () => {
    const urls = recordRequests();
    answerDetail(5, detailText(5, `[${variant(51, 2)}]`));
    await cubit.getProductDetail(5);
    expect(urls.map((u) => u.pathname)).toEqual(['/api/catalogue/product/5']);
    expect(cubit.state.isFavoriteProduct).toBe(false);
  });

  it.each([
    { statue: 'true', mark: true },
    { statue: 'null', mark: undefined },
  ])('reads a signed-in user\'s mark "statue": $statue', async ({ statue, mark }) => {
    answerDetail(5, detailText(5, `[${variant(51, 2)}]`));
    server.use(http.get(apiUrl('catalogue/product/is-favorite/5'), () => jsonText(`{"statue": ${statue}}`)));
    await cubit.getProductDetail(5, { isAuthenticated: true });
    expect(cubit.state).toMatchObject({ productDetailStatus: Status.success, isFavoriteProduct: mark });
  });

  it('shows a product without "variants" with no variant selected, not the previous product\'s', async () => {
    answerDetail(5, detailText(5, `[${variant(51, 2)}]`));
    await cubit.getProductDetail(5);
    answerDetail(6, detailText(6));
    await cubit.getProductDetail(6);
    expect(cubit.state.productDetailStatus).toBe(Status.success);
    expect(cubit.state.productDetail?.product.id).toBe(6);
    expect(cubit.state.selectedVariant).toBeUndefined();
  });

  it.each([
    { name: 'an empty variants list', status: 200, text: detailText(5, '[]') },
    { name: 'a variant price written as an integer', status: 200, text: detailText(5, `[${variant(51, 2).replace('100000.0', '100000')}]`) },
    { name: 'a 404 answer', status: 404, text: '{"detail": "not found"}' },
  ])('fails on $name with the generic text and checks no favourite', async ({ status, text }) => {
    const urls = recordRequests();
    answerDetail(5, text, status);
    await cubit.getProductDetail(5, { isAuthenticated: true });
    expect(cubit.state).toMatchObject({ productDetailStatus: Status.failure, errorMessage: 'An error has occurred!' });
    expect(urls).toHaveLength(1);
  });
});

describe('overlapping product and list requests', () => {
  it('keeps product B when A, opened first, answers last', async () => {
    let releaseA!: () => void;
    const aHeld = new Promise<void>((resolve) => (releaseA = resolve));
    server.use(
      http.get(apiUrl('catalogue/product/1'), async () => {
        await aHeld;
        return jsonText(detailText(1, `[${variant(11, 2)}]`));
      }),
      http.get(apiUrl('catalogue/product/2'), () => jsonText(detailText(2, `[${variant(21, 2)}]`))),
    );
    const a = cubit.getProductDetail(1);
    await cubit.getProductDetail(2);
    releaseA();
    await a;
    expect(cubit.state.productDetail?.product.id).toBe(2);
    expect(cubit.state.selectedVariant?.id).toBe(21);
  });

  it('keeps the newer list when an older one answers last', async () => {
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(apiUrl('catalogue/products'), async ({ request }) => {
        const favourite = new URL(request.url).pathname.endsWith('favorite');
        if (!favourite) await firstHeld;
        return HttpResponse.json({ products: favourite ? [summary(9)] : [summary(1), summary(2)] });
      }),
      http.get(apiUrl('catalogue/products/favorite'), () => HttpResponse.json({ products: [summary(9)] })),
    );
    const first = cubit.getProductsByFilter(context, false);
    await cubit.getProductsByFilter(context, true);
    releaseFirst();
    await first;
    expect(cubit.state.products.map((p) => p.id)).toEqual([9]);
  });
});

describe('changeProductFavoriteStatus', () => {
  it("sets the new mark and shows the answer's detail in a plain snack bar", async () => {
    server.use(http.get(apiUrl('catalogue/products/favorite/5'), () => HttpResponse.json({ statue: true, detail: 'افزوده شد' })));
    await cubit.changeProductFavoriteStatus(5);
    expect(cubit.state).toMatchObject({ changingProductFavoriteStatus: Status.success, isFavoriteProduct: true });
    expect(showSnackBar).toHaveBeenCalledExactlyOnceWith('افزوده شد');
  });

  it.each([
    { name: 'a 404 answer', handler: () => HttpResponse.json({ detail: 'x' }, { status: 404 }), message: 'An error has occurred!' },
    { name: 'no connection', handler: () => HttpResponse.error(), message: 'No internet connection.' },
    { name: 'a mark given as text', handler: () => HttpResponse.json({ statue: 'yes' }), message: 'An error has occurred!' },
  ])('shows $name in an error snack bar and keeps the mark', async ({ handler, message }) => {
    server.use(http.get(apiUrl('catalogue/products/favorite/5'), handler));
    await cubit.changeProductFavoriteStatus(5);
    expect(cubit.state).toMatchObject({ changingProductFavoriteStatus: Status.failure, isFavoriteProduct: false });
    expect(showSnackBar).toHaveBeenCalledExactlyOnceWith(message, { snackBarType: SnackBarType.error });
  });
  it('carries the stored token even right after a sign-in renewed the shared client', async () => {
    localStorage.setItem('CapacitorStorage.token', 'fresh');
    ApiClient.getInstance(true);
    let authorization: string | null = null;
    server.use(
      http.get(apiUrl('catalogue/products/favorite/5'), ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ statue: true });
      }),
    );
    await cubit.changeProductFavoriteStatus(5);
    expect(authorization).toBe('Bearer fresh');
  });
});

describe('addComment', () => {
  const model = new CreateCommentModel(5, 4, ' عالی ', ' خیلی خوب بود ');

  it("posts the review and shows the service's message", async () => {
    let body = '';
    server.use(
      http.post(apiUrl('catalogue/user-comments/add'), async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ detail: 'ثبت شد' });
      }),
    );
    await cubit.addComment(model);
    expect(body).toBe('{"product_id":5,"rating":4,"title":"عالی","comment":"خیلی خوب بود"}');
    expect(cubit.state.addCommentStatus).toBe(Status.success);
    expect(showSnackBar).toHaveBeenCalledExactlyOnceWith('ثبت شد');
  });

  it.each([
    { name: 'a 400 with its detail', status: 400, body: '{"detail": "تکراری است"}', message: 'تکراری است' },
    { name: 'a 404 without detail', status: 404, body: '{"detail": null}', message: 'An error has occurred!' },
    { name: 'a 422 whose body is not JSON', status: 422, body: 'Bad', message: 'An error has occurred!' },
  ])('shows $name in an error snack bar', async ({ status, body, message }) => {
    server.use(http.post(apiUrl('catalogue/user-comments/add'), () => jsonText(body, status)));
    await cubit.addComment(model);
    expect(cubit.state.addCommentStatus).toBe(Status.failure);
    expect(showSnackBar).toHaveBeenCalledExactlyOnceWith(message, { snackBarType: SnackBarType.error });
  });
});

describe('searchProductsAndCategories', () => {
  it('sends the text only as the encoded value of "q", with both limits', async () => {
    const urls = recordRequests();
    server.use(http.get(apiUrl('search'), () => HttpResponse.json({ products: [{ id: 1, name: 'x' }], categories: [] })));
    await cubit.searchProductsAndCategories('کیف & کفش #2&product_limit=99');
    const url = urls[0]!;
    expect([...url.searchParams]).toEqual([
      ['q', 'کیف & کفش #2&product_limit=99'],
      ['product_limit', '20'],
      ['category_limit', '5'],
    ]);
    expect(url.hash).toBe('');
    expect(cubit.state.searchResultsModel?.products?.[0]).toMatchObject({ id: 1, name: 'x', thumbnailUrl: '' });
  });

  it.each([
    { name: 'a newer search', thenClear: false },
    { name: 'results cleared meanwhile', thenClear: true },
  ])('drops a late answer after $name', async ({ thenClear }) => {
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(apiUrl('search'), async ({ request }) => {
        const q = new URL(request.url).searchParams.get('q')!;
        if (q === 'lap') await firstHeld;
        return HttpResponse.json({ categories: [{ id: 1, name: q }], products: [] });
      }),
    );
    const first = cubit.searchProductsAndCategories('lap');
    await cubit.searchProductsAndCategories('laptop');
    if (thenClear) cubit.clearSearchResult();
    releaseFirst();
    await first;
    expect(cubit.state.searchResultsModel?.categories?.[0]?.name).toBe(thenClear ? undefined : 'laptop');
    expect(cubit.state.searchStatus).toBe(Status.success);
  });

  it('keeps the previous results on a failure and shows an error snack bar', async () => {
    server.use(http.get(apiUrl('search'), () => HttpResponse.json({ products: [], categories: [] })));
    await cubit.searchProductsAndCategories('a');
    server.use(http.get(apiUrl('search'), () => HttpResponse.json({ detail: 'x' }, { status: 404 })));
    await cubit.searchProductsAndCategories('b');
    expect(cubit.state.searchStatus).toBe(Status.failure);
    expect(cubit.state.searchResultsModel).toEqual(expect.objectContaining({ products: [] }));
    expect(showSnackBar).toHaveBeenCalledExactlyOnceWith('An error has occurred!', { snackBarType: SnackBarType.error });
  });

  it('clearSearchResult empties the results and leaves the status', async () => {
    server.use(http.get(apiUrl('search'), () => HttpResponse.json({ products: [], categories: [] })));
    await cubit.searchProductsAndCategories('a');
    cubit.clearSearchResult();
    expect(cubit.state.searchResultsModel).toBeUndefined();
    expect(cubit.state.searchStatus).toBe(Status.success);
  });
});

it('selectVariant changes only the selected variant', async () => {
  server.use(http.get(apiUrl('catalogue/product/5'), () => jsonText(detailText(5, `[${variant(51, 2)}, ${variant(52, 2)}]`))));
  await cubit.getProductDetail(5);
  const second = cubit.state.productDetail!.variants![1]!;
  const detail = cubit.state.productDetail;
  cubit.selectVariant(second);
  expect(cubit.state.selectedVariant).toBe(second);
  expect(cubit.state.productDetail).toBe(detail);
});
