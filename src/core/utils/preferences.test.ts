/*
 * Checks how the stored language becomes a locale, including a missing value and refused storage,
 * and how `checkEnState` treats a scope without a locale.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../localization/app_locale';
import { LocaleHandler, checkEnState } from './locale_handler';

/**
 * Writes with the prefix the web store puts before its keys, so `getLocale` finds the value.
 */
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
    // The stub sits on the prototype, so it also reaches a store handle created by an earlier
    // case. It is restored below so that later reads work again.
    const refuse = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(LocaleHandler.getLocale()).resolves.toBe(AppLocale.fa);
    refuse.mockRestore();
  });

  it('tells English only from an English language scope', () => {
    expect(checkEnState({ locale: AppLocale.en })).toBe(true);
    expect(checkEnState({ locale: AppLocale.fa })).toBe(false);
    expect(checkEnState({ locale: undefined })).toBe(false);
  });
});
