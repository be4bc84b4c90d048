/*
 * Renders the provider under fake timers and follows the document root through a theme change: no
 * transition class on the first render, the class present after the switch to dark, and gone once
 * the transition time has passed.
 */
import { act, render } from '@testing-library/react';
import { ThemeModeProvider, themeTransitionMs } from './theme_mode_context';

describe('ThemeModeProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks the document with the theme and animates colours only on a change, for 200 ms', () => {
    const root = document.documentElement;
    const { rerender } = render(<ThemeModeProvider mode="light">x</ThemeModeProvider>);
    expect(root.dataset.theme).toBe('light');
    expect(root.classList.contains('theme-transition')).toBe(false);
    rerender(<ThemeModeProvider mode="dark">x</ThemeModeProvider>);
    expect(root.dataset.theme).toBe('dark');
    expect(root.classList.contains('theme-transition')).toBe(true);
    act(() => vi.advanceTimersByTime(themeTransitionMs));
    // Pins the duration itself, since advancing by the constant would work with another value too.
    expect(themeTransitionMs).toBe(200);
    expect(root.classList.contains('theme-transition')).toBe(false);
  });
});
