/*
 * Lets the user choose a price range with a two-thumb Radix slider that mirrors its direction for
 * right-to-left text. It is controlled: a drag reports a new range through `onChanged`, and the
 * thumbs follow when `value` returns with it.
 */
import * as Slider from '@radix-ui/react-slider';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { filterFormatPrice } from '../../../../core/utils/format_price';
import { useIsEnglish } from '../../../../core/widgets/use_is_english';
import type { PriceRange } from '../bloc/filter_state';
import './filter_widgets.css';

export interface PriceRangeSliderProps {
  /**
   * Sets the step together with `max`: 200 to 1200 moves in steps of 10.
   */
  min: number;
  max: number;
  value: PriceRange;
  onChanged: (range: PriceRange) => void;
}

/** Two thumbs over [min, max] in a hundred equal steps, each labelled with its amount. */
export function PriceRangeSlider({ min, max, value, onChanged }: PriceRangeSliderProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const isEnglish = useIsEnglish();
  // Start comes first here, in `labels` and in the pair Radix reports, so the three must keep the
  // same order.
  const values = [value.start, value.end];
  const labels = [t.from, t.to];
  return (
    <Slider.Root
      className="price-slider"
      min={min}
      max={max}
      step={(max - min) / 100}
      minStepsBetweenThumbs={0}
      value={values}
      dir={isEnglish ? 'ltr' : 'rtl'}
      onValueChange={([start, end]) => {
        // Compared with undefined rather than tested for truth, so an amount of 0 is still
        // reported.
        if (start !== undefined && end !== undefined) onChanged({ start, end });
      }}
    >
      <Slider.Track className="price-slider__track">
        <Slider.Range className="price-slider__range" />
      </Slider.Track>
      {values.map((amount, index) => {
        const text = digits(filterFormatPrice(amount));
        return (
          <Slider.Thumb key={index} className="price-slider__thumb" aria-label={labels[index]} aria-valuetext={text}>
            <span className="price-slider__label" aria-hidden="true">
              {text}
            </span>
          </Slider.Thumb>
        );
      })}
    </Slider.Root>
  );
}
