/*
 * Pushes the profile editor and the settings screen onto the app's navigator. Each screen sits
 * behind a dynamic import, so its module is fetched when the screen first renders, with
 * `AppLoading` shown until then.
 */
import { lazy, Suspense } from 'react';
import { appPush } from '../../../../core/utils/app_navigator';
import { AppLoading } from '../../../../core/widgets/app_loading';
import type { ViewContext } from '../../../../core/widgets/view_context';

/**
 * `lazy` needs a module with a default export, so the named one is rewrapped under `default`.
 */
const EditProfileScreen = lazy(() => import('../screens/edit_profile_screen').then((m) => ({ default: m.EditProfileScreen })));
const AppSettingsScreen = lazy(() => import('../screens/app_settings_screen').then((m) => ({ default: m.AppSettingsScreen })));

type NavigationContext = Pick<ViewContext, 'navigator'>;

export const appSettingsPath = '/settings';

export function openEditProfile(context: NavigationContext): void {
  void appPush(
    context,
    <Suspense fallback={<AppLoading />}>
      <EditProfileScreen />
    </Suspense>,
  );
}

/** The language and theme settings; open to guests as well. */
export function openAppSettings(context: NavigationContext): void {
  // Unlike the edit push, this one passes a path along with the screen.
  void appPush(
    context,
    <Suspense fallback={<AppLoading />}>
      <AppSettingsScreen />
    </Suspense>,
    { path: appSettingsPath },
  );
}
