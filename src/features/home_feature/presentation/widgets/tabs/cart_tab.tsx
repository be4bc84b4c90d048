import { useTranslations } from '../../../../../core/localization/language_scope';
import { AppScaffold } from '../../../../../core/widgets/app_scaffold';
import { AppSvgViewer } from '../../../../../core/widgets/app_svg_viewer';
import { GeneralAppBar } from '../../../../../core/widgets/general_app_bar';
import { homeShellPlugins } from '../../../../../core/locators/home_shell_plugins';
import { RouteErrorBoundary } from '../../../../../core/widgets/route_error_boundary';
import './tabs.css';

/** The empty cart, which is all a guest's cart tab ever shows. */
export function EmptyCartView() {
  const t = useTranslations();
  return (
    <AppScaffold appBar={<GeneralAppBar title={t.cart} />} safeAreaBottom={false}>
      <div className="home-tab-empty">
        <AppSvgViewer asset="assets/icons/shopping-cart.svg" width={50} color="var(--grey600)" />
        <p className="home-tab-empty__text">{t.emptyCart}</p>
      </div>
    </AppScaffold>
  );
}

export function CartTab() {
  const CartScreen = homeShellPlugins.CartScreen;
  if (!CartScreen) return <EmptyCartView />;
  return (
    // A tab whose code could not be fetched offers its own retry, under the shell's tabs.
    <RouteErrorBoundary>
      <CartScreen />
    </RouteErrorBoundary>
  );
}
