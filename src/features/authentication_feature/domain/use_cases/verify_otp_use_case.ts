/*
 * Forwards the typed code and its phone number to the repository, whose implementation stores the
 * tokens before it answers with success; nothing is stored here.
 */
import type { DataState } from '../../../../core/resources/data_state';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { VerifyOtpModel } from '../../data/models/verify_otp_model';
import type { AuthenticationRepository } from '../repositories/authentication_repository';

export class VerifyOtpUseCase implements UseCase<DataState<boolean>, VerifyOtpModel> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(params: VerifyOtpModel): Promise<DataState<boolean>> {
    return this.repository.verifyOtp(params);
  }
}
