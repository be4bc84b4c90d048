/** Body of the code check: the number and the code it received. */
export class VerifyOtpModel {
  constructor(
    readonly mobileNumber: string,
    readonly otp: string,
  ) {}

  toJson(): { mobile_number: string; otp: string } {
    return { mobile_number: this.mobileNumber, otp: this.otp };
  }
}
