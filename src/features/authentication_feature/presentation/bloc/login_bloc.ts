import { Bloc } from '../../../../core/bloc/bloc';
import { LatestRequest } from '../../../../core/bloc/latest_request';
import { currentTable } from '../../../../core/localization/strings.g';
import { DataSuccess } from '../../../../core/resources/data_state';
import { sessionToken } from '../../../../core/session/session_token';
import { WaitRefusal } from '../../data/repositories/authentication_repository_impl';
import type { LoginUseCase } from '../../domain/use_cases/login_use_case';
import { AuthenticationCompleted, AuthenticationError, AuthenticationLoading } from './authentication_status';
import { CheckIsUserAuthenticated, LoginPhoneChangedEvent, LoginSubmittedEvent, type LoginEvent } from './login_event';
import { LoginState } from './login_state';

/** 11 characters starting "09"; the rest is left to the digit-only field. */
export function isValidMobile(phoneNumber: string): boolean {
  return phoneNumber.length === 11 && phoneNumber[0] === '0' && phoneNumber[1] === '9';
}

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly tokenCheck = new LatestRequest();
  private stopFollowing: (() => void) | undefined;

  constructor(private readonly loginUseCase: LoginUseCase) {
    super(LoginState.initial());

    this.on(LoginPhoneChangedEvent, (event, emit) => {
      const { phoneNumber } = event;
      if (isValidMobile(phoneNumber)) {
        emit(this.state.copyWith({ phoneNumber, isValid: true }));
      } else {
        emit(this.state.copyWith({ phoneNumber, isValid: false, errorMessage: currentTable().invalidMobile }));
      }
    });

    this.on(LoginSubmittedEvent, async (event, emit) => {
      emit(this.state.copyWith({ newAuthenticationStatus: new AuthenticationLoading() }));
      const result = await this.loginUseCase.call(event.loginParameters);
      const outcome =
        result instanceof DataSuccess
          ? new AuthenticationCompleted(true)
          : new AuthenticationError(result.error ?? '', false, result instanceof WaitRefusal ? result.retryAfterSeconds : undefined);
      emit(this.state.copyWith({ newAuthenticationStatus: outcome }));
      emit(this.state.copyWith({ newAuthenticationStatus: new AuthenticationCompleted(false) }));
    });

    this.on(CheckIsUserAuthenticated, async (_event, emit) => {
      const current = this.tokenCheck.begin();
      const token = await sessionToken.authorization().catch(() => undefined);
      if (!current()) return;
      emit(this.state.copyWith({ isAuthenticated: token !== undefined }));
    });
  }

  /**
   * Re-checks at once whenever the token is saved or removed, whichever screen is shown. The
   * app-wide holder does this; a sign-in screen's own holder has no need to.
   */
  followSession(): this {
    // The ??= keeps one subscription however often this is called; a second one would run every
    // check twice.
    this.stopFollowing ??= sessionToken.subscribe(() => void this.add(new CheckIsUserAuthenticated()));
    return this;
  }

  override close(): void {
    // Unsubscribes first, so no session change adds an event to a closed bloc.
    this.stopFollowing?.();
    super.close();
  }
}
