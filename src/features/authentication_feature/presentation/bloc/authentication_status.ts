/** Progress of one sign-in step. */
export abstract class AuthenticationStatus {}

/** A request is in flight. */
export class AuthenticationLoading extends AuthenticationStatus {}

/** true: the step succeeded (seen once); false: idle. */
export class AuthenticationCompleted extends AuthenticationStatus {
  constructor(readonly isCompleted: boolean) {
    super();
  }
}

export class AuthenticationError extends AuthenticationStatus {
  constructor(readonly message: string) {
    super();
  }
}
