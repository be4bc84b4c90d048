import { readObjectList, type JsonReader } from '../../../../core/utils/json_reader';

/** A delivery address; a new one made by the form has no id yet. */
export interface AddressModel {
  readonly id: number | null;
  readonly title: string;
  readonly city: string;
  readonly province: string;
  readonly userAddress: string;
  readonly plaque: string;
  readonly unit: string;
  readonly postalCode: number;
  /** The service's default address. */
  readonly isSelected: boolean;
}

export const AddressModel = {
  read(r: JsonReader): AddressModel {
    return {
      id: r.int('id'),
      title: r.text('title'),
      city: r.text('city'),
      province: r.text('province'),
      userAddress: r.text('user_address'),
      plaque: r.text('plaque'),
      unit: r.text('unit'),
      postalCode: r.int('postal_code'),
      isSelected: r.bool('is_selected'),
    };
  },
  /** The add and change body; there is no map, so the position is always the fixed 1, 1. */
  toJson(m: AddressModel) {
    return {
      id: m.id,
      title: m.title,
      city: m.city,
      province: m.province,
      user_address: m.userAddress,
      plaque: m.plaque,
      unit: m.unit,
      postal_code: m.postalCode,
      latitude: 1,
      longitude: 1,
    };
  },
};

export function addressesFromJson(json: unknown): AddressModel[] {
  return readObjectList(json, AddressModel.read);
}
