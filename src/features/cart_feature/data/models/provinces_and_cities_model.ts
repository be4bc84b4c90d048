/*
 * Reads an array of provinces in which name, cities and id may each be absent, but must have the
 * right type when present.
 */
import { readObjectList, readValue, type JsonReader } from '../../../../core/utils/json_reader';

/** One province with its cities, as names in the service's order. */
export interface ProvincesAndCitiesModel {
  readonly name: string | null;
  readonly cities: readonly string[] | null;
}

export const ProvincesAndCitiesModel = {
  read(r: JsonReader): ProvincesAndCitiesModel {
    const name = r.optText('name') ?? null;
    const cities = r.optList('cities', readValue.text) ?? null;
    // Checked and not kept: an id of "1" in quotes fails the read.
    r.optInt('id');
    return { name, cities };
  },
};

export function provincesAndCitiesFromJson(json: unknown): ProvincesAndCitiesModel[] {
  return readObjectList(json, ProvincesAndCitiesModel.read);
}
