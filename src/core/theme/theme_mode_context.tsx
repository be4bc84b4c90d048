import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

export type ThemeModeSetting = 'light' | 'dark' | null;

const darkQuery = '(prefers-color-scheme: dark)';

function subscribePlatform(onChange: () => void): () => void {
  const query = window.matchMedia?.(darkQuery);
  query?.addEventListener?.('change', onChange);
  return () => query?.removeEventListener?.('change', onChange);
}

const platformIsDark = () => (typeof window !== 'undefined' && window.matchMedia?.(darkQuery)?.matches) === true;

const IsDarkContext = createContext(false);

/** Resolves the theme mode (null follows the platform) and marks the document with it. */
export function ThemeModeProvider({ mode, children }: { mode: ThemeModeSetting; children: ReactNode }) {
  const platformDark = useSyncExternalStore(subscribePlatform, platformIsDark, () => false);
  const isDark = mode === 'dark' || (mode === null && platformDark);
  useEffect(() => {
    const root = document.documentElement;
    root.dataset.theme = isDark ? 'dark' : 'light';
    root.style.colorScheme = isDark ? 'dark' : 'light';
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', isDark ? '#000000' : '#FFFFFF');
  }, [isDark]);
  return <IsDarkContext.Provider value={isDark}>{children}</IsDarkContext.Provider>;
}

export function useIsDark(): boolean {
  return useContext(IsDarkContext);
}
