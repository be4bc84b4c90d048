/*
 * Gathers what a view needs from its surroundings (navigator, route, blocs, language, theme,
 * width) into one object that can be passed to plain functions. The providers above the view
 * supply the values, and the object is rebuilt when one of them changes.
 */
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { useAppBlocRegistry, type HolderClass } from '../bloc/app_bloc_registry';
import { AppLocale } from '../localization/app_locale';
import { useLanguageScope } from '../localization/language_scope';
import type { AppNavigator, AppRoute } from '../utils/app_navigator';
import { useIsDark } from '../theme/theme_mode_context';
import { useWidthPx } from '../utils/use_width_px';

export interface ViewContext {
  navigator: AppNavigator;
  route: AppRoute | undefined;
  /** False once the view that made this context is gone. */
  readonly mounted: boolean;
  read<H>(type: HolderClass<H>): H;
  widthPx: number;
  locale: AppLocale | undefined;
  /**
   * False without a language scope; unlike useIsEnglish, there is no fallback to the current
   * locale.
   */
  isEnglish: boolean;
  isDark: boolean;
}

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteContext = createContext<AppRoute | undefined>(undefined);

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  // Fails at once with a clear message, while a missing route is allowed and stays undefined.
  if (!navigator) throw new Error('no navigator above this view');
  return navigator;
}

export function useCurrentRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

export function useViewContext(): ViewContext {
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const registry = useAppBlocRegistry();
  const scope = useLanguageScope();
  const isDark = useIsDark();
  const widthPx = useWidthPx();
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo<ViewContext>(
    () => ({
      navigator,
      route,
      // A getter, so a context kept across an await tells the present state. A plain value would
      // stay at the first render's false, since changing a ref does not rebuild the memo.
      get mounted() {
        return mountedRef.current;
      },
      read: (type) => registry.read(type),
      widthPx,
      locale: scope?.locale,
      isEnglish: scope?.locale === AppLocale.en,
      isDark,
    }),
    [navigator, route, registry, scope?.locale, isDark, widthPx],
  );
}
