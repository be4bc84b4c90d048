import { isNativeShell } from './native_shell';

/** The process-wide key-value store of strings (localStorage on the web, the platform store on native). */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<boolean>;
}

async function nativeStore(): Promise<PreferencesStore> {
  const { Preferences } = await import('@capacitor/preferences');
  return {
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
}

// The same keys the plugin's web implementation keeps, without fetching the plugin for the first screen.
const webPrefix = 'CapacitorStorage.';
const webStore: PreferencesStore = {
  async get(key) {
    return localStorage.getItem(webPrefix + key);
  },
  async set(key, value) {
    localStorage.setItem(webPrefix + key, value);
  },
  async remove(key) {
    localStorage.removeItem(webPrefix + key);
    return true;
  },
};

/** The localStorage key a web build keeps `key` under (other tabs see its changes as storage events). */
export const webStorageKey = (key: string): string => webPrefix + key;

/** The values the device keeps: the session, language and theme, and the products last opened. */
export const preferenceKeys = {
  token: 'token',
  refreshToken: 'refresh_token',
  language: 'language',
  theme: 'theme',
  recentlyViewed: 'recently_viewed',
} as const;

let shared: Promise<PreferencesStore> | undefined;

/** A pending handle to the one shared store; every storage object awaits it before use. */
export function preferencesHandle(): Promise<PreferencesStore> {
  shared ??= isNativeShell() ? nativeStore() : Promise.resolve(webStore);
  return shared;
}
