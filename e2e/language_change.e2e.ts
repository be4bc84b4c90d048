/*
 * Changes the language from Farsi to English while a pushed page holds typed text, and checks that
 * the page survives: same text, new direction, and a single back that still closes it.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';

describe('a language change', () => {
  it('keeps the pushed page and its typed text, turns the direction, and adds no history', async () => {
    const { page, context, errors } = await openApp({ path: '/dev', language: 'fa' });
    await page.getByTestId('dev-push-page').click();
    const pushed = page.getByTestId('pushed-page');
    const field = pushed.locator('input[name="pushed-name"]');
    await field.fill('سارا');
    // Counted after the push, so the later comparison measures the language change alone.
    const entries = await page.evaluate(() => history.length);

    await pushed.getByTestId('pushed-toggle-language').click();
    // Direction and label may change at different moments, so both are polled before the single
    // reads that follow.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await expect.poll(() => pushed.getByTestId('pushed-toggle-language').textContent()).toBe('Language');
    expect(await field.inputValue()).toBe('سارا');
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // One back still leaves the pushed page, so no stale entry was left behind.
    await page.goBack();
    await pushed.waitFor({ state: 'detached' });
    await page.getByTestId('dev-page').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
