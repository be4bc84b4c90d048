import { Preferences } from '@capacitor/preferences';

/** The process-wide key-value store of strings (localStorage on the web, the platform store on native). */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<boolean>;
}

const capacitorStore: PreferencesStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
    return true;
  },
};

/** The four values the device keeps. */
export const preferenceKeys = {
  token: 'token',
  refreshToken: 'refresh_token',
  language: 'language',
  theme: 'theme',
} as const;

let shared: Promise<PreferencesStore> | undefined;

/** A pending handle to the one shared store; every storage object awaits it before use. */
export function preferencesHandle(): Promise<PreferencesStore> {
  shared ??= Promise.resolve(capacitorStore);
  return shared;
}
