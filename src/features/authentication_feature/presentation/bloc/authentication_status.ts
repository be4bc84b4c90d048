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
  /** `codeKept`: the code was not judged (no answer, a broken one), so the shopper's code stays. */
  constructor(
    readonly message: string,
    readonly codeKept = false,
  ) {
    super();
  }
}
