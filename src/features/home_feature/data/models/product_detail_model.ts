/*
 * Turns the body of a product-detail answer into readonly, typed models. Each interface shares its
 * name with a constant that holds its readers, so one import brings both the type and the parsing.
 * ProductDetailModel.fromJson wraps the body in a JsonReader and gives it to read, which hands the
 * nested read functions down for the product, the attribute and the lists. Only the product is
 * required at the top level; the other parts may come out undefined. CatalogueCubit calls this
 * after a 200 answer and turns a thrown read error into a failure state.
 */
import { JsonReader, readValue } from '../../../../core/utils/json_reader';
import { ProductSummaryModel } from './product_summary_model';

/** The "product" object of a detail answer. */
export interface ProductModel {
  readonly id: number;
  readonly categoryId: number;
  readonly categoryName: string;
  readonly categorySlug: string;
  readonly name: string;
  readonly description?: string;
  /** Text form of whatever the service sent (it has sent both numbers and texts); undefined for null. */
  readonly uniqueCode?: string;
  readonly thumbnailUrl: string;
}

export const ProductModel = {
  read(r: JsonReader): ProductModel {
    // Compared with undefined and null rather than by truthiness, so a code of 0 still becomes
    // text instead of vanishing.
    const uniqueCode = r.raw('unique_code');
    return {
      id: r.int('id'),
      categoryId: r.int('category_id'),
      categoryName: r.text('category_name'),
      categorySlug: r.text('category_slug'),
      name: r.text('name'),
      description: r.optText('description'),
      uniqueCode: uniqueCode === undefined || uniqueCode === null ? undefined : readValue.textForm(uniqueCode),
      thumbnailUrl: r.text('thumbnail_url'),
    };
  },
  fromJson(json: unknown): ProductModel {
    return ProductModel.read(JsonReader.root(json));
  },
};

/** The one attribute in which a product's variants differ; its id goes to the cart. */
export interface AttributeModel {
  readonly name: string;
  readonly id: number;
}

export const AttributeModel = {
  read(r: JsonReader): AttributeModel {
    return { name: r.text('name'), id: r.int('id') };
  },
  fromJson(json: unknown): AttributeModel {
    return AttributeModel.read(JsonReader.root(json));
  },
};

/** One purchasable variant; `quantity` of 0 or less means out of stock. */
export interface VariantModel {
  readonly id: number;
  readonly price: number;
  readonly finalPrice: number;
  /**
   * May be absent although formattedDiscountAmount is required, so check this number before
   * calculating with it.
   */
  readonly discountAmount?: number;
  readonly formattedPrice: string;
  readonly formattedFinalPrice: string;
  readonly formattedDiscountAmount: string;
  readonly discountPercent?: number;
  readonly quantity: number;
  readonly attributeValue: string;
}

export const VariantModel = {
  // Prices go through r.real, which depends on how the number is written: 100000.0 is accepted,
  // while 100000 makes the whole detail answer fail.
  read(r: JsonReader): VariantModel {
    return {
      id: r.int('id'),
      price: r.real('price'),
      finalPrice: r.real('final_price'),
      discountAmount: r.optReal('discount_amount'),
      formattedPrice: r.text('formatted_price'),
      formattedFinalPrice: r.text('formatted_final_price'),
      formattedDiscountAmount: r.text('formatted_discount_amount'),
      discountPercent: r.optReal('discount_percent'),
      quantity: r.int('quantity'),
      attributeValue: r.text('attribute_value'),
    };
  },
  fromJson(json: unknown): VariantModel {
    return VariantModel.read(JsonReader.root(json));
  },
};

/** One row of the product's technical details table. */
export interface SpecModel {
  readonly categorySpecId: number;
  readonly valueId: number;
  readonly categorySpec: string;
  readonly value: string;
}

export const SpecModel = {
  read(r: JsonReader): SpecModel {
    return {
      categorySpecId: r.int('category_spec_id'),
      valueId: r.int('value_id'),
      categorySpec: r.text('category_spec'),
      value: r.text('value'),
    };
  },
  fromJson(json: unknown): SpecModel {
    return SpecModel.read(JsonReader.root(json));
  },
};

/** One published comment; without a name the screen shows an anonymous label. */
export interface CommentModel {
  readonly id: number;
  readonly rating: number;
  readonly title: string;
  readonly comment: string;
  readonly createdAt: string;
  readonly userFullName?: string;
}

export const CommentModel = {
  // A comment without a title gets an empty one, but a missing text or creation time fails the
  // read, and with it the whole product detail.
  read(r: JsonReader): CommentModel {
    return {
      id: r.int('id'),
      rating: r.int('rating'),
      title: r.textOr('title', ''),
      comment: r.text('comment'),
      createdAt: r.text('created_at'),
      userFullName: r.optText('user_full_name'),
    };
  },
  fromJson(json: unknown): CommentModel {
    return CommentModel.read(JsonReader.root(json));
  },
};

/** The product-detail answer. */
export interface ProductDetailModel {
  readonly product: ProductModel;
  readonly productImages?: readonly string[];
  readonly brand?: string;
  readonly attribute?: AttributeModel;
  /**
   * Undefined and empty differ for CatalogueCubit: without the key the product is shown with no
   * variant selected, while an empty list is rejected as a failure.
   */
  readonly variants?: readonly VariantModel[];
  readonly specs?: readonly SpecModel[];
  readonly similarProducts?: readonly ProductSummaryModel[];
  readonly comments?: readonly CommentModel[];
  /**
   * Taken from the answer as sent, not counted from comments, so the two may disagree.
   */
  readonly totalComments?: number;
  readonly averageRating?: number;
}

export const ProductDetailModel = {
  // Keys are read in this order so the first bad key is the one reported.
  read(r: JsonReader): ProductDetailModel {
    // The nested read functions are passed without their object, so they must not use "this"; they
    // name their constant or only use the reader they are given.
    const product = r.object('product', ProductModel.read);
    const productImages = r.optList('product_images', readValue.text);
    const brand = r.optText('brand');
    const attribute = r.optObject('attribute', AttributeModel.read);
    // An empty list passes here; the check for at least one variant is made by the caller.
    const variants = r.optObjects('variants', VariantModel.read);
    const specs = r.optObjects('specs', SpecModel.read);
    const similarProducts = r.optObjects('similar_products', ProductSummaryModel.read);
    const comments = r.optObjects('comments', CommentModel.read);
    const totalComments = r.optInt('total_comments');
    const averageRating = r.optNumber('average_rating');
    return { product, productImages, brand, attribute, variants, specs, similarProducts, comments, totalComments, averageRating };
  },
  fromJson(json: unknown): ProductDetailModel {
    return ProductDetailModel.read(JsonReader.root(json));
  },
};
