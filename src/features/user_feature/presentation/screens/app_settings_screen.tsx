/*
 * Shows two radio groups, language and theme, whose selected values come from the view context and
 * ThemeCubit rather than from local state. A choice goes to its change handler, which updates the
 * app and stores the setting; the new value then flows back into the group by re-rendering.
 * Failures in either handler end in an error snack bar.
 */
import * as RadioGroup from '@radix-ui/react-radio-group';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { AppLocale } from '../../../../core/localization/app_locale';
import { useTranslations } from '../../../../core/localization/language_scope';
import { setLocale } from '../../../../core/localization/strings.g';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { useViewContext } from '../../../../core/widgets/view_context';
import { HomeStorage } from '../../../home_feature/data/data_sources/local/home_storage';
import { ThemeCubit } from '../../../home_feature/presentation/bloc/theme_cubit';
import '../../../../core/widgets/containers.css';
import '../widgets/profile.css';

interface Option {
  value: string;
  label: string;
}

function SettingsGroup({
  legend,
  value,
  options,
  onChange,
  dir,
}: {
  legend: string;
  value: string;
  options: readonly Option[];
  onChange: (value: string) => void;
  dir: 'ltr' | 'rtl';
}) {
  // The id ties the radio group to its visible legend for screen readers, so two groups on one
  // page need different legends.
  const id = `settings-${legend}`;
  return (
    <div className="app-settings__group bordered-container">
      <span id={id} className="app-settings__legend">
        {legend}
      </span>
      <RadioGroup.Root value={value} onValueChange={onChange} aria-labelledby={id} dir={dir}>
        {options.map((option) => (
          <label key={option.value} className="app-settings__option">
            <RadioGroup.Item value={option.value} className="app-settings__radio">
              <RadioGroup.Indicator className="app-settings__indicator" />
            </RadioGroup.Item>
            {option.label}
          </label>
        ))}
      </RadioGroup.Root>
    </div>
  );
}

/** Language and theme, applied at once: the pages beneath and what was typed in them stay. */
export function AppSettingsScreen() {
  const t = useTranslations();
  const context = useViewContext();
  const themeCubit = useAppBloc(ThemeCubit);
  const themeMode = useBlocState(themeCubit);
  const dir = context.isEnglish ? 'ltr' : 'rtl';

  // Any code other than 'en' is taken as Farsi.
  const changeLanguage = async (code: string) => {
    const locale = code === 'en' ? AppLocale.en : AppLocale.fa;
    try {
      await setLocale(locale);
      // Stored only after the switch has succeeded, so a locale that failed to apply is not
      // remembered. If storing fails instead, the new language is already on screen and the error
      // still shows.
      await new HomeStorage().saveLanguageLocale(locale === AppLocale.en ? 'en' : 'fa');
    } catch {
      showSnackBar(t.throwException, { snackBarType: SnackBarType.error });
    }
  };
  // Translates the radio value for the cubit: 'dayMode' becomes 'light', 'nightMode' becomes
  // 'dark', and 'systemDefault' becomes null, meaning no fixed theme. The group's value below maps
  // the other way, so a new option must be added in both places.
  const changeTheme = async (value: string) => {
    try {
      await themeCubit.changeTheme(value === 'dayMode' ? 'light' : value === 'nightMode' ? 'dark' : null);
    } catch {
      showSnackBar(t.throwException, { snackBarType: SnackBarType.error });
    }
  };

  return (
    <AppScaffold appBar={<GeneralAppBar title={t.appSettings} showBack />}>
      <div className="app-settings">
        <SettingsGroup
          legend={t.language}
          dir={dir}
          value={context.isEnglish ? 'en' : 'fa'}
          onChange={(value) => void changeLanguage(value)}
          options={[
            { value: 'fa', label: t.farsi },
            { value: 'en', label: t.english },
          ]}
        />
        <SettingsGroup
          legend={t.themeMode}
          dir={dir}
          value={themeMode === 'light' ? 'dayMode' : themeMode === 'dark' ? 'nightMode' : 'systemDefault'}
          onChange={(value) => void changeTheme(value)}
          options={[
            { value: 'systemDefault', label: t.systemDefault },
            { value: 'dayMode', label: t.dayMode },
            { value: 'nightMode', label: t.nightMode },
          ]}
        />
      </div>
    </AppScaffold>
  );
}
