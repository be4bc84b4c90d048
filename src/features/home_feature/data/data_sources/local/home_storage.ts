import { preferenceKeys, preferencesHandle, type PreferencesStore } from '../../../../../core/utils/preferences_store';

export class HomeStorage {
  private readonly store: Promise<PreferencesStore> = preferencesHandle();

  async getLanguageLocale(): Promise<string | undefined> {
    return (await (await this.store).get(preferenceKeys.language)) ?? undefined;
  }

  async getTheme(): Promise<string | undefined> {
    return (await (await this.store).get(preferenceKeys.theme)) ?? undefined;
  }

  async saveLanguageLocale(code: 'fa' | 'en'): Promise<void> {
    await (await this.store).set(preferenceKeys.language, code);
  }

  /**
   * Stores "light" or "dark"; none stores "system", which the start-up reader takes as "follow the
   * platform" (a removed key would read as light on the next start).
   */
  async saveTheme(theme: 'light' | 'dark' | null): Promise<void> {
    await (await this.store).set(preferenceKeys.theme, theme ?? 'system');
  }
}
