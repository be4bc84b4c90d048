import { useCallback, useEffect, useRef } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { appPush } from '../../../../core/utils/app_navigator';
import { AppBadgeCount } from '../../../../core/widgets/app_badge_count';
import { AppBorderedIconButton } from '../../../../core/widgets/app_bordered_icon_button';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { appFullscreenDialog } from '../../../../core/widgets/full_screen_dialog';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { loginDialog } from '../../../authentication_feature/presentation/widgets/login_dialog';
import { useViewContext } from '../../../../core/widgets/view_context';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { CatalogueCubit } from '../bloc/catalogue_cubit';
import { ratingLine } from '../utils/catalogue_texts';
import { addProductToCart, shareProduct } from '../utils/product_actions';
import { openCartTab, useCartBadgeCount, useIsAddingToCart } from '../utils/product_cart_link';
import { PictureViewer } from '../widgets/picture_viewer';
import { ProductBottomBar } from '../widgets/product_bottom_bar';
import { ProductComments } from '../widgets/product_comments';
import { ProductImageSliderWidget } from '../widgets/product_image_slider_widget';
import { DescriptionSection, SpecsSection, VariantSection } from '../widgets/product_info_sections';
import { RateWidget } from '../../../../core/widgets/rate_widget';
import { SubmitReviewScreenRoute } from './catalogue_routes';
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

  const contextRef = useRef(context);
  contextRef.current = context;
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Only a signed-in shopper gets the favourite mark.
    void catalogue.getProductDetail(productId, { isAuthenticated: loginBloc.state.isAuthenticated });
  }, [catalogue, loginBloc, productId]);

  const retry = useCallback(() => void catalogue.getProductDetail(productId), [catalogue, productId]);
  const detail = state.productDetail;
  const variant = state.selectedVariant;
  const loaded = state.productDetailStatus === Status.success;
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
  else if (state.productDetailStatus === Status.failure) body = <AppErrorAgain message={state.errorMessage} onRetry={retry} />;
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
          <div className="product-feedbacks">
            <h2 className="product-section__heading">{t.feedBacks}</h2>
            <button
              type="button"
              className="product-feedbacks__button"
              onClick={() => void appFullscreenDialog(context, <SubmitReviewScreenRoute productId={productId} productName={name} />)}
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
