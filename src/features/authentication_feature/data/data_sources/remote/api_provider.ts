import { sendRequest, type ApiResponse } from '../../../../../core/utils/general_api';
import type { LoginParameters } from '../../models/login_parameters';
import type { VerifyOtpModel } from '../../models/verify_otp_model';
import { AuthStorage } from '../local/auth_storage';
import { authApiRequests } from './auth_api_requests';

/** The three sign-in endpoints. */
export class AuthenticationApiProvider {
  constructor(private readonly authStorage: AuthStorage = new AuthStorage()) {}

  login(parameters: LoginParameters): Promise<ApiResponse> {
    return sendRequest(authApiRequests.login(parameters), { isLogin: true });
  }

  verifyingOtp(model: VerifyOtpModel): Promise<ApiResponse> {
    return sendRequest(authApiRequests.verifyOtp(model), { isLogin: true });
  }

  /** Ends the session; the stored token goes whatever the answer, but not when no answer came. */
  async logout(): Promise<ApiResponse> {
    const response = await sendRequest(authApiRequests.logout());
    await this.authStorage.clearShopperHistory();
    // Awaited so a sign-in check right after sign-out cannot still read the old token.
    await this.authStorage.clearToken();
    return response;
  }
}
