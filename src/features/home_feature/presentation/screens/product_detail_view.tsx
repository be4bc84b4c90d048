/*
 * Draws a product page entirely from its props and hands taps back through callbacks, so loading,
 * cart and favourite logic stay with the caller. The status picks one of four bodies, and only
 * 'shown' goes on to read the product detail. The same status also decides on the app bar buttons,
 * while the add-to-cart bar needs a selected variant as well. Optional parts of the detail are
 * left out one by one when the service sent none.
 */
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppBadgeCount } from '../../../../core/widgets/app_badge_count';
import { AppBorderedIconButton } from '../../../../core/widgets/app_bordered_icon_button';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { AppEmptyData } from '../../../../core/widgets/app_empty_data';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { RateWidget } from '../../../../core/widgets/rate_widget';
import { ServiceText } from '../../../../core/widgets/typography/service_text';
import type { ProductDetailModel, VariantModel } from '../../data/models/product_detail_model';
import { ratingLine } from '../utils/catalogue_texts';
import { ProductBottomBar } from '../widgets/product_bottom_bar';
import { ProductComments } from '../widgets/product_comments';
import { ProductImageSliderWidget } from '../widgets/product_image_slider_widget';
import { DescriptionSection, SimilarProductsSection, SpecsSection, VariantSection } from '../widgets/product_info_sections';
import { ProductPageSkeletonBody } from '../widgets/product_page_skeleton';
import '../widgets/product_detail.css';

/** What the page body is: the skeleton, a product the service no longer has, a failed read, or the product. */
export type ProductPageStatus = 'loading' | 'missing' | 'failed' | 'shown';

/**
 * Status and detail arrive separately, so the types allow 'shown' without a detail; the view then
 * draws an empty body. The failure message is read only for 'failed'.
 */
export interface ProductDetailsViewProps {
  status: ProductPageStatus;
  failureMessage?: string;
  detail: ProductDetailModel | undefined;
  selectedVariant: VariantModel | undefined;
  /**
   * Passed on to the variant section as its titleOf, so the caller decides how a variant is
   * worded.
   */
  variantTitle: (variant: VariantModel) => string;
  isFavorite: boolean;
  /**
   * Puts the heart button in its loading look while isFavorite keeps deciding its colour; the two
   * are independent.
   */
  changingFavorite: boolean;
  cartCount: number;
  isAdding: boolean;
  /**
   * Handed down to the picture slider, the similar products and the bottom bar; nothing is
   * measured here.
   */
  widthPx: number;
  onShare: () => void;
  onOpenCart: () => void;
  onFavorite: () => void;
  onHome: () => void;
  onRetry: () => void;
  onOpenPicture: (index: number) => void;
  onSelectVariant: (variant: VariantModel) => void;
  onOpenSimilar: (productId: number) => void;
  onReview: () => void;
  onAdd: () => void;
}

/** One product as drawn: pictures, variants, description, specs and comments, with the add-to-cart bar. */
export function ProductDetailsView(props: ProductDetailsViewProps) {
  const t = useTranslations();
  const { detail, status, selectedVariant: variant, widthPx } = props;
  // Looks at the status alone, so the app bar buttons do not wait for a detail or a variant.
  const shown = status === 'shown';

  const actions = shown ? (
    <div className="product-app-bar-actions">
      <AppBorderedIconButton icon="assets/icons/share.svg" label={t.share} onTap={props.onShare} />
      <AppBadgeCount count={props.cartCount} visible={props.cartCount !== 0} label={t.cart}>
        <AppBorderedIconButton icon="assets/icons/shopping-cart.svg" label={t.cart} onTap={props.onOpenCart} />
      </AppBadgeCount>
      <AppBorderedIconButton
        icon="assets/icons/heart.svg"
        label={t.favorites}
        iconColor={props.isFavorite ? 'var(--red700)' : undefined}
        isLoading={props.changingFavorite}
        onTap={props.onFavorite}
      />
    </div>
  ) : undefined;

  // The status is tested before the detail, so a detail still held from an earlier read is not
  // drawn during loading or after a failure. Past the first three cases only 'shown' remains, and
  // the check for a detail lets the last branch use it without further guards.
  let body;
  if (status === 'loading') body = <ProductPageSkeletonBody />;
  else if (status === 'missing') {
    // A dead address: a retry cannot bring the product back, the home can take the shopper on.
    body = (
      <div className="product-missing">
        <AppEmptyData title={t.notFound} />
        <AppButton text={t.home} width={200} margin={0} onContinueTap={props.onHome} />
      </div>
    );
  } else if (status === 'failed') body = <AppErrorAgain message={props.failureMessage} onRetry={props.onRetry} />;
  else if (!detail) body = null;
  else {
    // A missing picture list counts as an empty one, and the slider is then left out. The
    // comparison with 0 matters: a bare length in front of && would print "0" on the page. The
    // description is tested against undefined only, so an empty string still mounts its section,
    // while specs must exist and hold at least one entry.
    const images = detail.productImages ?? [];
    const name = detail.product.name;
    body = (
      <div className="product-page">
        {images.length > 0 && <ProductImageSliderWidget images={images} widthPx={widthPx} name={name} onOpen={props.onOpenPicture} />}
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
              titleOf={props.variantTitle}
              onSelect={props.onSelectVariant}
            />
          )}
          {detail.product.description !== undefined && <DescriptionSection text={detail.product.description} />}
          {detail.specs && detail.specs.length > 0 && <SpecsSection specs={detail.specs} />}
          <SimilarProductsSection title={t.similarProducts} products={detail.similarProducts} widthPx={widthPx} onTap={props.onOpenSimilar} />
          <div className="product-feedbacks">
            <h2 className="product-section__heading">{t.feedBacks}</h2>
            <button type="button" className="product-feedbacks__button" onClick={props.onReview}>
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

  // The bar for adding to the cart is the sole user of onAdd, so with no variant selected there is
  // no way to add from here, even though share, cart and favourite stay available.
  return (
    <AppScaffold
      appBar={<GeneralAppBar title="" showBack actions={actions} />}
      bodyPadding={0}
      bottomNavigationBar={
        shown && variant ? <ProductBottomBar variant={variant} widthPx={widthPx} isAdding={props.isAdding} onAdd={props.onAdd} /> : undefined
      }
    >
      {body}
    </AppScaffold>
  );
}
