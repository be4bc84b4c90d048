/*
 * Reads the short product form used by plain product lists and home sections; the detail answer
 * also runs its similar products through read, purely to check them. id, name and the two prices
 * are required, and the other keys become undefined when absent. productsFromJson applies read to
 * each element of an array, while fromJson takes a single object.
 */
import { JsonReader, readObjectList } from '../../../../core/utils/json_reader';

/** A product in a list, a home section or a card; prices come formatted by the service. */
export interface ProductSummaryModel {
  readonly id: number;
  readonly name: string;
  readonly thumbnailUrl?: string;
  /**
   * Has to be a JSON integer: 1.0 fails here, while a variant's price in the detail answer must be
   * a real.
   */
  readonly price: number;
  readonly priceWithoutDiscount: number;
  readonly discountAmount?: number;
  readonly formattedPrice?: string;
  readonly formattedPriceWithoutDiscount?: string;
  readonly formattedDiscountAmount?: string;
  readonly discountPercent?: number;
  readonly quantity?: number;
  readonly totalStock?: number;
  readonly lowStockWarning?: boolean;
  readonly isAmazing?: boolean;
}

export const ProductSummaryModel = {
  read(r: JsonReader): ProductSummaryModel {
    // Properties are evaluated as written, so of several bad keys the first in this order is the
    // one reported.
    return {
      id: r.int('id'),
      name: r.text('name'),
      thumbnailUrl: r.optText('thumbnail_url'),
      price: r.int('price'),
      priceWithoutDiscount: r.int('price_without_discount'),
      discountAmount: r.optInt('discount_amount'),
      formattedPrice: r.optText('formatted_price'),
      formattedPriceWithoutDiscount: r.optText('formatted_price_without_discount'),
      formattedDiscountAmount: r.optText('formatted_discount_amount'),
      discountPercent: r.optInt('discount_percent'),
      quantity: r.optInt('quantity'),
      totalStock: r.optInt('total_stock'),
      lowStockWarning: r.optBool('low_stock_warning'),
      isAmazing: r.optBool('is_amazing'),
    };
  },
  fromJson(json: unknown): ProductSummaryModel {
    return ProductSummaryModel.read(JsonReader.root(json));
  },
};

/** A JSON array of product objects, in order; one bad product fails the whole list. */
export function productsFromJson(json: unknown): ProductSummaryModel[] {
  return readObjectList(json, ProductSummaryModel.read);
}
