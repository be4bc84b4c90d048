/** The body that turns the cart into an order; the service computes every amount itself. */
export class FinalizeOrderRequestModel {
  /**
   * Arguments are positional and the three ids are plain numbers, so a swapped pair compiles and
   * would send, say, the delivery type as the payment method.
   */
  constructor(
    readonly recipient: string,
    readonly mobileNumber: string,
    readonly isOtherRecipient: boolean,
    readonly userAddressId: number,
    readonly paymentMethodId: number,
    readonly deliveryTypeId: number,
  ) {}

  /**
   * Values go out unchanged, and the order of the keys here is the order in the body.
   */
  toJson(): {
    recipient: string;
    mobile_number: string;
    is_other_recipient: boolean;
    user_address_id: number;
    payment_method_id: number;
    delivery_type_id: number;
  } {
    return {
      recipient: this.recipient,
      mobile_number: this.mobileNumber,
      is_other_recipient: this.isOtherRecipient,
      user_address_id: this.userAddressId,
      payment_method_id: this.paymentMethodId,
      delivery_type_id: this.deliveryTypeId,
    };
  }
}
