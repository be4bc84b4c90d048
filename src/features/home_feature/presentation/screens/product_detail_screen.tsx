/*
 * Connects one product's page to the app: it loads the product through the shared CatalogueCubit,
 * turns the cubit's state into a page status and hands everything to ProductDetailsView, which
 * does the drawing. The view's callbacks come back here to become cubit calls, navigation or a
 * sign-in dialog. Because the cubit holds a single open product for the whole app, the code
 * compares the loaded product's id with productId before recording it or deciding to load again.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { appPush, pushAndRemoveUntilRoot } from '../../../../core/utils/app_navigator';
import { appFullscreenDialog } from '../../../../core/widgets/full_screen_dialog';
import { loginDialog } from '../../../authentication_feature/presentation/widgets/login_dialog';
import { useViewContext } from '../../../../core/widgets/view_context';
import { useLatest } from '../../../../core/widgets/use_latest';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { recentProductOf, recentlyViewedStorage } from '../../data/data_sources/local/recently_viewed_storage';
import { CatalogueCubit } from '../bloc/catalogue_cubit';
import { addProductToCart, shareProduct } from '../utils/product_actions';
import { openTappedProduct } from '../utils/catalogue_navigation';
import { openCartTab, useCartBadgeCount, useIsAddingToCart } from '../utils/product_cart_link';
import { PictureViewer } from '../widgets/picture_viewer';
import { SubmitReviewScreenRoute } from './catalogue_routes';
import { HomeScreenRoute } from './home_screen_route';
import { ProductDetailsView, type ProductPageStatus } from './product_detail_view';

/** One product: pictures, variants, description, specs and comments, with the add-to-cart bar. */
export function ProductDetailsScreen({ productId }: { productId: number }) {
  const context = useViewContext();
  const catalogue = useAppBloc(CatalogueCubit);
  const loginBloc = useAppBloc(LoginBloc);
  const state = useBlocState(catalogue);
  // Serves the tap handlers below. The loads read loginBloc.state when they start instead, so
  // signing in while the page is open does not by itself send another request.
  const isAuthenticated = useBlocSelector(loginBloc, (s) => s.isAuthenticated);
  const cartCount = useCartBadgeCount();
  const isAdding = useIsAddingToCart();

  const contextRef = useLatest(context);
  // A product the service no longer has leaves the recently viewed row.
  const load = useCallback(
    (options?: { isAuthenticated: boolean }) =>
      void catalogue.getProductDetail(productId, options).then((statusCode) => {
        // Other status codes keep the entry, as they do not say the product is gone. A storage
        // failure is swallowed and does not disturb the page.
        if (statusCode === 404) void recentlyViewedStorage.remove(productId).catch(() => undefined);
      }),
    [catalogue, productId],
  );
  const opened = useRef(false);
  useEffect(() => {
    // One automatic load per mount, even if the effect runs again because `load` got a new
    // identity.
    if (opened.current) return;
    opened.current = true;
    // Only a signed-in shopper gets the favourite mark.
    load({ isAuthenticated: loginBloc.state.isAuthenticated });
  }, [load, loginBloc]);

  // Passes no options, so a retry asks for the product without the favourite mark. The wrapper
  // also keeps any argument the view gives its callback from being taken as options.
  const retry = useCallback(() => load(), [load]);
  // The open product is app-wide: a similar product opened over this page replaces it, so coming back asks again.
  const openSimilar = (similarId: number) =>
    void openTappedProduct(contextRef.current, similarId).then(() => {
      // Say page 5 opened product 9: on return the cubit holds 9, which is not 5, so 5 is loaded
      // again. If it still holds 5, no request is needed, and a page closed in the meantime asks
      // for nothing.
      if (contextRef.current.mounted && catalogue.state.productDetail?.product.id !== productId) {
        load({ isAuthenticated: loginBloc.state.isAuthenticated });
      }
    });
  const detail = state.productDetail;
  const variant = state.selectedVariant;
  const loaded = state.productDetailStatus === Status.success;
  useEffect(() => {
    // Success alone is not enough: while another product is open over this page, the shared state
    // describes that one, and this page would record it. A failed write is ignored.
    if (loaded && detail?.product.id === productId) void recentlyViewedStorage.record(recentProductOf(detail)).catch(() => undefined);
  }, [loaded, detail, productId]);
  const name = detail?.product.name ?? '';

  // The order matters. Loading hides the outcome of an earlier attempt, and a missing product is
  // tested before the general failure so that it gets its own page instead of a retry that cannot
  // help.
  const status: ProductPageStatus =
    state.productDetailStatus === Status.initial
      ? 'loading'
      : catalogue.isMissingProduct(productId)
        ? 'missing'
        : state.productDetailStatus === Status.failure
          ? 'failed'
          : 'shown';

  return (
    <ProductDetailsView
      status={status}
      failureMessage={state.errorMessage}
      detail={detail}
      selectedVariant={variant}
      variantTitle={(v) => catalogue.getAttributeTitle(v)}
      isFavorite={state.isFavoriteProduct === true}
      changingFavorite={state.changingProductFavoriteStatus === Status.initial}
      cartCount={cartCount}
      isAdding={isAdding}
      widthPx={context.widthPx}
      onShare={() => void shareProduct(productId, name)}
      onOpenCart={() => openCartTab(contextRef.current)}
      onFavorite={() => {
        // A guest's tap sends nothing to the service and opens the sign-in dialog instead.
        if (isAuthenticated) void catalogue.changeProductFavoriteStatus(productId);
        else void loginDialog(contextRef.current);
      }}
      onHome={() => void pushAndRemoveUntilRoot(context, <HomeScreenRoute />, { path: '/' })}
      onRetry={retry}
      onOpenPicture={(index) => {
        // A product without pictures gives the viewer an empty list rather than undefined.
        const images = detail?.productImages ?? [];
        void appPush(context, <PictureViewer images={images} initialIndex={index} name={name} />);
      }}
      onSelectVariant={(v) => catalogue.selectVariant(v)}
      onOpenSimilar={openSimilar}
      onReview={() => {
        // A guest signs in first, as for the cart: a review typed by a guest could not be sent.
        if (isAuthenticated) void appFullscreenDialog(context, <SubmitReviewScreenRoute productId={productId} productName={name} />);
        else void loginDialog(contextRef.current);
      }}
      onAdd={() => addProductToCart(contextRef.current, { isAuthenticated, detail, variant })}
    />
  );
}
