/*
 * Holds what the catalogue screens draw as one value with readonly fields, with a separate Status
 * for each kind of request, so one can be loading while the data of another stays in place. The
 * constructor gives a start value to the fields left out, and copyWith hands the current state and
 * the changes to the shared helper to get the next state.
 */
import { copyWith, type StateChanges } from '../../../../core/bloc/copy_with';
import { Status } from '../../../../core/enums/status_enums';
import type { CategoryModel } from '../../data/models/categories_model';
import { HomeBannersModel } from '../../data/models/home_banners_model';
import type { HomeProductsModel } from '../../data/models/home_products_model';
import type { ProductDetailModel, VariantModel } from '../../data/models/product_detail_model';
import type { ProductSummaryModel } from '../../data/models/product_summary_model';
import type { SearchResultsModel } from '../../data/models/search_results_model';

/**
 * The class implements this and its constructor takes a Partial of it, so a new field goes in
 * three places: here, in the class and in the constructor. The compiler does not notice a missing
 * assignment when the type includes undefined; the field would then stay undefined whatever was
 * passed.
 */
export interface CatalogueStateFields {
  /** Home data (categories, sections, banners). */
  readonly status: Status;
  readonly productDetailStatus: Status;
  readonly changingProductFavoriteStatus: Status;
  readonly productsStatus: Status;
  readonly searchStatus: Status;
  readonly addCommentStatus: Status;
  readonly searchResultsModel: SearchResultsModel | undefined;
  readonly categories: readonly CategoryModel[];
  /** Message of the last failed load: home data, product list or product detail. */
  readonly errorMessage: string | undefined;
  readonly homeProducts: readonly HomeProductsModel[];
  readonly homeBanners: HomeBannersModel;
  readonly products: readonly ProductSummaryModel[];
  readonly productDetail: ProductDetailModel | undefined;
  readonly selectedVariant: VariantModel | undefined;
  /** undefined when the service gave no mark. */
  readonly isFavoriteProduct: boolean | undefined;
}

/** Arguments of `copyWith`: the fields that can become undefined take a producer of the new value. */
export type CatalogueStateChanges = StateChanges<CatalogueState, 'searchResultsModel' | 'selectedVariant' | 'isFavoriteProduct'>;

/** Everything the catalogue screens show. */
export class CatalogueState implements CatalogueStateFields {
  readonly status: Status;
  readonly productDetailStatus: Status;
  readonly changingProductFavoriteStatus: Status;
  readonly productsStatus: Status;
  readonly searchStatus: Status;
  readonly addCommentStatus: Status;
  readonly searchResultsModel: SearchResultsModel | undefined;
  readonly categories: readonly CategoryModel[];
  readonly errorMessage: string | undefined;
  readonly homeProducts: readonly HomeProductsModel[];
  readonly homeBanners: HomeBannersModel;
  readonly products: readonly ProductSummaryModel[];
  readonly productDetail: ProductDetailModel | undefined;
  readonly selectedVariant: VariantModel | undefined;
  readonly isFavoriteProduct: boolean | undefined;

  constructor(fields: Partial<CatalogueStateFields> = {}) {
    this.status = fields.status ?? Status.initial;
    this.productDetailStatus = fields.productDetailStatus ?? Status.initial;
    // A fresh state already reads success here, as it does for searchStatus and addCommentStatus,
    // so success alone does not prove that a request has run.
    this.changingProductFavoriteStatus = fields.changingProductFavoriteStatus ?? Status.success;
    this.productsStatus = fields.productsStatus ?? Status.initial;
    this.searchStatus = fields.searchStatus ?? Status.success;
    this.addCommentStatus = fields.addCommentStatus ?? Status.success;
    this.searchResultsModel = fields.searchResultsModel;
    this.categories = fields.categories ?? [];
    this.errorMessage = fields.errorMessage;
    this.homeProducts = fields.homeProducts ?? [];
    this.homeBanners = fields.homeBanners ?? HomeBannersModel.empty;
    this.products = fields.products ?? [];
    this.productDetail = fields.productDetail;
    this.selectedVariant = fields.selectedVariant;
    // Looks for the key instead of using ??, because undefined has its own meaning here: {
    // isFavoriteProduct: undefined } keeps undefined, while {} gives false. With ?? both would end
    // as false.
    this.isFavoriteProduct = 'isFavoriteProduct' in fields ? fields.isFavoriteProduct : false;
  }

  copyWith(changes: CatalogueStateChanges): CatalogueState {
    // Types are gone at run time, so the names are passed again as an array. Keep it equal to the
    // union here and in CatalogueStateChanges.
    return copyWith<CatalogueState, 'searchResultsModel' | 'selectedVariant' | 'isFavoriteProduct'>(this, changes, [
      'searchResultsModel',
      'selectedVariant',
      'isFavoriteProduct',
    ]);
  }
}
