import { generalApi, type ApiResponse } from '../../../../../core/utils/general_api';
import type { LoginParameters } from '../../models/login_parameters';
import type { VerifyOtpModel } from '../../models/verify_otp_model';
import { AuthStorage } from '../local/auth_storage';

/** The three sign-in endpoints. */
export class AuthenticationApiProvider {
  constructor(readonly authStorage: AuthStorage = new AuthStorage()) {}

  login(parameters: LoginParameters): Promise<ApiResponse> {
    return generalApi('post', 'auth/login', { data: parameters.toJson(), isLogin: true });
  }

  verifyingOtp(model: VerifyOtpModel): Promise<ApiResponse> {
    return generalApi('post', 'auth/verify-otp', { data: model.toJson(), isLogin: true });
  }

  /** Ends the session; the stored token goes whatever the answer, but not when no answer came. */
  async logout(): Promise<ApiResponse> {
    const response = await generalApi('get', 'auth/logout', {
      header: { Authorization: await this.authStorage.getToken() },
    });
    await this.authStorage.clearShopperHistory();
    // Awaited so a sign-in check right after sign-out cannot still read the old token.
    await this.authStorage.clearToken();
    return response;
  }
}
