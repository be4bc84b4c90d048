/*
 * Lays out the home page's product sections, with the promotional banners and an extra slot woven
 * in between them. The list first commits one section, then lifts the limit in a transition and
 * draws the others. Sections become scrolling rows except the final one, whose cards are all
 * mounted at once. Taps are not handled here: products, section titles and banners are passed back
 * through the callbacks in the props.
 */
import { Fragment, startTransition, useEffect, useState, type ReactNode } from 'react';
import { useTranslations } from '../../../../core/localization/language_scope';
import { bannerHasTarget } from '../../../../core/utils/handle_banner_click';
import { AppCacheImage } from '../../../../core/widgets/app_cache_image';
import { AppTitleWidget } from '../../../../core/widgets/app_title_widget';
import { ProductCard } from '../../../../core/widgets/product_card';
import type { BannerModel, HomeBannersModel } from '../../data/models/home_banners_model';
import type { HomeProductsModel } from '../../data/models/home_products_model';
import type { ProductSummaryModel } from '../../data/models/product_summary_model';
import { ProductRow } from './product_row';
import './products_list.css';

/** Sections that fit the first screen. */
const FIRST_SECTIONS = 1;
export interface ProductsListProps {
  sections: readonly HomeProductsModel[];
  banners: HomeBannersModel;
  /**
   * Sizes the banners and sets how many cards a row mounts at first, so it has to be the width the
   * list really gets.
   */
  widthPx: number;
  onProductTap: (product: ProductSummaryModel) => void;
  onSeeMore: (section: HomeProductsModel) => void;
  onBannerTap: (banner: BannerModel) => void;
  /** Drawn between the first section and the second. */
  afterFirst?: ReactNode;
}

/**
 * Draws small banners in pairs with a gap before every second one, then the large ones at full
 * width. Either list may be null or empty and its block is left out; with both empty the group
 * takes no space.
 */
function BannerGroup({ banners, widthPx, onBannerTap }: { banners: HomeBannersModel; widthPx: number; onBannerTap: (b: BannerModel) => void }) {
  const t = useTranslations();
  const small = banners.smallBanners ?? [];
  const large = banners.largeBanners ?? [];
  if (small.length === 0 && large.length === 0) return null;
  // Two small banners leave 48 px of the width for the gap and the margins. At 390 a small banner
  // is 171 by 114 and a large one 358 by 143.2.
  const smallWidth = widthPx / 2 - 24;
  const largeWidth = widthPx - 32;
  return (
    <div className="home-banner-group" data-testid="banner-group">
      {small.length > 0 && (
        <div className="home-banner-group__small">
          {small.map((banner, position) => (
            <Fragment key={banner.id ?? position}>
              {position % 2 === 1 && <span className="home-banner-group__gap" aria-hidden="true" />}
              <BannerPicture banner={banner} width={smallWidth} height={smallWidth / 1.5} onTap={onBannerTap} testId="small-banner" fallbackLabel={t.appName} />
            </Fragment>
          ))}
        </div>
      )}
      {large.length > 0 && (
        <div className="home-banner-group__large">
          {large.map((banner, position) => (
            <BannerPicture
              key={banner.id ?? position}
              banner={banner}
              width={largeWidth}
              height={largeWidth / 2.5}
              onTap={onBannerTap}
              testId="large-banner"
              fallbackLabel={t.appName}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The size is set on the wrapper as well as on the picture, so the place is held whatever the
 * picture does.
 */
function BannerPicture(props: { banner: BannerModel; width: number; height: number; onTap: (b: BannerModel) => void; testId: string; fallbackLabel: string }) {
  const { banner, width, height, onTap, testId, fallbackLabel } = props;
  const picture = <AppCacheImage imageUrl={banner.imageUrlMobile ?? ''} width={width} height={height} radius={16} fit="cover" />;
  // Uses || and not ??, so an empty alternative text or title also falls through to the next
  // choice and the banner keeps a spoken name.
  const label = banner.altText || banner.title || fallbackLabel;
  // A banner that leads nowhere is drawn as a plain image, so it takes no focus and is not
  // announced as a button.
  if (!bannerHasTarget(banner)) {
    return (
      <div className="home-banner home-banner--still" style={{ inlineSize: width, blockSize: height }} role="img" aria-label={label} data-testid={testId}>
        {picture}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="home-banner"
      style={{ inlineSize: width, blockSize: height }}
      onClick={() => onTap(banner)}
      aria-label={label}
      data-testid={testId}
    >
      {picture}
    </button>
  );
}

/** The home sections in order; the banner group before the third; the last section as a grid. */
export function ProductsList({ sections, banners, widthPx, onProductTap, onSeeMore, onBannerTap, afterFirst }: ProductsListProps) {
  // The first section draws at once (the next one starts at the phone screen's lower edge), the rest in an
  // interruptible render right after: the home's first commit stays short.
  const [drawn, setDrawn] = useState(FIRST_SECTIONS);
  // Infinity rather than the present length, so sections that arrive later are not cut off by the
  // slice. The empty dependency list makes this run once per mount; later answers are drawn
  // without the staging.
  useEffect(() => startTransition(() => setDrawn(Number.POSITIVE_INFINITY)), []);
  // Stands after the hooks because React needs them to run in the same order on each render. With
  // no sections, the afterFirst slot and the banners are not drawn either.
  if (sections.length === 0) return null;
  return (
    <div className="products-list">
      {sections.slice(0, drawn).map((section, index) => {
        // Measured against the full list, not the drawn slice. With four sections the first commit
        // compares 0 with 3, so the first section starts as a row and need not be remounted as a
        // grid when the others come.
        const last = index === sections.length - 1;
        // Keyed by position, so a refreshed section in the same place keeps the mounted row and
        // its count of built cards.
        return (
          <Fragment key={index}>
            {index === 2 && <BannerGroup banners={banners} widthPx={widthPx} onBannerTap={onBannerTap} />}
            <section className="products-section" data-testid="home-section">
              <AppTitleWidget title={section.title} onSeeMore={() => onSeeMore(section)} />
              {last ? (
                <div className="products-grid" role="list" data-testid="products-grid">
                  {section.products.map((product) => (
                    <div key={product.id} role="listitem" className="products-grid__cell">
                      <ProductCard product={product} onTap={() => onProductTap(product)} />
                    </div>
                  ))}
                </div>
              ) : (
                <ProductRow products={section.products} widthPx={widthPx} onProductTap={onProductTap} eager={index === 0} />
              )}
            </section>
            {index === 0 && afterFirst}
          </Fragment>
        );
      })}
    </div>
  );
}
