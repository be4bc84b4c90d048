/*
 * Renders the whole `App` and checks the snack bars it hosts, in theme and in language. Messages
 * are raised through the global `showSnackBar`, and the results are read from the document, since
 * the snack-bar library draws its own elements there.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { App } from './app';
import { AppBlocProvider, AppBlocRegistry } from './core/bloc/app_bloc_registry';
import { AppLocale } from './core/localization/app_locale';
import { LanguageScope } from './core/localization/language_scope';
import { setLocale } from './core/localization/strings.g';
import { showSnackBar } from './core/utils/app_snack_bar';

/**
 * Each call makes a new registry, so a rerender changes that prop along with the theme.
 */
function frame(themeMode: 'light' | 'dark') {
  return (
    <AppBlocProvider registry={new AppBlocRegistry()}>
      <LanguageScope>
        <App themeMode={themeMode} firstScreen={<p>first</p>} />
      </LanguageScope>
    </AppBlocProvider>
  );
}

describe('App message host', () => {
  it.each([
    { from: 'light' as const, to: 'dark' as const },
    { from: 'dark' as const, to: 'light' as const },
  ])('draws snack bars in the $to theme right after a change from $from', async ({ from, to }) => {
    const { rerender } = render(frame(from));
    // The theme changes before the first message, so the host that loads afterwards must pick up
    // the current theme and not the first one.
    rerender(frame(to));
    act(() => showSnackBar('hello'));
    // The snack-bar library loads with the first message.
    await waitFor(() => expect(document.querySelector('[data-sonner-toaster]')?.getAttribute('data-sonner-theme')).toBe(to), { timeout: 4000 });
  });
});

describe('App message host name', () => {
  // The locale outlives a single render, so it is put back to Farsi for the tests that follow.
  afterEach(() => act(() => setLocale(AppLocale.fa)));

  it.each([
    { locale: AppLocale.fa, name: 'اعلان‌ها', close: 'بستن' },
    { locale: AppLocale.en, name: 'Notifications', close: 'Close' },
  ])('names the snack bar region and its close buttons in the $locale language', async ({ locale, name, close }) => {
    await setLocale(locale);
    render(frame('light'));
    act(() => showSnackBar('hello'));
    await waitFor(() => expect(document.querySelector('[data-close-button]')?.getAttribute('aria-label')).toBe(close), { timeout: 4000 });
    // A partial match, because the library adds its keyboard shortcut to the region's name. No
    // wait is needed here: the close button found above is already inside the region.
    expect(document.querySelector('section[aria-label]')?.getAttribute('aria-label')).toContain(name);
  });
});
