/*
 * Builds the sign-in feature's object graph in the shared locator and connects its screen to the
 * core. The API provider and the repository come first, then each use case followed by the factory
 * of the bloc that uses it. Singletons are constructed on the spot and read their dependencies
 * from the locator, so those have to be registered earlier. The last step hands the login screen's
 * opener to the session module, which lets core views offer sign-in without importing this
 * feature.
 */
import { AuthStorage } from '../../features/authentication_feature/data/data_sources/local/auth_storage';
import { AuthenticationApiProvider } from '../../features/authentication_feature/data/data_sources/remote/api_provider';
import { AuthenticationRepositoryImpl } from '../../features/authentication_feature/data/repositories/authentication_repository_impl';
import { AuthenticationRepository } from '../../features/authentication_feature/domain/repositories/authentication_repository';
import { LoginUseCase } from '../../features/authentication_feature/domain/use_cases/login_use_case';
import { LogoutUseCase } from '../../features/authentication_feature/domain/use_cases/logout_use_case';
import { VerifyOtpUseCase } from '../../features/authentication_feature/domain/use_cases/verify_otp_use_case';
import { LoginBloc } from '../../features/authentication_feature/presentation/bloc/login_bloc';
import { LogoutBloc } from '../../features/authentication_feature/presentation/bloc/logout_bloc';
import { VerifyOtpBloc } from '../../features/authentication_feature/presentation/bloc/verify_otp_bloc';
import { openLoginScreen } from '../../features/authentication_feature/presentation/screens/login_screen_route';
import { registerSignInScreen } from '../session/sign_in_entry';
import { locator } from './locator';

/** Registers the sign-in providers, repositories, use cases and holder factories. */
export function setupAuthenticationLocators(): void {
  // One instance serves both the API provider and the repository; it is not registered in the
  // locator itself.
  const authStorage = new AuthStorage();
  locator.registerSingleton(AuthenticationApiProvider, new AuthenticationApiProvider(authStorage));
  locator.registerSingleton(AuthenticationRepository, new AuthenticationRepositoryImpl(locator.get(AuthenticationApiProvider), authStorage));
  locator.registerSingleton(LoginUseCase, new LoginUseCase(locator.get(AuthenticationRepository)));
  // The use case is looked up when the function runs, and each run makes a new LoginBloc.
  locator.registerFactory(LoginBloc, () => new LoginBloc(locator.get(LoginUseCase)));
  locator.registerSingleton(VerifyOtpUseCase, new VerifyOtpUseCase(locator.get(AuthenticationRepository)));
  locator.registerFactory(VerifyOtpBloc, () => new VerifyOtpBloc(locator.get(VerifyOtpUseCase)));
  locator.registerSingleton(LogoutUseCase, new LogoutUseCase(locator.get(AuthenticationRepository)));
  locator.registerFactory(LogoutBloc, () => new LogoutBloc(locator.get(LogoutUseCase)));
  // Until this has run, openSignInScreen throws. A second call would replace the stored opener.
  registerSignInScreen(openLoginScreen);
}
