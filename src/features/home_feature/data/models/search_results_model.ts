/*
 * Reads a search answer holding product hits and category hits in two separate lists, with totals
 * and a flag for more. Absent keys are tolerated: a hit's id, name and thumbnail address get
 * defaults, and the rest become undefined. A value of the wrong kind still fails the read, and one
 * bad hit is enough to fail the whole answer.
 */
import { JsonReader } from '../../../../core/utils/json_reader';

/** A product hit; every key may be absent. */
export interface SearchProductModel {
  readonly id: number;
  readonly name: string;
  /**
   * Read as an integer, whereas the detail model keeps its unique code as text.
   */
  readonly uniqueCode?: number;
  readonly thumbnailUrl: string;
  readonly categoryName?: string;
  readonly type?: string;
}

export const SearchProductModel = {
  read(r: JsonReader): SearchProductModel {
    // A missing id becomes 0, so it can't be told apart from an id that was really sent as 0.
    return {
      id: r.intOr('id', 0),
      name: r.textOr('name', ''),
      uniqueCode: r.optInt('unique_code'),
      thumbnailUrl: r.textOr('thumbnail_url', ''),
      categoryName: r.optText('category_name'),
      type: r.optText('type'),
    };
  },
  fromJson(json: unknown): SearchProductModel {
    return SearchProductModel.read(JsonReader.root(json));
  },
};

/** A category hit; every key may be absent. */
export interface SearchCategoryModel {
  readonly id: number;
  readonly name: string;
  readonly parentName?: string;
  readonly type?: string;
}

export const SearchCategoryModel = {
  read(r: JsonReader): SearchCategoryModel {
    return {
      id: r.intOr('id', 0),
      name: r.textOr('name', ''),
      parentName: r.optText('parent_name'),
      type: r.optText('type'),
    };
  },
  fromJson(json: unknown): SearchCategoryModel {
    return SearchCategoryModel.read(JsonReader.root(json));
  },
};

/** The search answer. */
export interface SearchResultsModel {
  readonly products?: readonly SearchProductModel[];
  readonly categories?: readonly SearchCategoryModel[];
  /**
   * Taken as sent and not compared with the length of products.
   */
  readonly totalProducts?: number;
  readonly totalCategories?: number;
  readonly hasMore?: boolean;
}

export const SearchResultsModel = {
  read(r: JsonReader): SearchResultsModel {
    return {
      products: r.optObjects('products', SearchProductModel.read),
      categories: r.optObjects('categories', SearchCategoryModel.read),
      totalProducts: r.optInt('total_products'),
      totalCategories: r.optInt('total_categories'),
      hasMore: r.optBool('has_more'),
    };
  },
  fromJson(json: unknown): SearchResultsModel {
    return SearchResultsModel.read(JsonReader.root(json));
  },
};
