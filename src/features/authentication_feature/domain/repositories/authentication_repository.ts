import { DataFailed, type DataState } from '../../../../core/resources/data_state';
import type { LoginParameters } from '../../data/models/login_parameters';
import type { VerifyOtpModel } from '../../data/models/verify_otp_model';

export abstract class AuthenticationRepository {
  abstract login(parameters: LoginParameters): Promise<DataState<boolean>>;
  abstract verifyOtp(model: VerifyOtpModel): Promise<DataState<boolean>>;
  abstract logout(): Promise<DataState<boolean>>;
}

/** The code was not judged (no answer, or an answer of the wrong shape): the shopper's code stays. */
export class CodeNotChecked extends DataFailed<boolean> {}
