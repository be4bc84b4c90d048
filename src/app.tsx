import { useEffect, useState, type ReactNode } from 'react';
import { ThemeModeProvider, type ThemeModeSetting } from './core/theme/theme_mode_context';
import { AppNavigator, type NavigatorOptions } from './core/utils/app_navigator';
import { exitNativeApp, isNativeShell, listenToNativeBack } from './core/utils/native_shell';
import { AppNavigatorView } from './core/widgets/app_navigator_view';
import { MessageHost } from './core/widgets/message_host';

function requestPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  // Browsers allow the lock only for installed or full-screen apps; elsewhere it is refused.
  orientation?.lock?.('portrait-primary').catch(() => undefined);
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
