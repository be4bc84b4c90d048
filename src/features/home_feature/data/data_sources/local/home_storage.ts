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

  /** Stores "light" or "dark"; none removes the key, so the platform's setting applies. */
  async saveTheme(theme: 'light' | 'dark' | null): Promise<void> {
    const store = await this.store;
    if (theme === null) await store.remove(preferenceKeys.theme);
    else await store.set(preferenceKeys.theme, theme);
  }
}
