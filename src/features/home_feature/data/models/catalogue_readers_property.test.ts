/*
 * Checks that the catalogue readers meet malformed answers with a JsonReadError and no other
 * failure. Each table row pairs a reader with a valid answer and one required key; the shared
 * suite parses that answer once, lists the paths inside it and swaps values at those paths. Random
 * replacements search widely, while fixed ones cover each path below the root in the same way on
 * every run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJson } from '../../../../core/utils/json_reader';
import { categoriesFromJson } from './categories_model';
import { HomeBannersModel } from './home_banners_model';
import { productSectionsFromJson } from './home_products_model';
import { ProductDetailModel } from './product_detail_model';
import { productsFromJson } from './product_summary_model';
import { SearchResultsModel } from './search_results_model';
import { pathsOf, readsOrFailsCleanly, replaceAt, type Path } from '../../../../test/json_shape_mutations';

/**
 * One valid product summary, reused in the products, sections and similar-products answers, so a
 * new required summary key has to be added only here.
 */
const summary = `{"id": 1, "name": "کیف", "thumbnail_url": "t.png", "price": 250000, "price_without_discount": 300000,
  "discount_amount": 50000, "formatted_price": "۲۵۰٬۰۰۰", "discount_percent": 17, "total_stock": 4, "is_amazing": false}`;

// `required`: a key the reader must refuse in any other kind, so a reader that takes anything fails here.
const readers: { name: string; read: (json: unknown) => unknown; valid: string; required: Path }[] = [
  {
    name: 'categoriesFromJson',
    read: categoriesFromJson,
    valid: '[{"id": 1, "name": "کفش", "thumbnail_url": null, "parent_id": 3, "show_in_home": true}]',
    required: [0, 'id'],
  },
  { name: 'productsFromJson', read: productsFromJson, valid: `[${summary}]`, required: [0, 'name'] },
  {
    name: 'productSectionsFromJson',
    read: productSectionsFromJson,
    valid: `[{"title": "ویژه", "products": [${summary}], "sort": "id:desc", "filters": {"category_id": 2}}]`,
    required: [0, 'products'],
  },
  {
    name: 'HomeBannersModel.fromJson',
    read: HomeBannersModel.fromJson,
    valid: '{"main_banners": [{"id": 1, "image_url_mobile": "m.png", "target_product_id": 3, "is_active": true, "priority": 2}]}',
    required: ['main_banners', 0, 'id'],
  },
  {
    name: 'ProductDetailModel.fromJson',
    read: ProductDetailModel.fromJson,
    valid: `{"product": {"id": 7, "category_id": 2, "category_name": "کفش", "category_slug": "shoes", "name": "کتانی",
      "description": "نرم", "unique_code": 8841, "thumbnail_url": "p.png"},
      "product_images": ["a.png"], "brand": "x", "attribute": {"name": "سایز", "id": 1},
      "variants": [{"id": 70, "price": 100000.0, "final_price": 90000.0, "discount_amount": 10000.0, "formatted_price": "a",
        "formatted_final_price": "b", "formatted_discount_amount": "c", "discount_percent": 10.0, "quantity": 3, "attribute_value": "42"}],
      "specs": [{"category_spec_id": 1, "value_id": 2, "category_spec": "جنس", "value": "چرم"}],
      "similar_products": [${summary}],
      "comments": [{"id": 1, "rating": 5, "title": "خوب", "comment": "عالی", "created_at": "2024-01-01", "user_full_name": "سارا"}],
      "total_comments": 1, "average_rating": 5.0}`,
    required: ['product', 'id'],
  },
  {
    name: 'SearchResultsModel.fromJson',
    read: SearchResultsModel.fromJson,
    valid: `{"products": [{"id": 1, "name": "کیف", "unique_code": 12, "thumbnail_url": "t.png", "category_name": "کیف", "type": "product"}],
      "categories": [{"id": 2, "name": "کفش", "parent_name": null, "type": "category"}], "total_products": 1, "total_categories": 1, "has_more": false}`,
    required: ['products', 0, 'id'],
  },
];

describe.each(readers)('$name on answers of the wrong shape', ({ read, valid, required }) => {
  // Fixture and replacements both go through parseJson, so the readers get values in the form that
  // parser produces, not plain JSON.parse results.
  const fixture = parseJson(valid);
  const paths = pathsOf(fixture);

  // The baseline for the other cases: if the reader refused its own fixture, every swap could
  // count as a clean failure and prove nothing.
  it('reads the well-formed answer', () => {
    expect(() => read(fixture)).not.toThrow();
  });

  it('either reads or fails with JsonReadError, whatever one value is replaced by', () => {
    // The property fails when the helper returns false. Each of the 300 runs draws one path and
    // one JSON value nested at most three levels deep.
    fc.assert(
      fc.property(fc.constantFrom(...paths), fc.json({ maxDepth: 3 }), (path, replacement) =>
        readsOrFailsCleanly(read, replaceAt(fixture, path, parseJson(replacement))),
      ),
      { numRuns: 300 },
    );
  });

  it('refuses a required key given in another kind, and a root of another kind', () => {
    // typeof gives "object" for arrays too, so lists get a kind of their own; otherwise [] and {}
    // would count as the same kind.
    const kindOf = (value: unknown) => (Array.isArray(value) ? 'list' : typeof value);
    // Follows the required path down from the root: for [0, 'name'] it takes the first entry, then
    // its name.
    const original = required.reduce<unknown>((value, key) => (value as Record<string | number, unknown>)[key], fixture);
    // Values of the original's own kind are left out, since a reader may rightly accept them. For
    // a text key "x" is dropped, leaving 1, true, [] and {} to be refused.
    const wrongKinds = ['"x"', '1', 'true', '[]', '{}'].map((text) => parseJson(text)).filter((w) => kindOf(w) !== kindOf(original));
    for (const wrong of wrongKinds) expect(() => read(replaceAt(fixture, required, wrong))).toThrow(JsonReadError);
    // A bare text is wrong for every reader in the table, as their answers are lists or objects.
    expect(() => read(parseJson('"not an answer"'))).toThrow(JsonReadError);
  });

  it('reads or fails with JsonReadError with each value swapped for every other kind', () => {
    // Here 1.5 joins the list to put a fraction where an integer is expected. Unlike the case
    // above, a successful read is fine too, because many of these keys are optional.
    const wrongKinds = ['"x"', '1', '1.5', 'true', '[]', '{}'].map((text) => parseJson(text));
    // The empty path would replace the whole answer, so it is skipped; only values inside the
    // answer are swapped.
    for (const path of paths.filter((p) => p.length > 0)) {
      for (const wrong of wrongKinds) expect(readsOrFailsCleanly(read, replaceAt(fixture, path, wrong))).toBe(true);
    }
  });
});
