/*
 * Read-only status of the code step; copyWith without changes still builds a new object, which is
 * how each keystroke yields a distinct state.
 */
import { AuthenticationCompleted, type AuthenticationStatus } from './authentication_status';

export class VerifyOtpState {
  constructor(readonly newAuthenticationStatus: AuthenticationStatus) {}

  static initial(): VerifyOtpState {
    return new VerifyOtpState(new AuthenticationCompleted(false));
  }

  copyWith(changes: { newAuthenticationStatus?: AuthenticationStatus } = {}): VerifyOtpState {
    return new VerifyOtpState(changes.newAuthenticationStatus ?? this.newAuthenticationStatus);
  }
}
