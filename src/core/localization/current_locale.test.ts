/*
 * Loads the language module fresh and follows one switch from Farsi to English: language, table
 * and page direction change only after the English table has arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app_locale';

describe('the current language at start', () => {
  afterEach(() => {
    // setLocale writes to the shared document root, so the Farsi attributes are put back by hand.
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
  });

  it('is Farsi with the Farsi table, and stays so until the English table has arrived', async () => {
    vi.resetModules();
    const strings = await import('./strings.g');
    expect(strings.getCurrentLocale()).toBe(AppLocale.fa);
    expect(strings.currentTable().yes).toBe('بله');

    // Not awaited yet: setLocale waits for the table before it assigns the language, so the next
    // line still sees Farsi.
    const switching = strings.setLocale(AppLocale.en);
    expect(strings.getCurrentLocale()).toBe(AppLocale.fa);
    await switching;
    expect(strings.getCurrentLocale()).toBe(AppLocale.en);
    expect(strings.currentTable().yes).toBe('Yes');
    expect(document.documentElement.dir).toBe('ltr');
  });
});
