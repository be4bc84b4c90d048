/*
 * Wraps content in a touch area that turns a downward drag from the top into a reload. The drag's
 * start lives in a ref, the pulled distance and the running reload in state, as these two size the
 * spinner.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AppLoading } from '../../../../core/widgets/app_loading';

const TRIGGER_PX = 64;

/** A scroll area that reloads when pulled down from its top; shows a spinner until the reload ends. */
export function PullToRefresh({ onRefresh, children, className }: { onRefresh: () => Promise<void>; children: ReactNode; className?: string }) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = async () => {
    // Read before the reset below, since the distance decides whether to reload.
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <div
      ref={area}
      className={['pull-to-refresh', className].filter(Boolean).join(' ')}
      onTouchStart={(event) => {
        // A touch that begins below the top records no start, so the moves that follow are left to
        // normal scrolling.
        start.current = (area.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        if (start.current === undefined) return;
        const delta = (event.touches[0]?.clientY ?? start.current) - start.current;
        // Half the finger's travel counts: 128 px reach the trigger of 64, and from 192 px on it
        // stays at 96. Upward drags give 0.
        setPull(Math.max(0, Math.min(delta / 2, TRIGGER_PX * 1.5)));
      }}
      onTouchEnd={() => void end()}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {(refreshing || pull > 0) && (
        <div className="pull-to-refresh__indicator" style={{ blockSize: refreshing ? TRIGGER_PX : pull }} aria-hidden={!refreshing}>
          <AppLoading size={20} />
        </div>
      )}
      {children}
    </div>
  );
}
