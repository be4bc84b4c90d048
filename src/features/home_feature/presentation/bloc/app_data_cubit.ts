/*
 * Loads the app's version data from the service and publishes it as a state with a status. A call
 * first emits the initial status, then ends in success with the parsed model or in failure with a
 * message. If a newer call has begun meanwhile, the older one's answer or error is dropped.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { LatestRequest } from '../../../../core/bloc/latest_request';
import { Status } from '../../../../core/enums/status_enums';
import { responseErrorHandler } from '../../../../core/utils/response_error_handler';
import { HomeApiProvider } from '../../data/data_sources/remote/api_provider';
import { AppDataModel } from '../../data/models/app_data_model';
import { AppDataState } from './app_data_state';

/** Shown in both languages while the service answers anything but 200. */
export const APP_DATA_UNAVAILABLE = 'در حال به‌روزرسانی هستیم\nلطفاً دقایقی دیگر دوباره تلاش کنید.';

/** The published version and whether updating to it is mandatory. */
export class AppDataCubit extends Cubit<AppDataState> {
  private readonly request = new LatestRequest();

  constructor(private readonly apiProvider = new HomeApiProvider()) {
    super(new AppDataState());
  }

  async getAppData(): Promise<void> {
    const current = this.request.begin();
    this.emit(this.state.copyWith({ status: Status.initial }));
    try {
      const response = await this.apiProvider.getAppData();
      if (!current()) return;
      // Reached only when the request returned without throwing; a thrown error gets its text from
      // responseErrorHandler in the catch.
      if (response.statusCode !== 200) {
        this.emit(this.state.copyWith({ status: Status.failure, errorMessage: APP_DATA_UNAVAILABLE }));
        return;
      }
      // Parsing sits inside the try, so a body that fromJson rejects by throwing ends as a failure
      // status.
      this.emit(this.state.copyWith({ status: Status.success, appData: AppDataModel.fromJson(response.data) }));
    } catch (error) {
      if (!current()) return;
      this.emit(this.state.copyWith({ status: Status.failure, errorMessage: responseErrorHandler(error) }));
    }
  }
}
