/**
 * Gives operations one common shape, a call that takes its parameters and resolves to a result;
 * the empty NoParams class can fill the parameter slot.
 */
export interface UseCase<Result, Params> {
  call(params: Params): Promise<Result>;
}

export class NoParams {}
