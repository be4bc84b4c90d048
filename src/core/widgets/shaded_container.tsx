/*
 * Joins the fixed class with the caller's class, dropping a missing one, and hands the box
 * measurements to React as inline styles.
 */
import type { CSSProperties, ReactNode } from 'react';
import './containers.css';

export interface ShadedContainerProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  height?: CSSProperties['height'];
  /**
   * In pixels, as React adds px to a bare number; 16 when omitted.
   */
  radius?: number;
  className?: string;
}

/** A rounded box in the page colour with a soft shadow. */
export function ShadedContainer({ children, padding, margin, height, radius = 16, className }: ShadedContainerProps) {
  return (
    <div className={['shaded-container', className].filter(Boolean).join(' ')} style={{ padding, margin, height, borderRadius: radius }}>
      {children}
    </div>
  );
}
