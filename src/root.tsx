/*
 * Puts the bloc registry around the app, then feeds the current theme mode and the language scope
 * into `App`. The first screen and navigation settings pass through unchanged.
 */
import type { ReactNode } from 'react';
import { App } from './app';
import { AppBlocProvider, useAppBloc, type AppBlocRegistry } from './core/bloc/app_bloc_registry';
import { useBlocState } from './core/bloc/bloc_hooks';
import { LanguageScope } from './core/localization/language_scope';
import { ThemeCubit } from './features/home_feature/presentation/bloc/theme_cubit';
import type { AppNavigation } from './app';

function ThemedApp({ firstScreen, navigation }: { firstScreen: ReactNode; navigation?: AppNavigation }) {
  // `useAppBloc` reads from the provider that `Root` renders, so this call has to live in a child
  // component; in `Root` itself it would run above the provider.
  const themeMode = useBlocState(useAppBloc(ThemeCubit));
  return (
    <LanguageScope>
      <App themeMode={themeMode} firstScreen={firstScreen} navigation={navigation} />
    </LanguageScope>
  );
}

/** Offers the app-wide holders and rebuilds the app on theme and language changes. */
export function Root({ registry, firstScreen, navigation }: { registry: AppBlocRegistry; firstScreen: ReactNode; navigation?: AppNavigation }) {
  return (
    <AppBlocProvider registry={registry}>
      <ThemedApp firstScreen={firstScreen} navigation={navigation} />
    </AppBlocProvider>
  );
}
