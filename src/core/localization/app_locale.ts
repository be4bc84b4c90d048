/** UI languages; the index order (en 0, fa 1) is fixed. */
export enum AppLocale {
  en = 'en',
  fa = 'fa',
}

export const appLocales: readonly AppLocale[] = [AppLocale.en, AppLocale.fa];

export function localeDirection(locale: AppLocale): 'ltr' | 'rtl' {
  return locale === AppLocale.fa ? 'rtl' : 'ltr';
}
