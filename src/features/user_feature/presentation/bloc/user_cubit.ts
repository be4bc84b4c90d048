/*
 * Loads and saves the user record through the API provider and publishes each outcome as a new
 * UserState. The two paths run side by side: each has its own LatestRequest and its own status
 * field, so a save never disturbs a running load. A load reports failure only through the state,
 * while a save also shows a snack bar. Both methods catch their errors, which lets callers drop
 * the returned promise.
 */
import { offerAppWideHolder } from '../../../../core/bloc/app_bloc_registry';
import { Cubit } from '../../../../core/bloc/cubit';
import { LatestRequest } from '../../../../core/bloc/latest_request';
import { Status } from '../../../../core/enums/status_enums';
import { t } from '../../../../core/localization/strings.g';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import type { JsonMap } from '../../../../core/utils/json_reader';
import { responseErrorHandler } from '../../../../core/utils/response_error_handler';
import { UserApiProvider } from '../../data/data_sources/remote/api_provider';
import { UserModel } from '../../data/models/user_model';
import { UserState } from './user_state';

/**
 * Gives the reply's detail only when it is a non-blank string. An array, null, or { detail: ' ' }
 * yields undefined, so the caller falls back to its general text.
 */
function detailText(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const detail = (body as JsonMap).detail;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : undefined;
}

/** The signed-in user's record: loading it and saving it. */
export class UserCubit extends Cubit<UserState> {
  private readonly loadRequest = new LatestRequest();
  private readonly saveRequest = new LatestRequest();

  constructor(private readonly makeProvider: () => UserApiProvider = () => new UserApiProvider()) {
    super(new UserState());
  }

  async getUserData(): Promise<void> {
    // When a second load begins, the first one's current() turns false, so a slow older reply
    // cannot overwrite the newer record.
    const current = this.loadRequest.begin();
    this.emit(this.state.copyWith({ status: Status.initial }));
    try {
      const response = await this.makeProvider().getUserData();
      if (response.statusCode !== 200) {
        if (current()) this.emit(this.state.copyWith({ status: Status.failure, errorMessage: t.throwException }));
        return;
      }
      // Parsing stays inside the try: a 200 reply without a mobile number ends as a failure, not
      // as a half-filled record.
      const userModel = UserModel.fromJson(response.data);
      if (current()) this.emit(this.state.copyWith({ status: Status.success, userModel }));
    } catch (error) {
      if (current()) this.emit(this.state.copyWith({ status: Status.failure, errorMessage: responseErrorHandler(error) }));
    }
  }

  async updateUserData(userModel: UserModel): Promise<void> {
    const current = this.saveRequest.begin();
    this.emit(this.state.copyWith({ updateStatus: Status.initial }));
    try {
      const response = await this.makeProvider().updateUserData(userModel);
      if (!current()) return;
      if (response.statusCode === 200) {
        // The model that was sent is stored, not the one in the reply, so listeners see exactly
        // what the user saved.
        this.emit(this.state.copyWith({ updateStatus: Status.success, userModel }));
        showSnackBar(t.successDone, { snackBarType: SnackBarType.success });
        return;
      }
      const detail = detailText(response.data);
      // A refusal without a readable detail still needs words the user can read.
      const message = detail?.includes('birth_date') ? t.invalidBirthdate : (detail ?? t.throwException);
      showSnackBar(message, { snackBarType: SnackBarType.error });
      this.emit(this.state.copyWith({ updateStatus: Status.failure }));
    } catch (error) {
      if (!current()) return;
      const message = responseErrorHandler(error);
      this.emit(this.state.copyWith({ updateStatus: Status.failure, errorMessage: message }));
      showSnackBar(message, { snackBarType: SnackBarType.error });
    }
  }
}

// App-wide, but loaded with the screens that use it.
offerAppWideHolder(UserCubit, () => new UserCubit());
