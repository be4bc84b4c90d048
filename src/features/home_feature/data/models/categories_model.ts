import { JsonReader, readObjectList } from '../../../../core/utils/json_reader';

/** One category of the catalogue. */
export interface CategoryModel {
  readonly id: number;
  readonly name: string;
  readonly thumbnailUrl?: string;
  readonly parentId?: number;
  readonly showInHome: boolean;
}

export const CategoryModel = {
  read(r: JsonReader): CategoryModel {
    return {
      id: r.int('id'),
      name: r.text('name'),
      thumbnailUrl: r.optText('thumbnail_url'),
      parentId: r.optInt('parent_id'),
      showInHome: r.bool('show_in_home'),
    };
  },
  fromJson(json: unknown): CategoryModel {
    return CategoryModel.read(JsonReader.root(json));
  },
};

/** The categories answer: a JSON array of category objects, in order. */
export function categoriesFromJson(json: unknown): CategoryModel[] {
  return readObjectList(json, CategoryModel.read);
}
