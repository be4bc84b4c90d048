import { readObjectList, type JsonReader } from '../../../../core/utils/json_reader';

/** One way of shipping the order; a `deliveryPrice` below 1 is free shipping. */
export interface DeliveryTypesModel {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly deliveryPrice: number;
  readonly formattedDeliveryPrice: string;
}

export const DeliveryTypesModel = {
  read(r: JsonReader): DeliveryTypesModel {
    return {
      id: r.int('id'),
      title: r.text('title'),
      description: r.text('description'),
      deliveryPrice: r.int('delivery_price'),
      formattedDeliveryPrice: r.text('formatted_delivery_price'),
    };
  },
};

/** The delivery answer is an array, not an object. */
export function deliveryTypesFromJson(json: unknown): DeliveryTypesModel[] {
  return readObjectList(json, DeliveryTypesModel.read);
}
