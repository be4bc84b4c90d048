import { preferenceKeys, preferencesHandle, type PreferencesStore } from '../../../../../core/utils/preferences_store';

export class HomeStorage {
  private readonly store: Promise<PreferencesStore> = preferencesHandle();

  async getLanguageLocale(): Promise<string | undefined> {
    return (await (await this.store).get(preferenceKeys.language)) ?? undefined;
  }

  async getTheme(): Promise<string | undefined> {
    return (await (await this.store).get(preferenceKeys.theme)) ?? undefined;
  }
}
