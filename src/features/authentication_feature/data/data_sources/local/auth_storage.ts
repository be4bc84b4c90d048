import { sessionToken } from '../../../../../core/session/session_token';
import { preferenceKeys, preferencesHandle, type PreferencesStore } from '../../../../../core/utils/preferences_store';

const refreshTokenKey = preferenceKeys.refreshToken;

export class AuthStorage {
  /**
   * Requested once at construction and kept as a promise, so writers await it first.
   */
  private readonly store: Promise<PreferencesStore> = preferencesHandle();

  saveToken(token: string): Promise<void> {
    return sessionToken.save(token);
  }

  async saveRefreshToken(token: string): Promise<void> {
    await (await this.store).set(refreshTokenKey, token);
  }

  /** "Bearer " and the stored token, or undefined when none is stored. */
  getToken(): Promise<string | undefined> {
    return sessionToken.authorization();
  }

  /** What the shopper looked at goes with the session; removed before the token, whose change notice rereads it. */
  async clearShopperHistory(): Promise<void> {
    await (await this.store).remove(preferenceKeys.recentlyViewed);
  }

  /**
   * Leaves the refresh token in place.
   */
  clearToken(): Promise<boolean> {
    return sessionToken.clear();
  }
}
