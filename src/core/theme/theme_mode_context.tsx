import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

export type ThemeModeSetting = 'light' | 'dark' | null;

const darkQuery = '(prefers-color-scheme: dark)';

function subscribePlatform(onChange: () => void): () => void {
  const query = window.matchMedia?.(darkQuery);
  query?.addEventListener?.('change', onChange);
  return () => query?.removeEventListener?.('change', onChange);
}

const platformIsDark = () => (typeof window !== 'undefined' && window.matchMedia?.(darkQuery)?.matches) === true;

export const themeTransitionMs = 200;

const IsDarkContext = createContext(false);

/** Resolves the theme mode (null follows the platform) and marks the document with it. */
export function ThemeModeProvider({ mode, children }: { mode: ThemeModeSetting; children: ReactNode }) {
  const platformDark = useSyncExternalStore(subscribePlatform, platformIsDark, () => false);
  const isDark = mode === 'dark' || (mode === null && platformDark);
  const firstRun = useRef(true);
  // Before paint, so a dark start never shows a light first frame.
  useLayoutEffect(() => {
    const root = document.documentElement;
    // Colours animate over 200 ms on a change of theme, never on the first paint.
    let transitionTimer: ReturnType<typeof setTimeout> | undefined;
    if (!firstRun.current) {
      root.classList.add('theme-transition');
      transitionTimer = setTimeout(() => root.classList.remove('theme-transition'), themeTransitionMs);
    }
    firstRun.current = false;
    root.dataset.theme = isDark ? 'dark' : 'light';
    root.style.colorScheme = isDark ? 'dark' : 'light';
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', isDark ? '#000000' : '#FFFFFF');
    return () => {
      if (transitionTimer !== undefined) clearTimeout(transitionTimer);
      root.classList.remove('theme-transition');
    };
  }, [isDark]);
  return <IsDarkContext.Provider value={isDark}>{children}</IsDarkContext.Provider>;
}

export function useIsDark(): boolean {
  return useContext(IsDarkContext);
}
