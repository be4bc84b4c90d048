import { useEffect, useState, type ReactNode } from 'react';
import { Toaster } from 'sonner';
import { AppLocale, localeDirection } from './core/localization/app_locale';
import { useLanguageScope, useTranslations } from './core/localization/language_scope';
import { ThemeModeProvider, useIsDark, type ThemeModeSetting } from './core/theme/theme_mode_context';
import { AppNavigator, type NavigatorOptions } from './core/utils/app_navigator';
import { exitNativeApp, isNativeShell, listenToNativeBack } from './core/utils/native_shell';
import { setSnackBarHostMounted } from './core/utils/app_snack_bar';
import { AppNavigatorView } from './core/widgets/app_navigator_view';

function requestPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  // Browsers allow the lock only for installed or full-screen apps; elsewhere it is refused.
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}

function MessageHost() {
  const scope = useLanguageScope();
  const t = useTranslations();
  const dir = localeDirection(scope?.locale ?? AppLocale.fa);
  // From the theme scope: the document's mark is only updated after this render.
  const isDark = useIsDark();
  useEffect(() => {
    setSnackBarHostMounted(true);
    return () => setSnackBarHostMounted(false);
  }, []);
  return (
    <Toaster
      position="bottom-center"
      dir={dir}
      theme={isDark ? 'dark' : 'light'}
      offset={{ bottom: 16, left: 12, right: 12 }}
      mobileOffset={{ bottom: 16, left: 12, right: 12 }}
      toastOptions={{ className: 'app-snack-bar', closeButtonAriaLabel: t.close }}
      containerAriaLabel={t.notifications}
    />
  );
}

/** The root route's address and the pages that open by their address. */
export type AppNavigation = Pick<NavigatorOptions, 'rootPath' | 'deepLinks'>;

export interface AppProps {
  themeMode: ThemeModeSetting;
  firstScreen: ReactNode;
  navigation?: AppNavigation;
}

/** The application frame: theme, direction, message host and the route stack. */
export function App({ themeMode, firstScreen, navigation }: AppProps) {
  const [navigator] = useState(() => new AppNavigator(firstScreen, { ...navigation, exitApp: isNativeShell() ? exitNativeApp : undefined }));
  useEffect(() => navigator.connectHistory(), [navigator]);
  useEffect(() => (isNativeShell() ? listenToNativeBack(() => navigator.back()) : undefined), [navigator]);
  useEffect(() => {
    requestPortrait();
  });
  return (
    <ThemeModeProvider mode={themeMode}>
      <AppNavigatorView navigator={navigator} />
      <MessageHost />
    </ThemeModeProvider>
  );
}
