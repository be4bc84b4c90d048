import { currentTable } from '../../../../core/localization/strings.g';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { JsonReader, readValue } from '../../../../core/utils/json_reader';
import { responseErrorHandler } from '../../../../core/utils/response_error_handler';
import { AuthenticationRepository, CodeNotChecked } from '../../domain/repositories/authentication_repository';
import { AuthStorage } from '../data_sources/local/auth_storage';
import type { ApiResponse } from '../../../../core/utils/api_error';
import type { AuthenticationApiProvider } from '../data_sources/remote/api_provider';
import type { LoginParameters } from '../models/login_parameters';
import type { VerifyOtpModel } from '../models/verify_otp_model';

/** A refusal that says how long to wait before asking again. */
export class WaitRefusal extends DataFailed<boolean> {
  constructor(
    error: string,
    readonly retryAfterSeconds: number,
  ) {
    super(error);
  }
}

/** The wait of a 429: its Retry-After, else the number in its text ("wait ۵۹ seconds"). */
function waitSecondsOf(response: ApiResponse, detail: string): number | undefined {
  if (response.retryAfterSeconds !== undefined) return response.retryAfterSeconds;
  const digits = /[0-9۰-۹]+/.exec(detail)?.[0];
  return digits === undefined ? undefined : Number(digits.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)));
}

/** The refusal text the service puts under "detail"; a body without one fails the read. */
function detailOf(body: unknown): string {
  return JsonReader.root(body).text('detail');
}

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(
    private readonly apiProvider: AuthenticationApiProvider,
    private readonly authStorage: AuthStorage = new AuthStorage(),
  ) {
    super();
  }

  async login(parameters: LoginParameters): Promise<DataState<boolean>> {
    try {
      const response = await this.apiProvider.login(parameters);
      if (response.statusCode === 200) return new DataSuccess(true);
      const detail = detailOf(response.data);
      const wait = response.statusCode === 429 ? waitSecondsOf(response, detail) : undefined;
      return wait === undefined ? new DataFailed(detail) : new WaitRefusal(detail, wait);
    } catch (error) {
      return new DataFailed(responseErrorHandler(error));
    }
  }

  async verifyOtp(model: VerifyOtpModel): Promise<DataState<boolean>> {
    try {
      const response = await this.apiProvider.verifyingOtp(model);
      if (response.statusCode !== 200) return new DataFailed(detailOf(response.data));
      // A 200 without the tokens is a broken answer, not a wrong code.
      if (!readValue.textForm(response.data).includes('token')) return new CodeNotChecked(currentTable().throwException);
      // Both are read before either is stored, so a malformed answer leaves no half session behind.
      const body = JsonReader.root(response.data);
      const accessToken = body.text('access_token');
      const refreshToken = body.text('refresh_token');
      await this.authStorage.saveToken(accessToken);
      await this.authStorage.saveRefreshToken(refreshToken);
      return new DataSuccess(true);
    } catch (error) {
      return new CodeNotChecked(responseErrorHandler(error));
    }
  }

  async logout(): Promise<DataState<boolean>> {
    try {
      const response = await this.apiProvider.logout();
      if (response.statusCode === 200) return new DataSuccess(true);
      // The body of a refused logout is not read; the handler is called without an error to supply
      // the message.
      return new DataFailed(responseErrorHandler());
    } catch (error) {
      return new DataFailed(responseErrorHandler(error));
    }
  }
}
