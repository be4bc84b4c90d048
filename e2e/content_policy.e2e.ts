import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';

describe('content policy', () => {
  it('holds on the first page, a deep link and the common controls without a single violation', async () => {
    const { page, context, baseUrl, errors } = await openApp({ path: '/dev' });
    const violations: string[] = [];
    await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        (window as unknown as { reportViolation(text: string): void }).reportViolation(`${event.violatedDirective} ${event.blockedURI}`);
      });
    });

    for (const path of ['/', '/product/12', '/dev']) {
      const response = await page.goto(`${baseUrl}${path}`);
      const headers = response?.headers() ?? {};
      expect(headers['content-security-policy'], path).toMatch(/default-src 'self'.*frame-ancestors 'none'/);
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
      await page.locator('#root *').first().waitFor();
    }

    // Sheets and snack bars write their own styles at run time.
    await page.getByTestId('dev-page').waitFor();
    await page.getByTestId('dev-snack-success').click();
    await page.locator('[data-sonner-toast]').first().waitFor();
    await page.getByTestId('dev-open-sheet').click();
    await page.getByRole('dialog').waitFor();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    expect(violations).toEqual([]);
    expect(errors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
    await context.close();
  });
});
