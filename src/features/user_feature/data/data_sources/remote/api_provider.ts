/*
 * Reads and saves the user's record at one endpoint, asking the storage for the token on each call
 * instead of keeping a copy.
 */
import { generalApi, type ApiResponse } from '../../../../../core/utils/general_api';
import { AuthStorage } from '../../../../authentication_feature/data/data_sources/local/auth_storage';
import type { UserModel } from '../../models/user_model';

/** The user's own record. */
export class UserApiProvider {
  constructor(private readonly authStorage: AuthStorage = new AuthStorage()) {}

  async getUserData(): Promise<ApiResponse> {
    return generalApi('get', 'auth/user', { header: { Authorization: await this.authStorage.getToken() } });
  }

  async updateUserData(userModel: UserModel): Promise<ApiResponse> {
    // Sends the complete record, with null for unset fields, so callers need a fully filled model.
    return generalApi('put', 'auth/user', {
      data: userModel.toJson(),
      header: { Authorization: await this.authStorage.getToken() },
    });
  }
}
