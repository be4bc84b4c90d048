import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import type { ViewContext } from '../../../../core/widgets/view_context';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { ShoppingCartCubit } from '../../../cart_feature/presentation/bloc/shopping_cart_cubit';
import { openNewHomeShell } from '../../../../core/locators/home_shell_route';

// The product page's crossings into the cart: its badge count, its add request and its tab.

/** The count shown on the product page's cart button; a guest's is always 0. */
export function useCartBadgeCount(): number {
  const count = useBlocSelector(useAppBloc(ShoppingCartCubit), (state) => state.cartCount);
  const isAuthenticated = useBlocSelector(useAppBloc(LoginBloc), (state) => state.isAuthenticated);
  return isAuthenticated ? count : 0;
}

/** True while the cart is taking a line. */
export function useIsAddingToCart(): boolean {
  return useBlocSelector(useAppBloc(ShoppingCartCubit), (state) => state.addStatus === Status.initial);
}

/** Adds the chosen variant to the signed-in user's cart; the added-to-cart sheet follows. */
export function addToShoppingCart(context: ViewContext, attributeId: number, variantId: number): void {
  const cart = context.read(ShoppingCartCubit);
  // One add at a time, as the button shows.
  if (cart.state.addStatus === Status.initial) return;
  void cart.addToCart(context, attributeId, variantId);
}

/** The cart tab of a fresh home shell, every page above the root removed. */
export function openCartTab(context: Pick<ViewContext, 'navigator'>): void {
  openNewHomeShell(context, 1);
}
