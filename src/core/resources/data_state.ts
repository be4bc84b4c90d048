/**
 * Carries an operation's outcome as either data or an error message, built through the subclasses
 * because the constructor is protected. DataSuccess may be made without data, so undefined data
 * alone does not mean failure.
 */
export abstract class DataState<T> {
  protected constructor(
    readonly data: T | undefined,
    readonly error: string | undefined,
  ) {}
}

export class DataSuccess<T> extends DataState<T> {
  constructor(data?: T) {
    super(data, undefined);
  }
}

export class DataFailed<T> extends DataState<T> {
  constructor(error: string) {
    super(undefined, error);
  }
}
