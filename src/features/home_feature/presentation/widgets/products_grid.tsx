import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppLoading } from '../../../../core/widgets/app_loading';
import './products_grid.css';

export const gridCellHeight = 280;
export const gridRowGap = 8;
const rowPitch = gridCellHeight + gridRowGap;
// Rows drawn beyond each edge of the viewport, so a fling does not show blank space.
const overscanRows = 4;
const pullThreshold = 64;

export interface ProductsGridProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  renderItem: (item: T) => ReactNode;
  onRefresh: () => void;
  label: string;
}

/** Rows of the window [first, last), from the scroll offset and the viewport's height. */
export function visibleRows(scrollTop: number, viewport: number, rowCount: number): { first: number; last: number } {
  const first = Math.max(0, Math.floor(scrollTop / rowPitch) - overscanRows);
  const last = Math.min(rowCount, Math.ceil((scrollTop + viewport) / rowPitch) + overscanRows);
  return { first, last: Math.max(first, last) };
}

/**
 * A two-column grid that mounts only the rows near the viewport; its own scroller keeps the
 * offset while a page above covers it. Pulling down at the top starts a refresh.
 */
export function ProductsGrid<T>({ items, itemKey, renderItem, onRefresh, label }: ProductsGridProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 900 });
  const [pull, setPull] = useState(0);
  const pullStart = useRef<number | undefined>(undefined);
  const rowCount = Math.ceil(items.length / 2);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      setView((old) => {
        const next = { top: element.scrollTop, height: element.clientHeight || old.height };
        return next.top === old.top && next.height === old.height ? old : next;
      });
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer = new ResizeObserver(onScroll);
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, []);

  // A new list starts at its top.
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [items]);

  const { first, last } = visibleRows(view.top, view.height, rowCount);
  const rows: ReactNode[] = [];
  for (let row = first; row < last; row++) {
    rows.push(<GridRow key={itemKey(items[row * 2]!)} row={row} items={items} itemKey={itemKey} renderItem={renderItem} />);
  }

  return (
    <div
      ref={scroller}
      className="catalogue-grid"
      data-testid="catalogue-grid"
      onTouchStart={(event) => {
        pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        if (pullStart.current === undefined) return;
        const distance = (event.touches[0]?.clientY ?? pullStart.current) - pullStart.current;
        setPull(Math.max(0, Math.min(distance, pullThreshold * 1.5)));
      }}
      onTouchEnd={() => {
        const pulled = pull >= pullThreshold;
        pullStart.current = undefined;
        // The indicator goes at once; the list's own loading view takes over.
        setPull(0);
        if (pulled) onRefresh();
      }}
    >
      {pull > 0 && (
        <div className="catalogue-grid__pull" style={{ blockSize: pull }} aria-hidden="true">
          <AppLoading size={20} />
        </div>
      )}
      <div className="catalogue-grid__content" role="list" aria-label={label} style={{ blockSize: rowCount * rowPitch - gridRowGap }}>
        {rows}
      </div>
    </div>
  );
}

interface GridRowProps {
  row: number;
  items: readonly unknown[];
  itemKey: (item: never) => string | number;
  renderItem: (item: never) => ReactNode;
}

// A row already drawn is left alone while the window moves past it.
const GridRow = memo(function GridRow({ row, items, itemKey, renderItem }: GridRowProps) {
  const pair = items.slice(row * 2, row * 2 + 2) as never[];
  return (
    <div className="catalogue-grid__row" style={{ insetBlockStart: row * rowPitch }} role="presentation">
      {pair.map((item) => (
        <div key={itemKey(item)} className="catalogue-grid__cell" role="listitem">
          {renderItem(item)}
        </div>
      ))}
    </div>
  );
});
