import { preferencesHandle, type PreferencesStore } from '../../../../../core/utils/preferences_store';

const tokenKey = 'token';
const refreshTokenKey = 'refresh_token';

export class AuthStorage {
  private readonly store: Promise<PreferencesStore> = preferencesHandle();

  async saveToken(token: string): Promise<void> {
    await (await this.store).set(tokenKey, token);
  }

  async saveRefreshToken(token: string): Promise<void> {
    await (await this.store).set(refreshTokenKey, token);
  }

  /** "Bearer " and the stored token, or undefined when none is stored. */
  async getToken(): Promise<string | undefined> {
    const token = await (await this.store).get(tokenKey);
    return token === null ? undefined : `Bearer ${token}`;
  }

  async clearToken(): Promise<boolean> {
    return (await this.store).remove(tokenKey);
  }
}
