/*
 * Hands the login parameters to the repository and returns its promise untouched, so a refusal
 * arrives as a DataFailed value and nothing is caught here.
 */
import type { DataState } from '../../../../core/resources/data_state';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { LoginParameters } from '../../data/models/login_parameters';
import type { AuthenticationRepository } from '../repositories/authentication_repository';

export class LoginUseCase implements UseCase<DataState<boolean>, LoginParameters> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(params: LoginParameters): Promise<DataState<boolean>> {
    return this.repository.login(params);
  }
}
