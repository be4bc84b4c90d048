import { useEffect, useState } from 'react';
import { useAppBlocRegistry } from '../../../../core/bloc/app_bloc_registry';

/** The cart's module: a guest's first screen does without it. */
export const loadCartHolder = () => import('../../../cart_feature/presentation/bloc/shopping_cart_cubit');

/** The signed-in user's cart count, once the cart's module has loaded; 0 for a guest and until then. */
export function useLazyCartCount(isAuthenticated: boolean): number {
  const registry = useAppBlocRegistry();
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!isAuthenticated) return;
    let live = true;
    let unsubscribe: (() => void) | undefined;
    loadCartHolder().then(
      ({ ShoppingCartCubit }) => {
        if (!live) return;
        const cart = registry.read(ShoppingCartCubit);
        setCount(cart.state.cartCount);
        unsubscribe = cart.subscribe((state) => setCount(state.cartCount));
      },
      // The badge only counts; the cart tab reports a failed load itself.
      (error: unknown) => console.warn('cart count not loaded', error),
    );
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [isAuthenticated, registry]);
  return isAuthenticated ? count : 0;
}
