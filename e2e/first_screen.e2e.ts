import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

describe('first screen', () => {
  it.each([
    { language: 'fa' as const, fonts: ['vazirmatn-fa'] },
    { language: 'en' as const, fonts: ['vazirmatn-fa', 'vazirmatn-latin'] },
  ])('fetches only what it draws and asks the service in the UI language ($language)', async ({ language, fonts }) => {
    const { page, context, errors } = await openApp({ language });
    const requests: { path: string; language: string | null }[] = [];
    page.on('request', (request) => requests.push({ path: new URL(request.url()).pathname, language: request.headers()['accept-language'] ?? null }));
    await page.reload({ waitUntil: 'networkidle' });
    const paths = requests.map((request) => request.path);
    // The text face is preloaded by the page; the heading face, the snack-bar library and the native plugins wait for their use.
    expect(await page.locator('link[rel="preload"][as="font"]').getAttribute('href')).toMatch(/vazirmatn-fa-.*\.woff2$/);
    expect(paths.filter((path) => path.endsWith('.woff2')).map((path) => path.replace(/^\/assets\/|-[\w-]{8}\.woff2$/g, '')).sort()).toEqual(fonts);
    expect(paths.filter((path) => /vazirmatn-rd|\/web-|clipboard|preferences/.test(path))).toEqual([]);
    // The snack-bar code is fetched on purpose once the page has loaded and gone idle; never for the first screen itself.
    const earlyToaster = await page.evaluate(() => {
      const loaded = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('snack_bar_toaster') && entry.startTime < loaded + 1000)
        .map((entry) => entry.name);
    });
    expect(earlyToaster).toEqual([]);
    const api = requests.filter((request) => request.path.startsWith('/api/'));
    expect(api.length).toBeGreaterThan(0);
    expect(api.map((request) => request.language)).toEqual(api.map(() => language));
    expect(errors).toEqual([]);
    await context.close();
  });
});
