import type { ApiRequest } from '../../../../../core/utils/api_request';
import type { LoginParameters } from '../../models/login_parameters';
import type { VerifyOtpModel } from '../../models/verify_otp_model';

/** The one place where each sign-in path, method and body is written. */
export const authApiRequests = {
  login: (parameters: LoginParameters): ApiRequest => ({ method: 'post', path: 'auth/login', data: parameters.toJson() }),
  verifyOtp: (model: VerifyOtpModel): ApiRequest => ({ method: 'post', path: 'auth/verify-otp', data: model.toJson() }),
  logout: (): ApiRequest => ({ method: 'get', path: 'auth/logout', authenticated: true }),
};
