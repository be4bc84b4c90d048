/*
 * Turns the payment answer into a model of display texts, integers and an optional discount code.
 * The raw JSON is wrapped in a root reader, PaymentModel.read takes the keys from it, and
 * PaymentTypeModel.read handles the entries of payment_types. A required key that is missing or of
 * the wrong kind throws, so no partly filled model comes back.
 */
import { JsonReader, readValue } from '../../../../core/utils/json_reader';

/** One payment method; its `id` is what the finalise request sends. */
export interface PaymentTypeModel {
  readonly description: string;
  readonly id: number;
  readonly title: string;
}

export const PaymentTypeModel = {
  read(r: JsonReader): PaymentTypeModel {
    const description = r.text('description');
    const id = r.int('id');
    // Checked like every other key, though nothing keeps it.
    r.int('unique_id');
    return { description, id, title: r.text('title') };
  },
};

/** The checkout's payment summary; a code is applied when `discountCodeTitle` is set. */
export interface PaymentModel {
  readonly paymentTypes: readonly PaymentTypeModel[];
  readonly formattedDeliveryAmount: string;
  readonly deliveryAmount: number;
  readonly formattedDiscountCodeAmount: string;
  readonly discountCodeAmount: number;
  readonly formattedFinalPayableAmount: string;
  readonly discountCode: string | null;
  readonly discountCodeTitle: string | null;
}

export const PaymentModel = {
  read(r: JsonReader): PaymentModel {
    const paymentTypes = r.objects('payment_types', PaymentTypeModel.read);
    const formattedDeliveryAmount = r.text('formatted_delivery_amount');
    const deliveryAmount = r.int('delivery_amount');
    const formattedDiscountCodeAmount = r.text('formatted_discount_code_amount');
    const discountCodeAmount = r.int('discount_code_amount');
    const formattedFinalPayableAmount = r.text('formatted_final_payable_amount');
    // The result is dropped on purpose: a missing amount or a text such as "120000" still fails
    // the read, though the model keeps only the formatted amount.
    r.required('final_payable_amount', readValue.int);
    return {
      paymentTypes,
      formattedDeliveryAmount,
      deliveryAmount,
      formattedDiscountCodeAmount,
      discountCodeAmount,
      formattedFinalPayableAmount,
      discountCode: r.optText('discount_code') ?? null,
      discountCodeTitle: r.optText('discount_code_title') ?? null,
    };
  },
  fromJson(json: unknown): PaymentModel {
    // Named through PaymentModel instead of `this`, so fromJson can be handed around as a bare
    // function.
    return PaymentModel.read(JsonReader.root(json));
  },
};
