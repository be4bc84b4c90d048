/*
 * Sets the language, then wraps the view's navigator in the registry, language and theme
 * providers, so screens can be tested without the whole app. Left out, the registry is a new empty
 * one for each call, so a view that needs holders must be given its own.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppBlocProvider, AppBlocRegistry } from '../core/bloc/app_bloc_registry';
import { AppLocale } from '../core/localization/app_locale';
import { LanguageScope } from '../core/localization/language_scope';
import { setLocale } from '../core/localization/strings.g';
import { ThemeModeProvider } from '../core/theme/theme_mode_context';
import { AppNavigator } from '../core/utils/app_navigator';
import { AppNavigatorView } from '../core/widgets/app_navigator_view';

/** Renders a view as the root route of a real navigator, in the given language and theme (tests only). */
export async function renderInApp(
  view: ReactNode,
  { locale = AppLocale.fa, dark = false, registry = new AppBlocRegistry() }: { locale?: AppLocale; dark?: boolean; registry?: AppBlocRegistry } = {},
) {
  await setLocale(locale);
  const navigator = new AppNavigator(view, { exitMs: 0 });
  const result = render(
    <AppBlocProvider registry={registry}>
      <LanguageScope>
        <ThemeModeProvider mode={dark ? 'dark' : 'light'}>
          <AppNavigatorView navigator={navigator} />
        </ThemeModeProvider>
      </LanguageScope>
    </AppBlocProvider>,
  );
  // The navigator is returned so a test can act on the same one the view is shown in.
  return { ...result, navigator };
}
