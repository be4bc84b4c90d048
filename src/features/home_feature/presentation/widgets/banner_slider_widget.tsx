import { useAfterFirstPaint } from '../../../../core/widgets/use_after_first_paint';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { bannerHasTarget } from '../../../../core/utils/handle_banner_click';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { EmblaCarouselType } from 'embla-carousel';
import { useBlocState, useScopedBloc } from '../../../../core/bloc/bloc_hooks';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppCacheImage } from '../../../../core/widgets/app_cache_image';
import { useLaterPicturesHeld } from '../../../../core/widgets/use_later_pictures_held';
import type { BannerModel } from '../../data/models/home_banners_model';
import { BannerSliderCubit } from '../bloc/banner_slider_cubit';
import { WormIndicator } from './worm_indicator';
import './banner_slider_widget.css';

export const BANNER_AUTOPLAY_MS = 8000;
/** Embla's scroll duration (not in ms): 24 settles a page-wide slide in about 800 ms. */
const SLIDE_DURATION = 24;
/** How much a page shrinks as it leaves the centre. */
const SCALE_FACTOR = 0.5;

export interface BannerSliderWidgetProps {
  banners: readonly BannerModel[] | undefined;
  widthPx: number;
  isRtl: boolean;
  onBannerTap: (banner: BannerModel) => void;
}

/** Enlarges the centred page: each page shrinks with its distance from the centre. */
function applyScale(api: EmblaCarouselType): void {
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const slides = api.slideNodes();
  snaps.forEach((snap, index) => {
    let diff = snap - progress;
    // Across the seam of a looping carousel the nearer way round counts.
    if (api.internalEngine().options.loop) {
      // Seen from progress 0, a snap at 0.75 is 0.75 ahead but only 0.25 behind, so diff becomes
      // -0.25.
      if (diff > 0.5) diff -= 1;
      else if (diff < -0.5) diff += 1;
    }
    // Multiplying by the number of snaps turns the distance into pages. Half a page away gives 1 -
    // 0.25 = 0.75 and a full page 0.5; the lower bound stops pages further off from shrinking to 0
    // or turning negative.
    const scale = Math.max(1 - SCALE_FACTOR, 1 - Math.abs(diff * snaps.length * SCALE_FACTOR));
    // Embla writes its own transform on the slides to loop them, so the scale goes on the button
    // inside.
    const inner = slides[index]?.firstElementChild as HTMLElement | null | undefined;
    if (inner) inner.style.transform = `scale(${scale})`;
  });
}

/** One carousel page: a button when the banner leads somewhere, else just its picture. */
function BannerPage({ banner, label, onTap, children }: { banner: BannerModel; label: string; onTap: () => void; children: ReactNode }) {
  if (!bannerHasTarget(banner)) {
    return (
      <div className="banner-slider__page banner-slider__page--still" role="img" aria-label={label} data-testid="main-banner">
        {children}
      </div>
    );
  }
  return (
    <button type="button" className="banner-slider__page" onClick={onTap} aria-label={label} data-testid="main-banner">
      {children}
    </button>
  );
}

/** The main banners: a looping carousel that moves on by itself, with a page indicator. */
export function BannerSliderWidget({ banners, widthPx, isRtl, onBannerTap }: BannerSliderWidgetProps) {
  const t = useTranslations();
  const slider = useScopedBloc(() => new BannerSliderCubit());
  const { index } = useBlocState(slider);
  // One plugin for the carousel's life, made once.
  const [autoplay] = useState(() => Autoplay({ delay: BANNER_AUTOPLAY_MS, stopOnInteraction: false, stopOnMouseEnter: false }));
  const painted = useAfterFirstPaint();
  const later = useLaterPicturesHeld(banners?.[0]?.imageUrlMobile);
  const [viewport, api] = useEmblaCarousel({ loop: true, direction: isRtl ? 'rtl' : 'ltr', duration: SLIDE_DURATION, startIndex: 0 }, [autoplay]);

  const onSelect = useCallback((embla: EmblaCarouselType) => slider.onPageChanged(embla.selectedScrollSnap()), [slider]);
  useEffect(() => {
    if (!api) return;
    api.on('select', onSelect).on('scroll', applyScale).on('reInit', applyScale);
    applyScale(api);
    return () => {
      api.off('select', onSelect).off('scroll', applyScale).off('reInit', applyScale);
    };
  }, [api, onSelect]);

  if (!banners || banners.length === 0) return null;
  const width = Math.min(widthPx, 992);
  const aspect = widthPx > 768 ? 1.9 : 1.5;
  const pageHeight = (width - 32) / aspect;
  return (
    <section className="banner-slider" style={{ inlineSize: width }} aria-roledescription="carousel" aria-label={t.appName}>
      {/* The carousel is set up (and measures every slide) only once the page has been drawn. */}
      <div className="banner-slider__viewport" ref={painted ? viewport : undefined} style={{ blockSize: pageHeight }}>
        <div className="banner-slider__container">
          {banners.map((banner, position) => (
            <div className="banner-slider__slide" key={banner.id ?? position} aria-roledescription="slide">
              <BannerPage banner={banner} label={banner.altText || banner.title || t.appName} onTap={() => onBannerTap(banner)}>
                <AppCacheImage
                  imageUrl={banner.imageUrlMobile ?? ''}
                  width="100%"
                  height={pageHeight}
                  radius={16}
                  fit="cover"
                  eager={position === 0}
                  // The carousel moves on by itself: a later page's picture is fetched once the first has come, not as it slides in.
                  soon={position > 0}
                  held={position > 0 && later.held}
                  onSettled={position === 0 ? later.firstSettled : undefined}
                />
              </BannerPage>
            </div>
          ))}
        </div>
      </div>
      <WormIndicator count={banners.length} index={index} />
    </section>
  );
}
