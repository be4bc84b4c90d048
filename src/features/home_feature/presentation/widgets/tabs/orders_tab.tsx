import { useTranslations } from '../../../../../core/localization/language_scope';
import { AppScaffold } from '../../../../../core/widgets/app_scaffold';
import { GeneralAppBar } from '../../../../../core/widgets/general_app_bar';
import { RouteErrorBoundary } from '../../../../../core/widgets/route_error_boundary';
import { LoginToAccountWidget } from '../../../../../core/widgets/login_to_account_widget';
import { homeShellPlugins } from '../../../../../core/locators/home_shell_plugins';
import './tabs.css';

/** A guest's orders tab: the sign-in invitation under the tab's title. */
export function GuestOrdersView() {
  const t = useTranslations();
  return (
    <AppScaffold appBar={<GeneralAppBar title={t.orders} />} safeAreaBottom={false}>
      <div className="home-tab-invitation">
        <LoginToAccountWidget />
      </div>
    </AppScaffold>
  );
}

export function OrdersTab() {
  const OrdersScreen = homeShellPlugins.OrdersScreen;
  if (!OrdersScreen) return <GuestOrdersView />;
  return (
    // A tab whose code could not be fetched offers its own retry, under the shell's tabs.
    <RouteErrorBoundary>
      <OrdersScreen />
    </RouteErrorBoundary>
  );
}
