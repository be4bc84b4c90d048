import { useTranslations } from '../../../../../core/localization/language_scope';
import { AppIconButton } from '../../../../../core/widgets/app_icon_buttons';
import { AppScaffold } from '../../../../../core/widgets/app_scaffold';
import { GeneralAppBar } from '../../../../../core/widgets/general_app_bar';
import { RouteErrorBoundary } from '../../../../../core/widgets/route_error_boundary';
import { LoginToAccountWidget } from '../../../../../core/widgets/login_to_account_widget';
import { useViewContext } from '../../../../../core/widgets/view_context';
import { homeShellPlugins } from '../../../../../core/locators/home_shell_plugins';
import './tabs.css';

/** The profile for a signed-in user; a guest gets the page inviting to sign in. */
export function ProfileTab({ isAuthenticated }: { isAuthenticated: boolean }) {
  const t = useTranslations();
  const context = useViewContext();
  const { ProfileScreen, openAppSettings } = homeShellPlugins;
  if (isAuthenticated && ProfileScreen) {
    return (
      // A tab whose code could not be fetched offers its own retry, under the shell's tabs.
      <RouteErrorBoundary>
        <ProfileScreen />
      </RouteErrorBoundary>
    );
  }
  return (
    <AppScaffold
      appBar={
        <GeneralAppBar
          title={t.userAccount}
          actions={
            !isAuthenticated &&
            openAppSettings && <AppIconButton icon="assets/icons/setting.svg" label={t.appSettings} onTap={() => openAppSettings(context)} />
          }
        />
      }
      safeAreaBottom={false}
    >
      {!isAuthenticated && (
        <div className="home-tab-invitation">
          <LoginToAccountWidget />
        </div>
      )}
    </AppScaffold>
  );
}
