import { preferenceKeys, preferencesHandle, webStorageKey } from '../utils/preferences_store';

const tokenKey = preferenceKeys.token;

type Listener = () => void;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

let followingOtherTabs = false;

/** Another tab signing in or out changes the shared storage: this tab follows at once. */
function followOtherTabs(): void {
  if (followingOtherTabs || typeof window === 'undefined') return;
  followingOtherTabs = true;
  const key = webStorageKey(tokenKey);
  // A null key is the whole storage cleared.
  window.addEventListener('storage', (event) => {
    if (event.key === null || event.key === key) notify();
  });
}

/**
 * The stored access token, shared by the request layer and the sign-in feature. Every save or
 * removal is announced, so the app-wide sign-in state follows it whichever screen is shown.
 */
export const sessionToken = {
  /** "Bearer " and the stored token, or undefined when none is stored. */
  async authorization(): Promise<string | undefined> {
    const token = await (await preferencesHandle()).get(tokenKey);
    return token === null ? undefined : `Bearer ${token}`;
  },

  async save(token: string): Promise<void> {
    await (await preferencesHandle()).set(tokenKey, token);
    notify();
  },

  async clear(): Promise<boolean> {
    const removed = await (await preferencesHandle()).remove(tokenKey);
    notify();
    return removed;
  },

  /**
   * Removes the token only while it is still the one a refused request carried, so a late refusal of
   * an old session never ends a newer one. True when it removed it: a request that carried no token
   * had no session to lose.
   */
  async clearIfCurrent(carried: string | undefined): Promise<boolean> {
    const stored = await this.authorization();
    if (carried !== undefined && stored === carried) {
      await this.clear();
      return true;
    }
    // Nothing removed, yet the session may be gone (another tab, a late answer): whoever shows the
    // sign-in state checks it again.
    notify();
    return false;
  },

  /** Called after every save or removal; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    followOtherTabs();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
