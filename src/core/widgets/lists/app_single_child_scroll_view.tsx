/*
 * Wraps its children in one element and turns `physics` into a class name, leaving the scroll
 * behaviour to the stylesheet.
 */
import type { CSSProperties, ReactNode } from 'react';
import './lists.css';

export type ScrollPhysics = 'bouncing' | 'clamping' | 'never';

/** A scrolling box around its child. */
export function AppSingleChildScrollView({
  children,
  physics = 'bouncing',
  style,
  className,
}: {
  children: ReactNode;
  physics?: ScrollPhysics;
  style?: CSSProperties;
  className?: string;
}) {
  // A missing `className` is filtered out before joining.
  return (
    <div className={['app-scroll-view', `app-scroll-view--${physics}`, className].filter(Boolean).join(' ')} style={style}>
      {children}
    </div>
  );
}
