/*
 * Opens the edit and settings pages on the navigator. Both are loaded on demand, with a loading
 * view shown until their code arrives, so importing these openers does not pull in the screens.
 */
import { appPush } from '../../../../core/utils/app_navigator';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { lazyScreen } from '../../../../core/widgets/lazy_with_retry';
import type { ViewContext } from '../../../../core/widgets/view_context';

/**
 * The named export is handed over as default, the shape a lazily loaded component is expected to
 * have.
 */
const EditProfileScreen = lazyScreen(() => import('../screens/edit_profile_screen').then((m) => ({ default: m.EditProfileScreen })), <AppLoading />);
const AppSettingsScreen = lazyScreen(() => import('../screens/app_settings_screen').then((m) => ({ default: m.AppSettingsScreen })), <AppLoading />);

type NavigationContext = Pick<ViewContext, 'navigator'>;

export const appSettingsPath = '/settings';

export function openEditProfile(context: NavigationContext): void {
  void appPush(context, <EditProfileScreen />);
}

/** The language and theme settings; open to guests as well. */
export function openAppSettings(context: NavigationContext): void {
  // Unlike the edit page, this one is pushed with an address of its own.
  void appPush(context, <AppSettingsScreen />, { path: appSettingsPath });
}
