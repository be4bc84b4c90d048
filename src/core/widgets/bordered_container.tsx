import type { CSSProperties, ReactNode } from 'react';
import './containers.css';

export interface BorderedContainerProps {
  children: ReactNode;
  borderColor?: string;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  radius?: number;
  className?: string;
}

/** A box outlined in grey100 (faint in the dark theme) or the given colour. */
export function BorderedContainer({ children, borderColor, padding, margin, radius = 16, className }: BorderedContainerProps) {
  return (
    <div
      className={['bordered-container', className].filter(Boolean).join(' ')}
      style={{ padding, margin, borderRadius: radius, ...(borderColor ? { borderColor } : {}) }}
    >
      {children}
    </div>
  );
}
