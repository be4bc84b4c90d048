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
  /** `retryAfterSeconds`: the service asked to wait that long before asking again. */
  constructor(
    readonly message: string,
    readonly retryAfterSeconds?: number,
  ) {
    super();
  }
}
