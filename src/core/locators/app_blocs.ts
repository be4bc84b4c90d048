/*
 * Builds the registry of state holders shared by the whole app. Registration stores only a
 * callback per class; constructing a holder, and fetching its use case from the locator, waits
 * until the holder is first read.
 */
import { AppBlocRegistry } from '../bloc/app_bloc_registry';
import { ThemeCubit } from '../../features/home_feature/presentation/bloc/theme_cubit';
import { LoginBloc } from '../../features/authentication_feature/presentation/bloc/login_bloc';
import { LogoutBloc } from '../../features/authentication_feature/presentation/bloc/logout_bloc';
import { LoginUseCase } from '../../features/authentication_feature/domain/use_cases/login_use_case';
import { LogoutUseCase } from '../../features/authentication_feature/domain/use_cases/logout_use_case';
import { AppDataCubit } from '../../features/home_feature/presentation/bloc/app_data_cubit';
import { CatalogueCubit } from '../../features/home_feature/presentation/bloc/catalogue_cubit';
import { FilterCubit } from '../../features/home_feature/presentation/bloc/filter_cubit';
import { SortCubit } from '../../features/home_feature/presentation/bloc/sort_cubit';
import { locator } from './locator';

/**
 * The app-wide holders, in their fixed order; each is made on its first lookup. The cart, user, address and
 * orders holders are offered by their own modules (offerAppWideHolder), which load with their screens.
 */
export function createAppBlocRegistry(): AppBlocRegistry {
  const registry = new AppBlocRegistry();
  registry.register(ThemeCubit, () => {
    const cubit = new ThemeCubit();
    // The result is not awaited, so the cubit is handed out while initTheme may still be at work,
    // and its first reader can see the state from before it finishes.
    void cubit.initTheme();
    return cubit;
  });
  registry.register(AppDataCubit, () => new AppDataCubit());
  // What followSession returns is the value registered, so it has to hand back the bloc itself.
  // LoginUseCase must be in the locator by the first read, not yet when the registry is created.
  registry.register(LoginBloc, () => new LoginBloc(locator.get(LoginUseCase)).followSession());
  registry.register(LogoutBloc, () => new LogoutBloc(locator.get(LogoutUseCase)));
  registry.register(CatalogueCubit, () => new CatalogueCubit());
  registry.register(FilterCubit, () => new FilterCubit());
  registry.register(SortCubit, () => new SortCubit());
  return registry;
}
