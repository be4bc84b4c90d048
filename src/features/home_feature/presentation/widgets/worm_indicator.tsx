/*
 * Draws a row of dots with one marker over them. A change of `index` first widens the marker to
 * cover the old and the new dot, then a timer shrinks it onto the new one.
 */
import { useEffect, useRef, useState } from 'react';
import './worm_indicator.css';

/** Dots with a marker that stretches from the old dot to the new one, then lets go of the old one. */
export function WormIndicator({ count, index, dot: DOT = 10, spacing: SPACING = 8 }: { count: number; index: number; dot?: number; spacing?: number }) {
  const STEP = DOT + SPACING;
  const [span, setSpan] = useState({ from: index, to: index });
  const previous = useRef(index);
  useEffect(() => {
    const from = previous.current;
    previous.current = index;
    if (from === index) return;
    setSpan({ from, to: index });
    // From 0 to 2 with the default sizes, the marker is 10 + 2 * 18 = 46 wide until this timer
    // runs.
    const timer = setTimeout(() => setSpan({ from: index, to: index }), 150);
    // A newer index cancels the pending shrink, which would pull the marker back to a dot already
    // left.
    return () => clearTimeout(timer);
  }, [index]);
  const start = Math.min(span.from, span.to);
  const length = Math.abs(span.to - span.from);
  return (
    <div className="worm-indicator" aria-hidden="true" style={{ inlineSize: count * DOT + (count - 1) * SPACING }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="worm-indicator__dot" style={{ insetInlineStart: i * STEP, inlineSize: DOT }} />
      ))}
      <span className="worm-indicator__marker" data-index={index} style={{ insetInlineStart: start * STEP, inlineSize: DOT + length * STEP }} />
    </div>
  );
}
