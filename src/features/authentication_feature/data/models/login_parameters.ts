/** Body of the sign-in request: the number the code is sent to. */
export class LoginParameters {
  constructor(readonly mobileNumber: string) {}

  toJson(): { mobile_number: string } {
    return { mobile_number: this.mobileNumber };
  }
}
