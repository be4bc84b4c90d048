import { useEffect, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { useDisplayDigits } from '../../localization/display_digits';
import { getMonthName } from './month_name_handler';

export const itemExtent = 50;
const listViewHeight = 150;

export interface NumberPickerProps {
  /** The wanted value; shown clamped into the range, and the clamped value is reported. */
  value: number;
  minValue: number;
  maxValue: number;
  onChanged: (value: number) => void;
  textStyle?: CSSProperties;
  listViewWidth: number;
  isShowMonthName?: boolean;
  isJalali?: boolean;
  label: string;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * One wheel of integers: three rows visible, the middle one chosen. It scrolls by touch and
 * wheel, and is a spin button for the keyboard and screen readers.
 */
export function NumberPicker({
  value,
  minValue,
  maxValue,
  onChanged,
  textStyle,
  listViewWidth,
  isShowMonthName = false,
  isJalali = false,
  label,
}: NumberPickerProps) {
  const digits = useDisplayDigits();
  const list = useRef<HTMLDivElement>(null);
  const selected = clamp(value, minValue, maxValue);
  const count = maxValue - minValue + 1;
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });
  const shown = (n: number) => (isShowMonthName ? getMonthName(n, isJalali) : digits(n));

  // A value outside the range (a shorter month, a tighter bound) is pulled in and reported.
  useEffect(() => {
    if (selected !== value) latest.current(selected);
  }, [selected, value]);

  // Moved only when the value changed by other means than scrolling (keys, a tap, a clamp); an
  // instant move gives one scroll event at the target, so it never reports a value on the way.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const offset = (selected - minValue) * itemExtent;
    if (Math.round(element.scrollTop / itemExtent) === selected - minValue) return;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top: offset, behavior: 'instant' });
    else element.scrollTop = offset;
  }, [selected, minValue]);

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    const index = clamp(Math.round(element.scrollTop / itemExtent), 0, count - 1);
    const next = clamp(minValue + index, minValue, maxValue);
    if (next !== selected) onChanged(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1, PageUp: 5, PageDown: -5 };
    let next: number | undefined;
    if (event.key in steps) next = selected + steps[event.key]!;
    else if (event.key === 'Home') next = minValue;
    else if (event.key === 'End') next = maxValue;
    if (next === undefined) return;
    event.preventDefault();
    next = clamp(next, minValue, maxValue);
    if (next !== selected) onChanged(next);
  };

  return (
    <div
      className="number-picker"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={minValue}
      aria-valuemax={maxValue}
      aria-valuenow={selected}
      aria-valuetext={shown(selected)}
      onKeyDown={onKeyDown}
      style={{ inlineSize: listViewWidth, blockSize: listViewHeight }}
    >
      <div ref={list} className="number-picker__list" onScroll={onScroll} aria-hidden="true">
        <div className="number-picker__row" />
        {Array.from({ length: count }, (_, i) => {
          const n = minValue + i;
          return (
            <div
              key={n}
              className={n === selected ? 'number-picker__row number-picker__row--selected' : 'number-picker__row'}
              style={n === selected ? undefined : textStyle}
              onClick={() => n !== selected && onChanged(n)}
            >
              {shown(n)}
            </div>
          );
        })}
        <div className="number-picker__row" />
      </div>
    </div>
  );
}
