/** The cart badge shows only a signed-in user's non-empty cart. */
export function showsCartBadge(cartCount: number, isAuthenticated: boolean): boolean {
  return isAuthenticated && cartCount >= 1;
}
