import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, seriousViolations } from './support/browser';

afterAll(closeBrowser);

describe('gallery of common controls', () => {
  it.each([
    { language: 'fa' as const, theme: 'light' as const, dir: 'rtl' },
    { language: 'en' as const, theme: 'dark' as const, dir: 'ltr' },
  ])('has no serious accessibility violation and no sideways overflow ($language, $theme)', async ({ language, theme, dir }) => {
    const { page, context, errors } = await openApp({ path: '/dev', language, theme });
    await page.getByTestId('dev-page').waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
    expect(await seriousViolations(page)).toEqual([]);
    const overflow = await page.evaluate(() => {
      const gallery = document.querySelector('[data-testid="dev-page"]')!;
      return gallery.scrollWidth - gallery.clientWidth;
    });
    expect(overflow).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
