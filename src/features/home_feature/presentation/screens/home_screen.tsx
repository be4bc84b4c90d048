/*
 * Draws the home shell: four stacked tab views, of which one is visible, above a bottom bar.
 * BottomNavigationCubit holds the current index, and taps, the initial index and the back action
 * all change tabs through its onItemTap, after which the shell renders again. The sign-in state
 * from LoginBloc decides whether a tap also refreshes data and whether the cart badge may show.
 * Cart count and refreshes come through homeShellPlugins rather than from direct imports of those
 * features.
 */
import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector, useBlocState, useScopedBloc } from '../../../../core/bloc/bloc_hooks';
import { currentTable } from '../../../../core/localization/strings.g';
import { afterFirstScreen } from '../../../../core/utils/after_first_screen';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';
import { useBackHandler } from '../../../../core/widgets/app_navigator_view';
import { useViewContext } from '../../../../core/widgets/view_context';
import { useLatest } from '../../../../core/widgets/use_latest';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { BottomNavigationCubit } from '../bloc/bottom_navigation_cubit';
import { showsCartBadge } from '../utils/cart_badge';
import { doubleBackExit } from '../utils/double_back_exit';
import { HomeBottomBar } from '../widgets/home_bottom_bar';
import { CartTab } from '../widgets/tabs/cart_tab';
import { HomeTab } from '../widgets/tabs/home_tab';
import { OrdersTab } from '../widgets/tabs/orders_tab';
import { ProfileTab } from '../widgets/tabs/profile_tab';
import { homeShellPlugins } from '../../../../core/locators/home_shell_plugins';
import './home_screen.css';

/** The four-tab shell; `initialIndex` 1 opens it on the cart. */
export function HomeScreen({ initialIndex }: { initialIndex?: number }) {
  const context = useViewContext();
  const navigation = useScopedBloc(() => new BottomNavigationCubit());
  const { currentIndex } = useBlocState(navigation);
  const isAuthenticated = useBlocSelector(useAppBloc(LoginBloc), (state) => state.isAuthenticated);
  const cartCount = homeShellPlugins.useCartCount(isAuthenticated);
  const contextRef = useLatest(context);
  // The shown tab draws first; the hidden ones are built once the first screen is idle, in an
  // interruptible render: built at once, their code (the cart's brings the product page's) took
  // the link from the home's own pictures and answers. A tab once shown stays built.
  const [buildHidden, setBuildHidden] = useState(false);
  // Started once per mount, not on tab changes; whatever afterFirstScreen returns becomes the
  // effect's cleanup.
  useEffect(() => afterFirstScreen(() => startTransition(() => setBuildHidden(true))), []);
  const [kept, setKept] = useState<readonly number[]>([currentIndex]);
  // Setting state while rendering makes React render again at once with the new list, and the
  // includes check ends the loop. From [0], choosing tab 2 gives [0, 2]; going back to 0 adds
  // nothing.
  if (!kept.includes(currentIndex)) setKept([...kept, currentIndex]);

  const opened = useRef(false);
  useEffect(() => {
    // The initial index counts only once: if the effect runs again, it must not pull the user off
    // a tab chosen since.
    if (opened.current) return;
    opened.current = true;
    if (initialIndex !== undefined) navigation.onItemTap(initialIndex);
  }, [initialIndex, navigation]);

  const selectTab = (index: number) => {
    navigation.onItemTap(index);
    // The tab has already changed by now; a guest only skips the refresh.
    if (!isAuthenticated) return;
    if (index === 1) homeShellPlugins.refreshCart(context);
    if (index === 2) homeShellPlugins.refreshOrders(context);
  };

  // The system never closes the shell directly: other tabs go home, the home tab asks for a second back.
  const onBack = useCallback(() => {
    const navigator = contextRef.current.navigator;
    try {
      // Reads the index from the cubit at the moment of the press, so the callback need not be
      // rebuilt for each tab and cannot act on an old one.
      const action = doubleBackExit.onBack(navigation.state.currentIndex, Date.now());
      if (action === 'toHomeTab') navigation.onItemTap(0);
      else if (action === 'showMessage') showSnackBar(currentTable().doubleTabExit);
      else navigator.exitApp();
    } catch (error) {
      console.warn('back action failed', error);
      // Since the press is reported as handled either way, a failure without this exit would leave
      // the user with a back button that does nothing.
      navigator.exitApp();
    }
    return true;
  }, [navigation, contextRef]);
  useBackHandler(onBack);

  // The position is the tab's index, so this order must match the bottom bar and the 1 (cart) and
  // 2 (orders) tested in selectTab.
  const tabs: ReactNode[] = [
    <HomeTab key="home" />,
    <CartTab key="cart" />,
    <OrdersTab key="orders" />,
    <ProfileTab key="profile" isAuthenticated={isAuthenticated} />,
  ];
  return (
    <div className="home-screen" data-testid="home-screen">
      <div className="home-screen__tabs">
        {tabs.map((tab, index) => {
          // The wrapper is drawn for every tab, built or not, under a fixed key, so hiding a tab
          // keeps its component state. `inert` also keeps focus and clicks out of the hidden ones.
          const shown = index === currentIndex;
          return (
            <div
              key={index}
              className={shown ? 'home-screen__tab' : 'home-screen__tab home-screen__tab--hidden'}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
              data-testid={`home-tab-view-${index}`}
            >
              {shown || buildHidden || kept.includes(index) ? tab : null}
            </div>
          );
        })}
      </div>
      <HomeBottomBar currentIndex={currentIndex} onSelect={selectTab} cartCount={cartCount} showCartBadge={showsCartBadge(cartCount, isAuthenticated)} />
    </div>
  );
}
