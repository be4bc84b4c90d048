/*
 * Tracks one touch from start to end and refreshes if the pull was long enough.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AppLoading } from '../../../../core/widgets/app_loading';

/**
 * Pixels of pull needed at release: 69 does nothing, 70 refreshes.
 */
const threshold = 70;

/** A scrolling view that runs `onRefresh` when pulled down from its top. */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  return (
    <div
      ref={box}
      className="pull-to-refresh app-scroll-view app-scroll-view--bouncing"
      onTouchStart={(event) => {
        // Undefined means this touch is ignored, as when the content is scrolled down or a refresh
        // is running.
        start.current = (box.current?.scrollTop ?? 0) <= 0 && !refreshing ? event.touches[0]!.clientY : undefined;
      }}
      onTouchMove={(event) => {
        if (start.current === undefined) return;
        // Clamped to 0 to 120, so an upward move counts as no pull.
        setPull(Math.max(0, Math.min(120, event.touches[0]!.clientY - start.current)));
      }}
      onTouchEnd={() => {
        // Read before the reset, because the threshold check follows it.
        const pulled = pull;
        start.current = undefined;
        setPull(0);
        if (pulled < threshold) return;
        setRefreshing(true);
        // `finally` removes the indicator after a failed refresh too.
        void onRefresh().finally(() => setRefreshing(false));
      }}
    >
      {(refreshing || pull > 0) && (
        <div className="pull-to-refresh__indicator" style={{ blockSize: refreshing ? 48 : pull / 2 }}>
          <AppLoading />
        </div>
      )}
      {children}
    </div>
  );
}
