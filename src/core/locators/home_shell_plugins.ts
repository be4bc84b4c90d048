import { createElement, type ComponentType } from 'react';
import { AppLoading } from '../widgets/app_loading';
import { lazyScreen } from '../widgets/lazy_with_retry';
import type { ViewContext } from '../widgets/view_context';
import { loadCartHolder, useLazyCartCount } from '../../features/home_feature/presentation/utils/lazy_cart_count';
import { openAnnouncements } from '../../features/announcements_feature/presentation/utils/open_announcements';
import { openAppSettings } from '../../features/user_feature/presentation/utils/profile_navigation';

const loadingView = createElement(AppLoading);

/**
 * Where the cart, orders, profile and announcements features plug into the home shell: each
 * replaces its own entry here (a lazily loaded screen keeps it out of the first screen). A tab
 * whose screen is not given shows a guest's view, and the announcements button stays off.
 */
export const homeShellPlugins: {
  /** A signed-in user chose the cart tab: refresh it without a loading view. */
  refreshCart: (context: ViewContext) => void;
  /** A signed-in user chose the orders tab: refresh it without a loading view. */
  refreshOrders: (context: ViewContext) => void;
  /** The signed-in user's cart item count from the app-wide cart holder (a hook); a guest's is 0. */
  useCartCount: (isAuthenticated: boolean) => number;
  CartScreen?: ComponentType;
  OrdersScreen?: ComponentType;
  /** The signed-in user's profile; guests get the sign-in invitation. */
  ProfileScreen?: ComponentType;
  /** Pushes the announcements list; the app bar's button shows once it is given. */
  openAnnouncements?: (context: ViewContext) => void;
  /** Pushes the language and theme settings; guests reach them from the profile tab too. */
  openAppSettings?: (context: ViewContext) => void;
} = {
  // The cart and orders holders load with their tabs, not with the first screen.
  refreshCart: (context) => void loadCartHolder().then(({ ShoppingCartCubit }) => context.read(ShoppingCartCubit).getCart({ initialLoading: false })),
  refreshOrders: (context) =>
    void import('../../features/orders_feature/presentation/bloc/orders_cubit').then(({ OrdersCubit }) =>
      context.read(OrdersCubit).getOrders({ initialLoading: false }),
    ),
  useCartCount: useLazyCartCount,
  CartScreen: lazyScreen(() => import('../../features/cart_feature/presentation/screens/cart_screen').then((m) => ({ default: m.CartScreen })), loadingView),
  OrdersScreen: lazyScreen(
    () => import('../../features/orders_feature/presentation/screens/orders_screen').then((m) => ({ default: m.OrdersScreen })),
    loadingView,
  ),
  ProfileScreen: lazyScreen(
    () => import('../../features/user_feature/presentation/screens/profile_screen').then((m) => ({ default: m.ProfileScreen })),
    loadingView,
  ),
  openAnnouncements,
  openAppSettings,
};
