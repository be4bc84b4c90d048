import { t } from '../../../../core/localization/strings.g';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import type { ViewContext } from '../../../../core/widgets/view_context';

// The product page's crossings into the cart: its badge count, its add request and its tab.
// The cart holder is wired in here once it exists; until then a signed-in add is refused plainly.

/** The count shown on the product page's cart button. */
export function useCartBadgeCount(): number {
  return 0;
}

/** True while the cart is taking a line. */
export function useIsAddingToCart(): boolean {
  return false;
}

/** Adds the chosen variant to the signed-in user's cart. */
export function addToShoppingCart(_context: ViewContext, _attributeId: number, _variantId: number): void {
  showSnackBar(t.throwException, { snackBarType: SnackBarType.error });
}

/** The cart tab of a fresh home shell, every page above the root removed. */
export function openCartTab(context: Pick<ViewContext, 'navigator'>): void {
  while (context.navigator.canPop()) context.navigator.pop();
}
