/*
 * Follows tokens through saving, reading and clearing against the browser's local storage.
 */
import { describe, expect, it } from 'vitest';
import { AuthStorage } from './auth_storage';

describe('AuthStorage', () => {
  it('gives "Bearer " and exactly the stored token, and keeps the refresh token after clearing', async () => {
    const storage = new AuthStorage();
    expect(await storage.getToken()).toBeUndefined();
    await storage.saveToken('abc.def');
    await storage.saveRefreshToken('refresh-1');
    // A second instance sees the token, so it is not held per instance.
    expect(await new AuthStorage().getToken()).toBe('Bearer abc.def');
    expect(await storage.clearToken()).toBe(true);
    expect(await storage.getToken()).toBeUndefined();
    // Clearing ends the session token only; the refresh token stays stored.
    expect(localStorage.getItem('CapacitorStorage.refresh_token')).toBe('refresh-1');
    await storage.saveToken('');
    expect(await storage.getToken()).toBe('Bearer ');
  });
});
