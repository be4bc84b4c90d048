import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AppLocale } from './app_locale';
import { currentTable, getCurrentLocale, subscribeLocale, type Translations } from './strings.g';

export interface LanguageScopeValue {
  locale: AppLocale;
  table: Translations;
}

const LanguageContext = createContext<LanguageScopeValue | null>(null);

/** Rebuilds everything below it when the current language changes. */
export function LanguageScope({ children }: { children: ReactNode }) {
  const locale = useSyncExternalStore(subscribeLocale, getCurrentLocale, getCurrentLocale);
  // The table can arrive after its language became current (English is fetched), so it is watched too.
  const table = useSyncExternalStore(subscribeLocale, currentTable, currentTable);
  return (
    <LanguageContext.Provider key={locale} value={{ locale, table }}>
      {children}
    </LanguageContext.Provider>
  );
}

export function useLanguageScope(): LanguageScopeValue | null {
  return useContext(LanguageContext);
}

/** The table of the nearest language scope (the current table when there is none). */
export function useTranslations(): Translations {
  return useContext(LanguageContext)?.table ?? currentTable();
}
