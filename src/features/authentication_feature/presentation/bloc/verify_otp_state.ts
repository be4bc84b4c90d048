/*
 * Holds the code step's authentication status as a read-only value, starting from a completed
 * status whose flag is false, so nothing counts as verified yet.
 */
import { copyWith, type StateChanges } from '../../../../core/bloc/copy_with';
import { AuthenticationCompleted, type AuthenticationStatus } from './authentication_status';

export class VerifyOtpState {
  constructor(readonly newAuthenticationStatus: AuthenticationStatus) {}

  static initial(): VerifyOtpState {
    return new VerifyOtpState(new AuthenticationCompleted(false));
  }

  copyWith(changes: StateChanges<VerifyOtpState> = {}): VerifyOtpState {
    return copyWith<VerifyOtpState>(this, changes);
  }
}
