import { copyWith } from '../../../../core/bloc/copy_with';
import { AuthenticationCompleted, type AuthenticationStatus } from './authentication_status';

export interface LoginStateFields {
  newAuthenticationStatus: AuthenticationStatus;
  phoneNumber: string;
  errorMessage: string;
  isValid: boolean;
  isAuthenticated: boolean;
}

export class LoginState implements LoginStateFields {
  readonly newAuthenticationStatus: AuthenticationStatus;
  readonly phoneNumber: string;
  readonly errorMessage: string;
  readonly isValid: boolean;
  readonly isAuthenticated: boolean;

  constructor(fields: LoginStateFields) {
    this.newAuthenticationStatus = fields.newAuthenticationStatus;
    this.phoneNumber = fields.phoneNumber;
    this.errorMessage = fields.errorMessage;
    this.isValid = fields.isValid;
    this.isAuthenticated = fields.isAuthenticated;
  }

  /**
   * Starts as valid although the number is empty, so no error shows before anything is typed.
   */
  static initial(): LoginState {
    return new LoginState({
      newAuthenticationStatus: new AuthenticationCompleted(false),
      phoneNumber: '',
      errorMessage: '',
      isValid: true,
      isAuthenticated: false,
    });
  }

  copyWith(changes: Partial<LoginStateFields> = {}): LoginState {
    return copyWith<LoginState>(this, changes);
  }
}
