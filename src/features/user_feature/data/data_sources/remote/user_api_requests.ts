import type { ApiRequest } from '../../../../../core/utils/api_request';
import type { UserModel } from '../../models/user_model';

/** The one place where each path of the user's own record is written; both send the session. */
export const userApiRequests = {
  getUserData: (): ApiRequest => ({ method: 'get', path: 'auth/user', authenticated: true }),
  updateUserData: (userModel: UserModel): ApiRequest => ({ method: 'put', path: 'auth/user', data: userModel.toJson(), authenticated: true }),
};
