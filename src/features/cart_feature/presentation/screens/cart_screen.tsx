/*
 * Shows the cart tab as one of four views, tested in this order: the sign-in invitation, the error
 * with its retry, the lines with their summary, and the empty view. A signed-in user triggers
 * getCart, and from then on the view follows the cubit's state. The line buttons call the cubit
 * through `operations`, and its next state redraws the screen. The bottom bar appears only
 * together with the lines.
 */
import { useEffect, useMemo } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppSvgViewer } from '../../../../core/widgets/app_svg_viewer';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { LoginToAccountPage } from '../../../../core/widgets/login_to_account_widget';
import { useViewContext } from '../../../../core/widgets/view_context';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { openProductDetails } from '../../../../core/locators/catalogue_openers';
import { ShoppingCartCubit } from '../bloc/shopping_cart_cubit';
import { openShippingScreen } from '../utils/checkout_screens';
import type { CartLineOperations } from '../widgets/cart_actions';
import { CartListWidget } from '../widgets/cart_list_widget';
import { CartPaymentDetail } from '../widgets/cart_payment_detail';
import { moneyText } from '../widgets/payment_details_item';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import '../widgets/cart_widgets.css';
import './checkout_screens.css';

export interface CartScreenProps {
  /** Opens a product's page from a line's picture; the product page by default. */
  onOpenProduct?: (productId: number) => void;
}

function EmptyCart() {
  const t = useTranslations();
  return (
    <div className="cart-empty cart-muted">
      <AppSvgViewer asset="assets/icons/shopping-cart.svg" width={50} color="currentColor" />
      <p className="cart-empty__text">{t.emptyCart}</p>
    </div>
  );
}

/** The cart tab: the lines of the service's cart, their summary and the way on to shipping. */
export function CartScreen({ onOpenProduct }: CartScreenProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const context = useViewContext();
  const cubit = useAppBloc(ShoppingCartCubit);
  const state = useBlocState(cubit);
  const isAuthenticated = useBlocSelector(useAppBloc(LoginBloc), (s) => s.isAuthenticated);

  // Depends on the sign-in state, so a user who signs in while this tab is mounted gets the cart
  // read without reopening it.
  useEffect(() => {
    // A guest has no cart to ask for: the service's cart is the signed-in user's.
    if (isAuthenticated) void cubit.getCart();
  }, [cubit, isAuthenticated]);

  // The same object is kept across renders while the cubit stays the same, so the list is not
  // handed new callbacks at every state change. The arrows also keep the cubit as `this` inside
  // its methods.
  const operations = useMemo<CartLineOperations>(
    () => ({
      increase: (index) => cubit.increaseQuantity(index),
      decrease: (index) => cubit.decreaseQuantity(index),
      remove: (index) => cubit.removeItem(index),
    }),
    [cubit],
  );

  const cart = state.cartModel;
  // `cart` is undefined until a cart has been read, and a count of 0 leads to the empty view.
  // TypeScript carries the undefined check through this constant, so `cart` needs no second check
  // where showCart is true; that works because both are const.
  const showCart = isAuthenticated && cart !== undefined && state.cartCount !== 0;
  // Tested before showCart in the view below, so a failed read replaces even a cart that was read
  // earlier and takes the bottom bar away. A guest gets the sign-in view whatever the status is.
  const failed = isAuthenticated && state.status === Status.failure;

  // Loading is tied to being signed in because no read is sent for a guest, and nothing here would
  // end a loading state. Pulling hands getCart's result back to PullToRefresh and turns
  // `initialLoading` off, while the retry makes a plain getCart call.
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.cart} />}
      isLoading={state.status === Status.initial && isAuthenticated}
      bodyPadding={0}
      bottomNavigationBar={
        showCart && !failed ? (
          <div className="checkout-bottom-bar">
            <AppButton text={t.continueShopping} width={170} margin={0} onContinueTap={() => void openShippingScreen(context)} />
            <div className="checkout-bottom-bar__total">
              <span className="cart-muted">{t.cartTotal}</span>
              <span className="cart-bold">{digits(moneyText(cart.formattedCartPrice, t.toman))}</span>
            </div>
          </div>
        ) : undefined
      }
    >
      {/* A guest's cart may still hold lines on the service (a session that ended): never call it empty. */}
      {!isAuthenticated ? (
        <LoginToAccountPage />
      ) : failed ? (
        <AppErrorAgain message={state.errorMessage} onRetry={() => void cubit.getCart()} />
      ) : showCart ? (
        <PullToRefresh className="checkout-scroll" onRefresh={() => cubit.getCart({ initialLoading: false })}>
          <CartListWidget
            items={cart.cartItems}
            showActions
            showCount={false}
            operations={operations}
            onOpenProduct={onOpenProduct ?? ((id) => void openProductDetails(context, id))}
          />
          <AppDivider height={24} />
          <CartPaymentDetail cartModel={cart} />
          <AppDivider height={24} />
          <p className="cart-desc cart-muted">{t.cartDesc}</p>
        </PullToRefresh>
      ) : (
        <EmptyCart />
      )}
    </AppScaffold>
  );
}

export default CartScreen;
