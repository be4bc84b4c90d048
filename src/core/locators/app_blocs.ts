import { AppBlocRegistry } from '../bloc/app_bloc_registry';
import { ThemeCubit } from '../../features/home_feature/presentation/bloc/theme_cubit';

/** The app-wide holders, in their fixed order; each is made on its first lookup. */
export function createAppBlocRegistry(): AppBlocRegistry {
  const registry = new AppBlocRegistry();
  registry.register(ThemeCubit, () => {
    const cubit = new ThemeCubit();
    void cubit.initTheme();
    return cubit;
  });
  return registry;
}
