/*
 * A controlled star rating: the parent holds the value, and input is only reported through
 * onChanged. Presses and drags are turned into a star by starAt and keys by onKeyDown, and both
 * mirror left and right when the language is not English. Assistive technology sees one slider,
 * with the separate stars hidden from it.
 */
import { Star } from 'lucide-react';
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useIsEnglish } from '../../../../core/widgets/use_is_english';
import './submit_review.css';

const starCount = 5;

/** The whole star under a point of the row, 1 to 5, counted from the row's start edge. */
export function starAt(offsetFromLeft: number, width: number, rtl: boolean): number {
  // In a 200 px row, a point 50 px from the left gives ceil(1.25) = star 2 left to right, and
  // ceil(3.75) = star 4 right to left.
  const fromStart = rtl ? width - offsetFromLeft : offsetFromLeft;
  // The clamp covers the exact start edge, which computes to 0, and drags that run past either
  // end.
  return Math.min(starCount, Math.max(1, Math.ceil((fromStart / width) * starCount)));
}

export interface RatingStarsProps {
  /**
   * Zero fills no star and is a valid slider value, but pointer and keys can only choose 1 to 5.
   */
  rating: number;
  label: string;
  onChanged: (rating: number) => void;
}

/** Five stars set by tap, drag or the arrow keys; no half stars. */
export function RatingStars({ rating, label, onChanged }: RatingStarsProps) {
  const digits = useDisplayDigits();
  const rtl = !useIsEnglish();
  const dragging = useRef(false);
  const fromPointer = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // A row without width would divide by zero, and a NaN would pass through the clamp in starAt.
    if (box.width <= 0) return;
    const star = starAt(event.clientX - box.left, box.width, rtl);
    // A drag fires many moves over the same star; only a change is reported.
    if (star !== rating) onChanged(star);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    let next: number | undefined;
    if (event.key === forward || event.key === 'ArrowUp') next = Math.min(starCount, rating + 1);
    else if (event.key === backward || event.key === 'ArrowDown') next = Math.max(1, rating - 1);
    else if (event.key === 'Home') next = 1;
    else if (event.key === 'End') next = starCount;
    else if (/^[1-5]$/.test(event.key)) next = Number(event.key);
    // Other keys, such as Tab, keep their default action. Handled ones are prevented so that
    // arrows, Home and End do not also scroll the page.
    if (next === undefined) return;
    event.preventDefault();
    onChanged(next);
  };
  return (
    <div
      className="rating-stars"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={starCount}
      aria-valuenow={rating}
      aria-valuetext={digits(`${rating} / ${starCount}`)}
      data-testid="rating-stars"
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps move and up events coming to this row after the pointer leaves it, so
        // dragging is still cleared. The optional call allows for environments without the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        fromPointer(event);
      }}
      onPointerMove={(event) => {
        if (dragging.current) fromPointer(event);
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: starCount }, (_, i) => (
        <Star
          key={i}
          width={40}
          height={40}
          aria-hidden="true"
          className={i < rating ? 'rating-stars__star rating-stars__star--filled' : 'rating-stars__star'}
          data-testid={`star-${i + 1}`}
        />
      ))}
    </div>
  );
}
