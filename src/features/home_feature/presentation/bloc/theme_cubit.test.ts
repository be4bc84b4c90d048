/*
 * Checks that ThemeCubit starts at null, takes its mode from storage in initTheme, and that a mode
 * set by changeTheme reaches a second cubit.
 */
import { describe, expect, it } from 'vitest';
import { ThemeCubit } from './theme_cubit';

/**
 * Writes under the key prefix that Capacitor Preferences uses on the web.
 */
const store = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);

describe('ThemeCubit.initTheme', () => {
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
    // For 'system' neither branch emits, so the starting null remains.
    expect(cubit.state).toBe(mode);
  });
});

describe('ThemeCubit.changeTheme', () => {
  it.each([{ mode: 'dark' as const }, { mode: 'light' as const }, { mode: null }])('applies $mode at once and a new start reads it back', async ({ mode }) => {
    const cubit = new ThemeCubit();
    await cubit.changeTheme(mode);
    expect(cubit.state).toBe(mode);
    const restarted = new ThemeCubit();
    await restarted.initTheme();
    // An absent theme reads as light, so null has to survive saving as something else.
    expect(restarted.state).toBe(mode);
  });
});
