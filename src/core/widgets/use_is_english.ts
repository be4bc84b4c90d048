import { AppLocale } from '../localization/app_locale';
import { useLanguageScope } from '../localization/language_scope';
import { getCurrentLocale } from '../localization/strings.g';

/** True when the language in force is English; works without a navigator above the view. */
export function useIsEnglish(): boolean {
  return (useLanguageScope()?.locale ?? getCurrentLocale()) === AppLocale.en;
}
