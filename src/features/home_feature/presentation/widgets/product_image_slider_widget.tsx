/*
 * Shows a product's pictures as a swipeable carousel and keeps the dots in step with it. Embla
 * owns the position: its select event copies the current page into state, which then marks the
 * slide, the dot and the indicator. A tap on a dot only asks Embla to scroll, so swipes and taps
 * reach the state by the same path. The first picture loads at once and the later ones are held
 * back until the hook releases them.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { AppCacheImage } from '../../../../core/widgets/app_cache_image';
import { useLaterPicturesHeld } from '../../../../core/widgets/use_later_pictures_held';
import { useAfterFirstPaint } from '../../../../core/widgets/use_after_first_paint';
import { useIsEnglish } from '../../../../core/widgets/use_is_english';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import './product_detail.css';
import { WormIndicator } from './worm_indicator';

export interface ProductImageSliderWidgetProps {
  images: readonly string[];
  widthPx: number;
  name: string;
  /**
   * Receives the zero-based position of the tapped picture in images.
   */
  onOpen: (index: number) => void;
}

/** The product's pictures, one a page, swiped round in both directions, with page dots under them. */
export function ProductImageSliderWidget({ images, widthPx, name, onOpen }: ProductImageSliderWidgetProps) {
  const isEnglish = useIsEnglish();
  const digits = useDisplayDigits();
  const painted = useAfterFirstPaint();
  // Tied to the first picture's address. That picture reports through firstSettled, and the others
  // stay held for as long as later.held is true, so they don't compete with it for the connection.
  const later = useLaterPicturesHeld(images[0]);
  // A single picture has nothing to loop to, and the dots are left out under the same condition.
  // The direction has to match the page's, or swipes and slide order would run the wrong way in
  // Farsi. The duration is Embla's own scroll setting, not milliseconds.
  const [viewport, embla] = useEmblaCarousel({ loop: images.length > 1, direction: isEnglish ? 'ltr' : 'rtl', duration: 30 });
  // Also decides keyboard focus: only the current slide's button can be reached with Tab, so focus
  // doesn't land on a picture outside the view.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // There is no instance until the viewport ref is attached, which waits for the first paint;
    // the effect runs again once it exists.
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    // The handler is kept in a constant because off removes a listener only when given the same
    // function.
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  // Width divided by height: at 1.2 a box 360 px wide is 300 px high. Exactly 768 still takes the
  // taller 1.2 shape.
  const aspect = widthPx > 768 ? 1.7 : 1.2;
  return (
    <div className="product-slider" style={{ maxInlineSize: 992 }} aria-roledescription="carousel" aria-label={name}>
      {/* The carousel is set up (and measures every slide) only once the page has been drawn. */}
      <div className="product-slider__viewport" ref={painted ? viewport : undefined}>
        <div className="product-slider__container">
          {images.map((url, i) => (
            <div
              key={`${i}-${url}`}
              className={i === index ? 'product-slider__slide product-slider__slide--current' : 'product-slider__slide'}
              aria-roledescription="slide"
              aria-label={digits(`${i + 1} / ${images.length}`)}
            >
              <button
                type="button"
                className="product-slider__open"
                onClick={() => onOpen(i)}
                aria-label={`${name} ${digits(i + 1)}`}
                tabIndex={i === index ? 0 : -1}
              >
                {/* The first picture is the page's largest paint: it loads at once. */}
                <AppCacheImage
                  imageUrl={url}
                  width="100%"
                  height="100%"
                  fit="contain"
                  radius={16}
                  style={{ aspectRatio: String(aspect) }}
                  eager={i === 0}
                  held={i > 0 && later.held}
                  onSettled={i === 0 ? later.firstSettled : undefined}
                />
              </button>
            </div>
          ))}
        </div>
      </div>
      {images.length > 1 && (
        <div className="product-slider__dots" role="group" aria-label={name}>
          {/* Drawn under the 44 px tap targets, one dot centred in each. */}
          <span className="product-slider__worm">
            <WormIndicator count={images.length} index={index} spacing={34} />
          </span>
          {images.map((url, i) => (
            <button
              key={`${i}-${url}`}
              type="button"
              className="product-slider__dot"
              aria-label={digits(i + 1)}
              aria-current={i === index || undefined}
              onClick={() => embla?.scrollTo(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
