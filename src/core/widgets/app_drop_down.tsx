/*
 * Draws a button that shows the chosen entry and, when pressed, a list rendered into the document
 * body so that no ancestor clips it. Opening measures the button and places the list under it;
 * closing goes through a short folding phase before the list is removed. Focus moves into the list
 * on opening and back to the button after a choice, Escape or Tab. The component keeps the choice
 * itself and reports each pick to its caller.
 */
import { ChevronDown } from 'lucide-react';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './app_drop_down.css';

export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

export interface AppDropDownProps<T> {
  placeholder: ReactNode;
  onChanged: (value: T, index: number) => void;
  items: readonly DropdownItem<T>[];
  /** Read once, at the first render. */
  initialValue?: T;
  /** Accessible name of the control (e.g. "Province"). */
  label?: string;
}

export const dropDownAnimationMs = 200;
const gapBelowBox = 5;
const bottomMargin = 15;

interface ListPlace {
  left: number;
  top: number;
  width: number;
  maxHeight: number;
}

/**
 * Gives viewport coordinates. With a window 800 high and a box ending at 300, the list starts at
 * 305 and may be 480 high (800 - 305 - 15). A box near the bottom edge would give a negative
 * height, hence the floor of 0.
 */
function measure(box: HTMLElement): ListPlace {
  const rect = box.getBoundingClientRect();
  const top = rect.bottom + gapBelowBox;
  return { left: rect.left, top, width: rect.width, maxHeight: Math.max(0, window.innerHeight - top - bottomMargin) };
}

/** An outlined box that unfolds its entries in an overlay list below it. */
export function AppDropDown<T>({ placeholder, onChanged, items, initialValue, label }: AppDropDownProps<T>) {
  // -1 means nothing is chosen and shows the placeholder; an initial value that matches no entry
  // ends there too. `Object.is` lets NaN match itself, and `===` lets 0 match -0. Objects match by
  // reference only.
  const [chosenIndex, setChosenIndex] = useState(() =>
    initialValue === undefined ? -1 : items.findIndex((item) => Object.is(item.value, initialValue) || item.value === initialValue),
  );
  const [phase, setPhase] = useState<'closed' | 'open' | 'closing'>('closed');
  // The list is mounted exactly while this is set, which includes the folding phase.
  const [place, setPlace] = useState<ListPlace | null>(null);
  const boxRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listId = useId();

  // Unmounting during the fold cancels the pending timer.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const toggle = useCallback(
    (close = false) => {
      if (document.activeElement instanceof HTMLElement && document.activeElement !== boxRef.current) document.activeElement.blur();
      if (phase === 'open' || close) {
        // A second request to close while the list is folding leaves the running timer alone.
        if (phase !== 'open') return;
        setPhase('closing');
        // The list folds up before it is removed.
        closeTimer.current = setTimeout(() => {
          setPhase('closed');
          setPlace(null);
        }, dropDownAnimationMs);
        return;
      }
      // Pressing the box during the fold opens the list again; without this the old timer would
      // remove it shortly afterwards.
      if (phase === 'closing') clearTimeout(closeTimer.current);
      if (boxRef.current) setPlace(measure(boxRef.current));
      setPhase('open');
    },
    [phase],
  );

  // The list follows the box while the page scrolls or the window changes.
  useEffect(() => {
    if (phase !== 'open') return;
    const follow = () => {
      if (boxRef.current) setPlace(measure(boxRef.current));
    };
    window.addEventListener('resize', follow);
    // Scroll events of inner elements do not bubble, so only the capture phase sees a scrolling
    // container around the box.
    window.addEventListener('scroll', follow, true);
    return () => {
      window.removeEventListener('resize', follow);
      window.removeEventListener('scroll', follow, true);
    };
  }, [phase]);

  // The place and the phase are set together, so the options are already in the document here, and
  // focus moves before the browser paints. With nothing chosen, -1 becomes 0 and the first option
  // gets it.
  useLayoutEffect(() => {
    if (phase !== 'open') return;
    const options = listRef.current?.querySelectorAll<HTMLElement>('[role="option"]');
    options?.[Math.max(0, chosenIndex)]?.focus({ preventScroll: false });
    // Focus moves in only when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase]);

  const choose = (index: number) => {
    setChosenIndex(index);
    // Picking the entry that is already chosen reports it again.
    onChanged(items[index]!.value, index);
    toggle(true);
    boxRef.current?.focus();
  };

  const onListKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const options = [...(listRef.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const current = options.indexOf(document.activeElement as HTMLElement);
    // Stops at both ends instead of wrapping: on the last of five options, ArrowDown asks for 5
    // and gets 4. An empty list finds no option and does nothing.
    const move = (to: number) => options[Math.min(options.length - 1, Math.max(0, to))]?.focus();
    if (event.key === 'ArrowDown') move(current + 1);
    else if (event.key === 'ArrowUp') move(current - 1);
    else if (event.key === 'Home') move(0);
    else if (event.key === 'End') move(options.length - 1);
    else if (event.key === 'Escape' || event.key === 'Tab') {
      toggle(true);
      boxRef.current?.focus();
    } else return;
    // Reached only for the keys handled above. It keeps the arrows from scrolling the page and Tab
    // from moving focus on past the box.
    event.preventDefault();
  };

  // False during the fold as well, so the button already reads as collapsed while the list is
  // still visible.
  const open = phase === 'open';
  return (
    <>
      <button
        ref={boxRef}
        type="button"
        className="app-drop-down"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={place ? listId : undefined}
        onClick={() => toggle()}
      >
        {label && <span className="visually-hidden">{label}</span>}
        <span className="app-drop-down__row">
          <ChevronDown
            className={open ? 'app-drop-down__arrow app-drop-down__arrow--open' : 'app-drop-down__arrow'}
            width={20}
            height={20}
            aria-hidden="true"
          />
          <span className="app-drop-down__chosen" dir={document.documentElement.dir || undefined}>
            {chosenIndex === -1 ? placeholder : items[chosenIndex]?.child}
          </span>
        </span>
      </button>
      {place &&
        createPortal(
          <div className="app-drop-down__layer" data-testid="app-drop-down-layer" onClick={(event) => event.target === event.currentTarget && toggle(true)}>
            <div
              ref={listRef}
              id={listId}
              role="listbox"
              aria-label={label}
              className={`app-drop-down__list app-drop-down__list--${phase}`}
              style={{ left: place.left, top: place.top, width: place.width, maxHeight: place.maxHeight, overflowY: 'auto' }}
              onKeyDown={onListKey}
            >
              {items.map((item, index) => (
                <div
                  key={index}
                  role="option"
                  tabIndex={index === Math.max(0, chosenIndex) ? 0 : -1}
                  aria-selected={index === chosenIndex}
                  className="app-drop-down__option"
                  onClick={() => choose(index)}
                  onKeyDown={(event) => {
                    // A div gets no click from the keyboard by itself, and Space would otherwise
                    // scroll.
                    if (event.key === 'Enter' || event.key === ' ') {
                      event.preventDefault();
                      choose(index);
                    }
                  }}
                >
                  {item.child}
                </div>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
