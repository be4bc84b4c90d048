import { JsonReader, readObjectList, readValue, type JsonMap } from '../../../../core/utils/json_reader';
import { ProductSummaryModel } from './product_summary_model';

/**
 * One product section of the home screen. `sort` and `filters` are not interpreted here:
 * they go unchanged to the list its see-more action opens (numbers keep their JSON form).
 */
export interface HomeProductsModel {
  readonly title: string;
  readonly products: readonly ProductSummaryModel[];
  readonly sort: string;
  readonly filters: Readonly<JsonMap>;
}

export const HomeProductsModel = {
  read(r: JsonReader): HomeProductsModel {
    return {
      title: r.text('title'),
      products: r.objects('products', ProductSummaryModel.read),
      sort: r.textOr('sort', ''),
      filters: r.optional('filters', (value, path) => readValue.map(value, path).map) ?? {},
    };
  },
  fromJson(json: unknown): HomeProductsModel {
    return HomeProductsModel.read(JsonReader.root(json));
  },
};

/** The home-data answer: a JSON array of sections, in the service's order. */
export function productSectionsFromJson(json: unknown): HomeProductsModel[] {
  return readObjectList(json, HomeProductsModel.read);
}
