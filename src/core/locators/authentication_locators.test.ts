/*
 * Checks the two lifetimes used for authentication: the locator shares providers, repositories and
 * use cases but makes a new holder for each lookup, while the app-wide registry keeps the one
 * holder it made. Setup has to run first, since both kinds of lookup draw on what it registers.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationApiProvider } from '../../features/authentication_feature/data/data_sources/remote/api_provider';
import { AuthenticationRepository } from '../../features/authentication_feature/domain/repositories/authentication_repository';
import { LoginUseCase } from '../../features/authentication_feature/domain/use_cases/login_use_case';
import { LoginBloc } from '../../features/authentication_feature/presentation/bloc/login_bloc';
import { LogoutBloc } from '../../features/authentication_feature/presentation/bloc/logout_bloc';
import { VerifyOtpBloc } from '../../features/authentication_feature/presentation/bloc/verify_otp_bloc';
import { createAppBlocRegistry } from './app_blocs';
import { setupAuthenticationLocators } from './authentication_locators';
import { locator, type Key } from './locator';

describe('setupAuthenticationLocators', () => {
  it('shares providers and use cases, and makes a fresh holder per lookup', () => {
    setupAuthenticationLocators();
    expect(locator.get(AuthenticationApiProvider)).toBe(locator.get(AuthenticationApiProvider));
    expect(locator.get(AuthenticationRepository)).toBe(locator.get(AuthenticationRepository));
    expect(locator.get(LoginUseCase)).toBe(locator.get(LoginUseCase));
    // Typed by the general key so that classes with different instance types fit in one list.
    const holders: Array<Key<unknown>> = [LoginBloc, VerifyOtpBloc, LogoutBloc];
    for (const holder of holders) {
      // Two lookups in one line must give two instances; a holder registered as a singleton would
      // fail here.
      expect(locator.get(holder)).not.toBe(locator.get(holder));
    }
    // Created after the setup above, because its login and logout callbacks fetch their use cases
    // from the locator.
    const registry = createAppBlocRegistry();
    const appWide = registry.read(LoginBloc);
    expect(appWide).toBeInstanceOf(LoginBloc);
    // The opposite of the loop above: a second read returns the same holder, so screens that read
    // it share one login state.
    expect(registry.read(LoginBloc)).toBe(appWide);
    expect(registry.read(LogoutBloc)).toBeInstanceOf(LogoutBloc);
  });
});
