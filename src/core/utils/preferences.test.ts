import { describe, expect, it, vi } from 'vitest';
import { AuthStorage } from '../../features/authentication_feature/data/data_sources/local/auth_storage';
import { ThemeCubit } from '../../features/home_feature/presentation/bloc/theme_cubit';
import { AppLocale } from '../localization/app_locale';
import { LocaleHandler, checkEnState } from './locale_handler';

const store = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);

describe('stored preferences', () => {
  it.each([
    { stored: 'en', locale: AppLocale.en },
    { stored: 'fa', locale: AppLocale.fa },
    { stored: '', locale: AppLocale.fa },
    { stored: undefined, locale: AppLocale.fa },
    { stored: 'de', locale: AppLocale.en },
  ])('language $stored gives $locale', async ({ stored, locale }) => {
    if (stored !== undefined) store('language', stored);
    expect(await LocaleHandler.getLocale()).toBe(locale);
  });

  it('starts in Farsi when the browser refuses access to stored data', async () => {
    const refuse = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(LocaleHandler.getLocale()).resolves.toBe(AppLocale.fa);
    refuse.mockRestore();
  });

  it.each([
    { stored: 'dark', mode: 'dark' },
    { stored: 'light', mode: 'light' },
    { stored: undefined, mode: 'light' },
    { stored: 'system', mode: null },
  ])('theme $stored gives $mode', async ({ stored, mode }) => {
    if (stored !== undefined) store('theme', stored);
    const cubit = new ThemeCubit();
    expect(cubit.state).toBeNull();
    await cubit.initTheme();
    expect(cubit.state).toBe(mode);
  });

  it('gives "Bearer " and exactly the stored token, and keeps the refresh token after clearing', async () => {
    const storage = new AuthStorage();
    expect(await storage.getToken()).toBeUndefined();
    await storage.saveToken('abc.def');
    await storage.saveRefreshToken('refresh-1');
    expect(await new AuthStorage().getToken()).toBe('Bearer abc.def');
    expect(await storage.clearToken()).toBe(true);
    expect(await storage.getToken()).toBeUndefined();
    expect(localStorage.getItem('CapacitorStorage.refresh_token')).toBe('refresh-1');
    await storage.saveToken('');
    expect(await storage.getToken()).toBe('Bearer ');
  });

  it('tells English only from an English language scope', () => {
    expect(checkEnState({ locale: AppLocale.en })).toBe(true);
    expect(checkEnState({ locale: AppLocale.fa })).toBe(false);
    expect(checkEnState({ locale: undefined })).toBe(false);
  });
});
