export abstract class VerifyOtpEvent {}

/** The code as typed so far and the number it was sent to. */
export class VerifyOtpChangedEvent extends VerifyOtpEvent {
  constructor(
    readonly text: string,
    readonly phoneNumber: string,
  ) {
    super();
  }
}
