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
  /**
   * `codeKept`: the code was not judged (no answer, a broken one), so the shopper's code stays.
   * `retryAfterSeconds`: the service asked to wait that long before asking again.
   */
  constructor(
    readonly message: string,
    readonly codeKept = false,
    readonly retryAfterSeconds?: number,
  ) {
    super();
  }
}
