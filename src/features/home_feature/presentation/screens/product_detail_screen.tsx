import { useCallback, useEffect, useRef } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { appPush, pushAndRemoveUntilRoot } from '../../../../core/utils/app_navigator';
import { AppBadgeCount } from '../../../../core/widgets/app_badge_count';
import { AppBorderedIconButton } from '../../../../core/widgets/app_bordered_icon_button';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { AppEmptyData } from '../../../../core/widgets/app_empty_data';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { appFullscreenDialog } from '../../../../core/widgets/full_screen_dialog';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { loginDialog } from '../../../authentication_feature/presentation/widgets/login_dialog';
import { useViewContext } from '../../../../core/widgets/view_context';
import { useLatest } from '../../../../core/widgets/use_latest';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { recentProductOf, recentlyViewedStorage } from '../../data/data_sources/local/recently_viewed_storage';
import { CatalogueCubit } from '../bloc/catalogue_cubit';
import { ratingLine } from '../utils/catalogue_texts';
import { addProductToCart, shareProduct } from '../utils/product_actions';
import { openTappedProduct } from '../utils/catalogue_navigation';
import { openCartTab, useCartBadgeCount, useIsAddingToCart } from '../utils/product_cart_link';
import { PictureViewer } from '../widgets/picture_viewer';
import { ProductBottomBar } from '../widgets/product_bottom_bar';
import { ProductComments } from '../widgets/product_comments';
import { ProductImageSliderWidget } from '../widgets/product_image_slider_widget';
import { DescriptionSection, SimilarProductsSection, SpecsSection, VariantSection } from '../widgets/product_info_sections';
import { RateWidget } from '../../../../core/widgets/rate_widget';
import { SubmitReviewScreenRoute } from './catalogue_routes';
import { HomeScreenRoute } from './home_screen_route';
import '../widgets/product_detail.css';
import { ServiceText } from '../../../../core/widgets/typography/service_text';
import { ProductPageSkeletonBody } from '../widgets/product_page_skeleton';

/** One product: pictures, variants, description, specs and comments, with the add-to-cart bar. */
export function ProductDetailsScreen({ productId }: { productId: number }) {
  const t = useTranslations();
  const context = useViewContext();
  const catalogue = useAppBloc(CatalogueCubit);
  const loginBloc = useAppBloc(LoginBloc);
  const state = useBlocState(catalogue);
  const isAuthenticated = useBlocSelector(loginBloc, (s) => s.isAuthenticated);
  const cartCount = useCartBadgeCount();
  const isAdding = useIsAddingToCart();

  const contextRef = useLatest(context);
  // A product the service no longer has leaves the recently viewed row.
  const load = useCallback(
    (options?: { isAuthenticated: boolean }) =>
      void catalogue.getProductDetail(productId, options).then((statusCode) => {
        if (statusCode === 404) void recentlyViewedStorage.remove(productId).catch(() => undefined);
      }),
    [catalogue, productId],
  );
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Only a signed-in shopper gets the favourite mark.
    load({ isAuthenticated: loginBloc.state.isAuthenticated });
  }, [load, loginBloc]);

  const retry = useCallback(() => load(), [load]);
  // The open product is app-wide: a similar product opened over this page replaces it, so coming back asks again.
  const openSimilar = (similarId: number) =>
    void openTappedProduct(contextRef.current, similarId).then(() => {
      if (contextRef.current.mounted && catalogue.state.productDetail?.product.id !== productId) {
        load({ isAuthenticated: loginBloc.state.isAuthenticated });
      }
    });
  const detail = state.productDetail;
  const variant = state.selectedVariant;
  const loaded = state.productDetailStatus === Status.success;
  useEffect(() => {
    if (loaded && detail?.product.id === productId) void recentlyViewedStorage.record(recentProductOf(detail)).catch(() => undefined);
  }, [loaded, detail, productId]);
  const name = detail?.product.name ?? '';

  const actions = loaded ? (
    <div className="product-app-bar-actions">
      <AppBorderedIconButton icon="assets/icons/share.svg" label={t.share} onTap={() => void shareProduct(productId, name)} />
      <AppBadgeCount count={cartCount} visible={cartCount !== 0} label={t.cart}>
        <AppBorderedIconButton icon="assets/icons/shopping-cart.svg" label={t.cart} onTap={() => openCartTab(contextRef.current)} />
      </AppBadgeCount>
      <AppBorderedIconButton
        icon="assets/icons/heart.svg"
        label={t.favorites}
        iconColor={state.isFavoriteProduct === true ? 'var(--red700)' : undefined}
        isLoading={state.changingProductFavoriteStatus === Status.initial}
        onTap={() => {
          if (isAuthenticated) void catalogue.changeProductFavoriteStatus(productId);
          else void loginDialog(contextRef.current);
        }}
      />
    </div>
  ) : undefined;

  let body;
  if (state.productDetailStatus === Status.initial) body = <ProductPageSkeletonBody />;
  else if (catalogue.isMissingProduct(productId)) {
    // A dead address: a retry cannot bring the product back, the home can take the shopper on.
    body = (
      <div className="product-missing">
        <AppEmptyData title={t.notFound} />
        <AppButton
          text={t.home}
          width={200}
          margin={0}
          onContinueTap={() => void pushAndRemoveUntilRoot(context, <HomeScreenRoute />, { path: '/' })}
        />
      </div>
    );
  } else if (state.productDetailStatus === Status.failure) body = <AppErrorAgain message={state.errorMessage} onRetry={retry} />;
  else if (!detail) body = null;
  else {
    const images = detail.productImages ?? [];
    body = (
      <div className="product-page">
        {images.length > 0 && (
          <ProductImageSliderWidget
            images={images}
            widthPx={context.widthPx}
            name={name}
            onOpen={(index) => void appPush(context, <PictureViewer images={images} initialIndex={index} name={name} />)}
          />
        )}
        <div className="product-panel">
          <h2 className="product-panel__name" dir="auto">
            <ServiceText text={name} />
          </h2>
          <RateWidget text={ratingLine(detail.averageRating, detail.totalComments)} />
          <AppDivider />
          {detail.attribute && (
            <VariantSection
              attribute={detail.attribute}
              variants={detail.variants ?? []}
              selected={variant}
              titleOf={(v) => catalogue.getAttributeTitle(v)}
              onSelect={(v) => catalogue.selectVariant(v)}
            />
          )}
          {detail.product.description !== undefined && <DescriptionSection text={detail.product.description} />}
          {detail.specs && detail.specs.length > 0 && <SpecsSection specs={detail.specs} />}
          <SimilarProductsSection title={t.similarProducts} products={detail.similarProducts} widthPx={context.widthPx} onTap={openSimilar} />
          <div className="product-feedbacks">
            <h2 className="product-section__heading">{t.feedBacks}</h2>
            <button
              type="button"
              className="product-feedbacks__button"
              onClick={() => {
                // A guest signs in first, as for the cart: a review typed by a guest could not be sent.
                if (isAuthenticated) void appFullscreenDialog(context, <SubmitReviewScreenRoute productId={productId} productName={name} />);
                else void loginDialog(contextRef.current);
              }}
            >
              {t.submitReview}
            </button>
          </div>
          {detail.comments && (
            <>
              <div style={{ blockSize: 8 }} />
              <ProductComments comments={detail.comments} />
            </>
          )}
          <div style={{ blockSize: 16 }} />
        </div>
      </div>
    );
  }

  return (
    <AppScaffold
      appBar={<GeneralAppBar title="" showBack actions={actions} />}
      bodyPadding={0}
      bottomNavigationBar={
        loaded && variant ? (
          <ProductBottomBar
            variant={variant}
            widthPx={context.widthPx}
            isAdding={isAdding}
            onAdd={() => addProductToCart(contextRef.current, { isAuthenticated, detail, variant })}
          />
        ) : undefined
      }
    >
      {body}
    </AppScaffold>
  );
}
