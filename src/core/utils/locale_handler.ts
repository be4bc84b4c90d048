import { AppLocale } from '../localization/app_locale';
import type { ViewContext } from '../widgets/view_context';
import { preferenceKeys, preferencesHandle } from './preferences_store';

export const LocaleHandler = {
  /** Farsi unless a stored language other than "" or "fa" says otherwise. */
  async getLocale(): Promise<AppLocale> {
    let stored = '';
    try {
      stored = (await (await preferencesHandle()).get(preferenceKeys.language)) ?? '';
    } catch {
      // Storage the browser refuses (blocked site data) must not keep the app from starting.
    }
    return stored === '' || stored === 'fa' ? AppLocale.fa : AppLocale.en;
  },
};

export function checkEnState(context: Pick<ViewContext, 'locale'>): boolean {
  return context.locale === AppLocale.en;
}
