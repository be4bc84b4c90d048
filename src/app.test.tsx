import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { App } from './app';
import { AppBlocProvider, AppBlocRegistry } from './core/bloc/app_bloc_registry';
import { LanguageScope } from './core/localization/language_scope';
import { showSnackBar } from './core/utils/app_snack_bar';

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
    rerender(frame(to));
    act(() => showSnackBar('hello'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.querySelector('[data-sonner-toaster]')?.getAttribute('data-sonner-theme')).toBe(to);
  });
});
