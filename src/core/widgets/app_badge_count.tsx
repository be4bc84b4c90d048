import { useDisplayDigits } from '../localization/display_digits';
import type { ReactNode } from 'react';
import './tiles.css';

export interface AppBadgeCountProps {
  count: number;
  children: ReactNode;
  visible?: boolean;
  /** Spoken with the count, e.g. "Cart". */
  label?: string;
}

/** The child with a count badge at its top end corner. */
export function AppBadgeCount({ count, children, visible = true, label }: AppBadgeCountProps) {
  const digits = useDisplayDigits();
  const shown = digits(count > 99 ? '99+' : count);
  return (
    <span className="app-badge-count">
      {children}
      {visible && (
        <span className="app-badge-count__badge" dir="ltr" aria-label={label ? `${label}: ${digits(count)}` : undefined}>
          {shown}
        </span>
      )}
    </span>
  );
}
