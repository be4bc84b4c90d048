/*
 * Reads and saves the user's record: each method builds its request with userApiRequests and
 * returns the promise of sendRequest, leaving status checks and parsing to callers.
 */
import { sendRequest, type ApiResponse } from '../../../../../core/utils/general_api';
import type { UserModel } from '../../models/user_model';
import { userApiRequests } from './user_api_requests';

/** The user's own record. */
export class UserApiProvider {
  getUserData(): Promise<ApiResponse> {
    return sendRequest(userApiRequests.getUserData());
  }

  updateUserData(userModel: UserModel): Promise<ApiResponse> {
    return sendRequest(userApiRequests.updateUserData(userModel));
  }
}
