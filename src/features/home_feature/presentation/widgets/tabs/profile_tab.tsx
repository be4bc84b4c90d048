import { Suspense } from 'react';
import { useTranslations } from '../../../../../core/localization/language_scope';
import { AppLoading } from '../../../../../core/widgets/app_loading';
import { AppScaffold } from '../../../../../core/widgets/app_scaffold';
import { GeneralAppBar } from '../../../../../core/widgets/general_app_bar';
import { LoginToAccountWidget } from '../../../../../core/widgets/login_to_account_widget';
import { homeShellPlugins } from '../../screens/home_shell_plugins';
import './tabs.css';

/** The profile for a signed-in user; a guest gets the page inviting to sign in. */
export function ProfileTab({ isAuthenticated }: { isAuthenticated: boolean }) {
  const t = useTranslations();
  const ProfileScreen = homeShellPlugins.ProfileScreen;
  if (isAuthenticated && ProfileScreen) {
    return (
      <Suspense fallback={<AppLoading />}>
        <ProfileScreen />
      </Suspense>
    );
  }
  return (
    <AppScaffold appBar={<GeneralAppBar title={t.userAccount} />} safeAreaBottom={false}>
      {!isAuthenticated && (
        <div className="home-tab-invitation">
          <LoginToAccountWidget />
        </div>
      )}
    </AppScaffold>
  );
}
