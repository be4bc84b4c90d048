/*
 * Runs the repository's logout behind the common use case interface; the argument is ignored
 * because signing out needs no input.
 */
import type { DataState } from '../../../../core/resources/data_state';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { AuthenticationRepository } from '../repositories/authentication_repository';

export class LogoutUseCase implements UseCase<DataState<boolean>, NoParams> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(_params: NoParams): Promise<DataState<boolean>> {
    return this.repository.logout();
  }
}
