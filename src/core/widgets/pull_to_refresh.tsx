/*
 * Follows a touch drag that starts at the top of the scroller and calls `onRefresh` if it was long
 * enough. `startY` marks a drag being tracked, `pull` sizes the indicator during it, and
 * `refreshing` holds the indicator open until the promise settles.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppLoading } from './app_loading';
import './pull_to_refresh.css';

/** How far a pull must go before letting go refreshes. */
const TRIGGER_PX = 72;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
}

/** A scrolling page that refreshes when pulled down from its top; the indicator stays until done. */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    // Left undefined when the page is scrolled down or already refreshing, which makes the move
    // handler ignore the gesture.
    startY.current = !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === undefined) return;
    const distance = (event.touches[0]?.clientY ?? 0) - startY.current;
    // The indicator follows at half the finger's speed, up to 108: a drag of 144 pixels gives 72,
    // just enough to trigger.
    setPull(distance > 0 ? Math.min(distance / 2, TRIGGER_PX * 1.5) : 0);
  };
  const onTouchEnd = () => {
    // Read before the reset, as the threshold check needs the final distance.
    const pulled = pull;
    startY.current = undefined;
    setPull(0);
    if (pulled < TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scroller}
      className={['pull-to-refresh', className].filter(Boolean).join(' ')}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      data-testid="pull-to-refresh"
    >
      {(pull > 0 || refreshing) && (
        <div className="pull-to-refresh__indicator" style={{ blockSize: refreshing ? TRIGGER_PX / 1.5 : pull }}>
          {(refreshing || pull >= TRIGGER_PX) && <AppLoading />}
        </div>
      )}
      {children}
    </div>
  );
}
