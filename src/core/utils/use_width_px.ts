import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const read = () => (typeof window === 'undefined' ? 390 : window.innerWidth);

/** The window's width in CSS (logical) pixels, updated on resize. */
export function useWidthPx(): number {
  return useSyncExternalStore(subscribe, read, read);
}
