import { useSyncExternalStore } from 'react';

// Kept from resize events: reading innerWidth lays the page out there and then, and every screen
// reads the width while it renders, which pulled the first screen's style and layout into its commit.
let width = typeof window === 'undefined' ? 390 : window.innerWidth;
const listeners = new Set<() => void>();
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    width = window.innerWidth;
    for (const listener of listeners) listener();
  });
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The window's width in CSS (logical) pixels, as of the last resize. */
export const windowWidthPx = (): number => width;

/** The window's width in CSS (logical) pixels, updated on resize. */
export function useWidthPx(): number {
  return useSyncExternalStore(subscribe, windowWidthPx, windowWidthPx);
}
