import { useEffect, useState } from 'react';
import { bottomInsetChanged, reportBottomInset } from '../utils/app_snack_bar';

/** What the element covers from the bottom edge; nothing while its route is covered (inert) or it is detached. */
function coveredFromBottom(element: HTMLElement): number {
  if (!element.isConnected || element.closest('[inert]')) return 0;
  const top = element.getBoundingClientRect().top;
  return Math.max(0, window.innerHeight - top);
}

/**
 * Tells the message host that this bar takes the bottom of the screen, so snack bars are placed
 * above it and never cover it. Returns the ref to put on the bar.
 */
export function useBottomInsetReport<T extends HTMLElement>(): (element: T | null) => void {
  const [element, setElement] = useState<T | null>(null);
  useEffect(() => {
    if (!element) return;
    const stop = reportBottomInset(() => coveredFromBottom(element));
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(bottomInsetChanged);
    resize?.observe(element);
    // A page pushed over this one (or another tab chosen) makes it inert; coming back makes it live again.
    const route = element.closest('section.app-route');
    const covering = route && typeof MutationObserver !== 'undefined' ? new MutationObserver(bottomInsetChanged) : undefined;
    if (route) covering?.observe(route, { attributes: true, attributeFilter: ['inert'], subtree: true });
    window.addEventListener('resize', bottomInsetChanged);
    return () => {
      stop();
      resize?.disconnect();
      covering?.disconnect();
      window.removeEventListener('resize', bottomInsetChanged);
    };
  }, [element]);
  return setElement;
}
