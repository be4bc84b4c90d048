import { Cubit } from '../../../../core/bloc/cubit';
import { LatestRequest } from '../../../../core/bloc/latest_request';
import { Status } from '../../../../core/enums/status_enums';
import { t } from '../../../../core/localization/strings.g';
import type { ApiResponse } from '../../../../core/utils/api_error';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { JsonReader, JsonReadError, type JsonMap } from '../../../../core/utils/json_reader';
import { responseErrorHandler } from '../../../../core/utils/response_error_handler';
import type { ViewContext } from '../../../../core/widgets/view_context';
import { HomeApiProvider } from '../../data/data_sources/remote/api_provider';
import { categoriesFromJson } from '../../data/models/categories_model';
import type { CreateCommentModel } from '../../data/models/create_comment_model';
import { HomeBannersModel } from '../../data/models/home_banners_model';
import { productSectionsFromJson } from '../../data/models/home_products_model';
import { ProductDetailModel, type VariantModel } from '../../data/models/product_detail_model';
import { ProductSummaryModel } from '../../data/models/product_summary_model';
import { SearchResultsModel } from '../../data/models/search_results_model';
import { CatalogueState } from './catalogue_state';
import { FilterCubit } from './filter_cubit';
import { productListQuery } from './product_list_query';
import { SortCubit } from './sort_cubit';

/**
 * Strictly 200: another success code such as 201 would be treated as a refusal.
 */
const isOk = (response: ApiResponse): boolean => response.statusCode === 200;

/** The service's "detail" message of a refused answer, when it sent one as text. */
function detailOf(response: ApiResponse): string | undefined {
  const body = response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const detail = (body as JsonMap).detail;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : undefined;
}

/** The mark and message of a favourite answer; "statue" is the service's own spelling. */
function readFavoriteAnswer(data: unknown): {
  statue: boolean | undefined;
  detail: string | undefined;
} {
  const r = JsonReader.root(data);
  return { statue: r.optBool('statue'), detail: r.optText('detail') };
}

/** Home data, the current product list, the open product, its review and the search results. */
export class CatalogueCubit extends Cubit<CatalogueState> {
  // A late answer of an earlier request never replaces what a newer one asked for.
  private readonly homeRequest = new LatestRequest();
  /**
   * Separate trackers keep the loads independent: opening a product does not discard a pending
   * list or search.
   */
  private readonly productsRequest = new LatestRequest();
  private readonly detailRequest = new LatestRequest();
  private readonly searchRequest = new LatestRequest();

  constructor(private readonly apiProvider = new HomeApiProvider()) {
    super(new CatalogueState());
  }

  /**
   * Categories, sections and banners, one after another; nothing is replaced unless all three answer.
   * A `refresh` over a shown home keeps it and reports a failure in a snack bar instead of the error view.
   */
  async getHomeData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const current = this.homeRequest.begin();
    // Must be computed before the emit below, which would overwrite the success status it tests.
    const keepShown = refresh && this.state.status === Status.success;
    if (!keepShown) this.emit(this.state.copyWith({ status: Status.initial }));
    // Shared by the refusal path and the catch, so both respect keepShown and both stay silent
    // once a newer home load has begun.
    const fail = (errorMessage: string) => {
      if (!current()) return;
      if (keepShown) showSnackBar(errorMessage, { snackBarType: SnackBarType.error });
      else this.emit(this.state.copyWith({ status: Status.failure, errorMessage }));
    };
    try {
      // The statuses are checked after all three calls, so a refused categories answer does not
      // stop the other two requests, whereas a thrown error ends the sequence at once.
      const categories = await this.apiProvider.getCategories();
      const sections = await this.apiProvider.getHomeProducts();
      const banners = await this.apiProvider.getHomeBanners();
      if (!isOk(categories) || !isOk(sections) || !isOk(banners)) {
        fail(t.throwException);
        return;
      }
      // All three bodies are parsed before anything is emitted; if the banners fail to parse, the
      // old categories and sections stay in place too.
      const next = {
        categories: categoriesFromJson(categories.data),
        homeProducts: productSectionsFromJson(sections.data),
        homeBanners: HomeBannersModel.fromJson(banners.data),
      };
      if (!current()) return;
      this.emit(this.state.copyWith({ status: Status.success, ...next }));
    } catch (error) {
      fail(responseErrorHandler(error));
    }
  }

  /**
   * Loads the list with the list's own filters and sort, narrowed by the app-wide filter and sort choices.
   * A `refresh` over a shown list keeps it, and keeps it too when the new answer does not come.
   */
  async getProductsByFilter(
    context: Pick<ViewContext, 'read'>,
    favoritesOnly: boolean,
    filters?: Readonly<JsonMap>,
    sort?: string,
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<void> {
    const current = this.productsRequest.begin();
    const keepShown = refresh && this.state.productsStatus === Status.success;
    if (!keepShown) this.emit(this.state.copyWith({ productsStatus: Status.initial }));
    try {
      const query = productListQuery({
        listFilters: filters,
        listSort: sort,
        filterState: context.read(FilterCubit).state,
        sortState: context.read(SortCubit).state,
        categories: this.state.categories,
      });
      const response = await this.apiProvider.getProductsByFilter(favoritesOnly, query.filters, query.sort);
      if (!isOk(response)) {
        if (!current() || keepShown) return;
        this.emit(
          this.state.copyWith({
            productsStatus: Status.failure,
            errorMessage: t.throwException,
          }),
        );
        return;
      }
      const products = JsonReader.root(response.data).objects('products', ProductSummaryModel.read);
      if (!current()) return;
      this.emit(this.state.copyWith({ productsStatus: Status.success, products }));
    } catch (error) {
      if (!current() || keepShown) return;
      this.emit(
        this.state.copyWith({
          productsStatus: Status.failure,
          errorMessage: responseErrorHandler(error),
        }),
      );
    }
  }

  /** The product whose page the service says does not exist (404): no retry can bring it. */
  private missingProductId: number | undefined;

  isMissingProduct(productId: number): boolean {
    return this.state.productDetailStatus === Status.failure && this.missingProductId === productId;
  }

  /**
   * Loads a product with its first variant selected; a signed-in user's favourite mark follows.
   * An answer without "variants" shows the product with no variant selected (nothing to buy);
   * an empty list is a failure. Resolves with the answer's status (none when no answer came).
   */
  async getProductDetail(productId: number, { isAuthenticated = false }: { isAuthenticated?: boolean } = {}): Promise<number | undefined> {
    const current = this.detailRequest.begin();
    this.missingProductId = undefined;
    this.emit(this.state.copyWith({ productDetailStatus: Status.initial }));
    let statusCode: number | undefined;
    try {
      const response = await this.apiProvider.getProductDetail(productId);
      statusCode = response.statusCode;
      if (!isOk(response)) {
        if (!current()) return statusCode;
        if (response.statusCode === 404) this.missingProductId = productId;
        this.emit(
          this.state.copyWith({
            productDetailStatus: Status.failure,
            errorMessage: t.throwException,
          }),
        );
        return statusCode;
      }
      const productDetail = ProductDetailModel.fromJson(response.data);
      const variants = productDetail.variants;
      if (variants !== undefined && variants.length === 0) {
        throw new JsonReadError('variants', 'a product needs at least one variant');
      }
      const firstVariant = variants?.[0];
      if (!current()) return statusCode;
      this.emit(
        this.state.copyWith({
          productDetailStatus: Status.success,
          productDetail,
          selectedVariant: () => firstVariant,
        }),
      );
      if (!isAuthenticated) return statusCode;
      const favorite = await this.apiProvider.checkIsFavoriteProduct(productId);
      if (!isOk(favorite)) return statusCode;
      const { statue } = readFavoriteAnswer(favorite.data);
      if (!current()) return statusCode;
      this.emit(
        this.state.copyWith({
          isFavoriteProduct: () => statue,
          productDetailStatus: Status.success,
        }),
      );
    } catch (error) {
      if (!current()) return statusCode;
      this.emit(
        this.state.copyWith({
          productDetailStatus: Status.failure,
          errorMessage: responseErrorHandler(error),
        }),
      );
    }
    return statusCode;
  }

  /** The service flips the mark and answers with the new one. */
  async changeProductFavoriteStatus(productId: number): Promise<void> {
    this.emit(this.state.copyWith({ changingProductFavoriteStatus: Status.initial }));
    try {
      const response = await this.apiProvider.changeProductFavoriteStatus(productId);
      if (!isOk(response)) {
        this.emit(
          this.state.copyWith({
            changingProductFavoriteStatus: Status.failure,
          }),
        );
        showSnackBar(t.throwException, { snackBarType: SnackBarType.error });
        return;
      }
      const { statue, detail } = readFavoriteAnswer(response.data);
      this.emit(
        this.state.copyWith({
          changingProductFavoriteStatus: Status.success,
          isFavoriteProduct: () => statue,
        }),
      );
      // The icon already shows the new mark; a missing message needs no snack bar.
      if (detail) showSnackBar(detail);
    } catch (error) {
      this.emit(this.state.copyWith({ changingProductFavoriteStatus: Status.failure }));
      showSnackBar(responseErrorHandler(error), {
        snackBarType: SnackBarType.error,
      });
    }
  }

  /**
   * Stores the given object itself and leaves productDetail as it is.
   */
  selectVariant(variant: VariantModel): void {
    this.emit(this.state.copyWith({ selectedVariant: () => variant }));
  }

  /** The variant's label, marked when it is out of stock. */
  getAttributeTitle(variant: VariantModel): string {
    return variant.quantity > 0 ? variant.attributeValue : `${variant.attributeValue} (${t.outOfStock})`;
  }

  /** Sends a review; the service's "detail" is shown either way. */
  async addComment(model: CreateCommentModel): Promise<void> {
    this.emit(this.state.copyWith({ addCommentStatus: Status.initial }));
    try {
      const response = await this.apiProvider.addComment(model);
      if (!isOk(response)) {
        this.emit(this.state.copyWith({ addCommentStatus: Status.failure }));
        // A 400 with a text detail shows that text; a 404 whose detail is null falls back to the
        // generic message.
        showSnackBar(detailOf(response) ?? t.throwException, {
          snackBarType: SnackBarType.error,
        });
        return;
      }
      this.emit(this.state.copyWith({ addCommentStatus: Status.success }));
      showSnackBar(detailOf(response) ?? t.addCommentSuccess);
    } catch (error) {
      this.emit(this.state.copyWith({ addCommentStatus: Status.failure }));
      showSnackBar(responseErrorHandler(error), {
        snackBarType: SnackBarType.error,
      });
    }
  }

  /** Why the last search failed, for the search screen's error view when it has no results to keep. */
  private searchFailureText: string | undefined;

  searchFailure(): string | undefined {
    return this.state.searchStatus === Status.failure ? this.searchFailureText : undefined;
  }

  /**
   * Answers are applied in the order they arrive; a failure keeps the previous results and says so in
   * a snack bar, or, with none on screen, leaves it to the screen's error view.
   */
  async searchProductsAndCategories(query: string): Promise<void> {
    const current = this.searchRequest.begin();
    this.emit(this.state.copyWith({ searchStatus: Status.initial }));
    const fail = (message: string) => {
      if (!current()) return;
      this.searchFailureText = message;
      const kept = this.state.searchResultsModel !== undefined;
      this.emit(this.state.copyWith({ searchStatus: Status.failure }));
      if (kept) showSnackBar(message, { snackBarType: SnackBarType.error });
    };
    try {
      const response = await this.apiProvider.searchProductsAndCategories(query);
      if (!isOk(response)) {
        fail(t.throwException);
        return;
      }
      const results = SearchResultsModel.fromJson(response.data);
      // Without both lists the screen would draw nothing and say nothing: the wrong shape.
      if (results.products === undefined || results.categories === undefined) {
        throw new JsonReadError(results.products === undefined ? 'products' : 'categories', 'missing');
      }
      if (!current()) return;
      this.emit(
        this.state.copyWith({
          searchStatus: Status.success,
          searchResultsModel: () => results,
        }),
      );
    } catch (error) {
      fail(responseErrorHandler(error));
    }
  }

  clearSearchResult(): void {
    // Outdates a pending search first, since its late answer would otherwise refill the results
    // just cleared. searchStatus is not touched.
    this.searchRequest.invalidate();
    this.emit(this.state.copyWith({ searchResultsModel: () => undefined }));
  }
}
