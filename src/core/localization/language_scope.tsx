import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { AppLocale } from './app_locale';
import { currentTable, getCurrentLocale, subscribeLocale, type Translations } from './strings.g';

export interface LanguageScopeValue {
  locale: AppLocale;
  table: Translations;
}

const LanguageContext = createContext<LanguageScopeValue | null>(null);

/**
 * Re-renders the views that read the table when the current language changes, in place: the route
 * stack, per-screen holders and typed text stay as they are.
 */
export function LanguageScope({ children }: { children: ReactNode }) {
  const locale = useSyncExternalStore(subscribeLocale, getCurrentLocale, getCurrentLocale);
  // The table can arrive after its language became current (English is fetched), so it is watched too.
  const table = useSyncExternalStore(subscribeLocale, currentTable, currentTable);
  const value = useMemo(() => ({ locale, table }), [locale, table]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguageScope(): LanguageScopeValue | null {
  return useContext(LanguageContext);
}

/** The table of the nearest language scope (the current table when there is none). */
export function useTranslations(): Translations {
  return useContext(LanguageContext)?.table ?? currentTable();
}
