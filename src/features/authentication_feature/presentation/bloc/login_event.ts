/*
 * Inputs of LoginBloc: edits of the phone text, a submit with its parameters already built, and a
 * request to look at the session again.
 */
import type { LoginParameters } from '../../data/models/login_parameters';

export abstract class LoginEvent {}

export class LoginPhoneChangedEvent extends LoginEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class LoginSubmittedEvent extends LoginEvent {
  constructor(readonly loginParameters: LoginParameters) {
    super();
  }
}

/** Re-reads whether a token is stored. */
export class CheckIsUserAuthenticated extends LoginEvent {}
